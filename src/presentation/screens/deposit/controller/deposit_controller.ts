import { makeAutoObservable, runInAction } from 'mobx';
import { find, isRegistered } from '@/app/di/registry';
import { DynamicFormState, DynamicFormVariants } from '@/common/controller/dynamic_form_state';
import { limitsLine, MoneyForm } from '@/common/controller/money_form';
import type { GateToEnd } from '@/common/controller/one_tap_submit';
import { TextController } from '@/common/controller/text_controller';
import { formParts, UploadForm } from '@/common/controller/upload_form';
import {
  readDynamicFormFields,
  type DynamicFormField,
} from '@/common/model/dynamic_form_field_model';
import { readCompleted } from '@/common/model/read_completed';
import {
  formatFigure,
  formatTypedAmount,
  parseDecimal,
  realText,
} from '@/common/services/charge_formula';
import { textPart } from '@/common/services/direct_multipart_upload';
import { SettingsService } from '@/common/services/settings_service';
import { showErrorToast } from '@/common/widgets/toast';
import { isJsonObject, type JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { trns } from '@/utils/extensions/translation_extension';
import type { WebViewResult } from '@/presentation/widgets/web_view_session';
import type { WalletCardArguments } from '@/presentation/screens/wallet/model/wallet_card_arguments';
import {
  DEFAULT_WALLET_TYPE,
  defaultWallet,
  walletChoices,
  walletIdText,
  WalletsModel,
  walletsOf,
  walletType,
  type WalletsData,
} from '@/presentation/screens/wallet/model/wallets_data';
import { DepositMethodsModel, type DepositMethodsData } from '../model/deposit_methods_model';
import { PaymentService } from '../service/payment_service';
import { DepositHistoryController } from './deposit_history_controller';
import { shellDepositNavigator } from './deposit_navigator';

export const DEPOSIT_PASSCODE_SETTING = 'deposit_passcode_status';
export const MANUAL_DEPOSIT_SUCCESS = 'Deposit submitted successfully';

/** What the manual deposit's pending page shows: the answer's amount and transaction id. */
export interface DepositPendingData {
  amount: string;
  tnx: string;
}

/** Where the deposit goes next: the gateway's payment page, and the pending page of a manual deposit. */
export interface DepositNavigator {
  /** Opens the payment page over the shell; resolves to its result, or undefined when it was left by back. */
  openPaymentPage(redirectUrl: string, deposit: DepositController): Promise<WebViewResult | undefined>;
  /** Puts the pending page on the current tab's stack. */
  showPending(data: DepositPendingData): void;
}

/**
 * The definitions of a manual gateway's form, in their order: `field_options` must be the JSON text of a
 * non-empty object whose every value is an object with a text `name` and a text `type`; otherwise the
 * form has no fields at all (null).
 */
export function depositFormFields(fieldOptions: string): DynamicFormField[] | null {
  if (fieldOptions === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(fieldOptions);
  } catch {
    return null;
  }
  if (!isJsonObject(decoded)) return null;
  const definitions = Object.values(decoded);
  if (definitions.length === 0) return null;
  const valid = definitions.every(
    (definition) =>
      isJsonObject(definition) && typeof definition.name === 'string' && typeof definition.type === 'string',
  );
  return valid ? readDynamicFormFields(fieldOptions) : null;
}

/** What the review and the limits line show (texts). */
export interface DepositReview {
  amount: string;
  charge: string;
  total: string;
  payable: string;
  /** "1 EUR = 1.086957 USD"; null when the wallet's and the gateway's currency are the same */
  conversion: string | null;
  /** the limits line under the amount; null while no gateway is chosen */
  limits: string | null;
}

/** A whole number of a limit's text (0 when it does not read as one). */
const wholeNumber = (text: string): number => (/^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : 0);

/** A limit's text as a number; null when it is empty or does not read as one (no limit). */
const limitNumber = (text: string): number | null => (/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text) ? Number(text) : null);

/**
 * The deposit page's state: the wallet (several-currency sites), the gateways of its currency, the
 * chosen gateway's terms, the amount and its figures, the manual gateway's form, and the submit through
 * the payment page (automatic gateways) or as a multipart form (manual ones). It lives as long as the
 * signed-in shell; every opening of the page clears and reloads it.
 */
export class DepositController {
  /** The page's load or an automatic deposit: the form card shows the loading view. */
  isLoading = false;
  multipleCurrency = '';
  siteCurrency = '';
  wallets: WalletsData[] = [];
  selectedWalletName = '';
  readonly walletFieldController = new TextController();
  selectedWalletId = '';
  walletCurrency = '';
  depositMethods: DepositMethodsData[] = [];
  /** The chosen gateway's name; empty while none is chosen. */
  gatewayName = '';
  readonly gatewayFieldController = new TextController();
  gatewayCode = '';
  gatewayType = '';
  chargeType = '';
  gatewayCurrency = '';
  gatewayLogo = '';
  fieldOptions = '';
  chargeText = '';
  minimumDeposit = '';
  maximumDeposit = '';
  rate = 0;
  /** The amount, its figures and the one-tap submit behind the passcode. */
  readonly form: MoneyForm;
  /** The manual gateway's form: its fields, typed texts and picked pictures. */
  readonly manualForm = new DynamicFormState(DynamicFormVariants.manualDeposit);
  /** The kind of the submit under way, fixed at the tap. */
  submittingKind: 'auto' | 'manual' | null = null;
  /** The gateway whose form the manual values were typed for. */
  private manualFormGateway = '';
  /** Only the answer of the last gateway request is applied. */
  private methodsGeneration = 0;
  private readonly upload: UploadForm;

  readonly walletSelection = TextController.over(
    () => this.selectedWalletName,
    (name) => runInAction(() => (this.selectedWalletName = name)),
  );
  readonly gatewaySelection = TextController.over(
    () => this.gatewayName,
    (name) => runInAction(() => (this.gatewayName = name)),
  );

  constructor(
    private readonly network: () => NetworkService = () => find(NetworkService),
    private readonly settings: () => SettingsService = () => find(SettingsService),
    private readonly navigator: DepositNavigator = shellDepositNavigator,
    private readonly paymentService: PaymentService = new PaymentService(network),
    options: { gate?: GateToEnd; upload?: UploadForm } = {},
  ) {
    this.form = new MoneyForm({
      passcodeSetting: DEPOSIT_PASSCODE_SETTING,
      charge: () => (this.gatewayName === '' ? null : this.chargeTerms),
      gate: options.gate,
    });
    this.upload = options.upload ?? new UploadForm();
    makeAutoObservable<
      DepositController,
      'network' | 'settings' | 'navigator' | 'paymentService' | 'upload' | 'methodsGeneration'
    >(this, {
      network: false,
      settings: false,
      navigator: false,
      paymentService: false,
      upload: false,
      methodsGeneration: false,
      form: false,
      manualForm: false,
      walletFieldController: false,
      gatewayFieldController: false,
      walletSelection: false,
      gatewaySelection: false,
    });
  }

  get chargeTerms() {
    return { charge: this.chargeText, chargeType: this.chargeType, rate: this.rate };
  }

  get amountController(): TextController {
    return this.form.amountController;
  }

  /** The manual upload runs: the loading layer lies over the page. */
  get isSubmitting(): boolean {
    return this.form.isSubmitting && this.submittingKind === 'manual';
  }

  /** The form card shows the loading view: the page loads, or an automatic deposit is under way. */
  get isCardLoading(): boolean {
    return this.isLoading || (this.form.isSubmitting && this.submittingKind === 'auto');
  }

  /** The chosen wallet's currency: the currency of the amount, its limits and its figures. */
  get selectedCurrency(): string {
    return this.walletCurrency;
  }

  get isMultipleCurrency(): boolean {
    return this.multipleCurrency === '1';
  }

  get hasGateway(): boolean {
    return this.gatewayName !== '';
  }

  /** The manual form shows while a manual gateway is chosen. */
  get showsManualForm(): boolean {
    return this.hasGateway && this.gatewayType === 'manual';
  }

  /** The currency of the amount, the charge, the total and the limits: the wallet's (the site's in one-currency mode). */
  get amountCurrency(): string {
    return this.isMultipleCurrency ? this.selectedCurrency : this.siteCurrency;
  }

  /**
   * The review's figures as shown: the amount (with its decimals), charge and total in the wallet's
   * currency, the payable amount in the gateway's, and the conversion line when the two currencies
   * differ (null otherwise).
   */
  get review(): DepositReview {
    const currency = this.amountCurrency;
    const gateway = this.gatewayCurrency;
    const converts = this.hasGateway && gateway !== '' && currency !== '' && currency !== gateway;
    return {
      amount: formatTypedAmount(this.form.amountController.text === '' ? '' : this.form.amountText, 2, currency),
      charge: formatFigure(this.form.chargeAmount, 2, currency),
      total: formatFigure(this.form.totalAmount, 2, currency),
      payable: formatFigure(this.form.payableAmount, 2, gateway),
      conversion: converts ? `1 ${currency} = ${realText(this.rate)} ${gateway}` : null,
      limits: this.hasGateway
        ? limitsLine('deposit.amount.limit', this.minimumDeposit, this.maximumDeposit, currency)
        : null,
    };
  }

  /** The page's opening: clears the form, reads the settings and loads the wallets or the gateways. */
  async loadData(args: WalletCardArguments = {}): Promise<void> {
    this.isLoading = true;
    try {
      this.clearFields();
      await this.fetchMultipleCurrencyBool();
      await this.loadSiteCurrency();
      await this.form.loadPasscodeStatus();
      if (this.multipleCurrency === '1') {
        await this.fetchWallets();
        if (args.wallet && args.fromWallet) this.chooseGivenWallet(args.wallet);
      } else if (this.multipleCurrency === '0') {
        await this.fetchDepositMethods();
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchMultipleCurrencyBool(): Promise<void> {
    const value = (await this.settings().getSettingValue('multiple_currency')) ?? '';
    runInAction(() => (this.multipleCurrency = value));
  }

  async loadSiteCurrency(): Promise<void> {
    const value = (await this.settings().getSettingValue('site_currency')) ?? '';
    runInAction(() => (this.siteCurrency = value));
  }

  /** "/wallets": the list, the default wallet chosen and its gateways loaded. */
  async fetchWallets(): Promise<void> {
    const model = readCompleted(await this.network().get('/wallets'), WalletsModel.fromJson);
    if (!model) return;
    const wallets = walletsOf(model);
    runInAction(() => (this.wallets = wallets));
    const first = defaultWallet(wallets);
    if (first) {
      this.chooseWallet(first);
      await this.fetchDepositMethods();
    }
  }

  /** Chooses a wallet (a wallet card's): its name in the field, its currency; its gateways load. */
  setSelectedWallet(wallet: WalletsData): void {
    this.chooseWallet(wallet);
    void this.fetchDepositMethods();
  }

  /**
   * The wallet a card opened the page with, after the first wallet was chosen: its gateways replace the
   * first wallet's, unless it is that wallet (their gateways are there already).
   */
  private chooseGivenWallet(wallet: WalletsData): void {
    const sameWallet =
      this.wallets.length > 0 &&
      walletIdText(wallet) === this.selectedWalletId &&
      (wallet.code ?? '') === this.walletCurrency;
    if (sameWallet) this.chooseWallet(wallet);
    else this.setSelectedWallet(wallet);
  }

  private chooseWallet(wallet: WalletsData): void {
    this.selectedWalletName = wallet.name ?? '';
    this.walletFieldController.setText(wallet.name ?? '');
    this.walletCurrency = wallet.code ?? '';
    this.selectedWalletId = walletIdText(wallet);
  }

  /** The wallet picker's entries: each wallet by its id text. */
  get walletEntries(): { value: string; label: string }[] {
    return walletChoices(this.wallets);
  }

  /** The entry the wallet picker marks: the chosen wallet's while its name is shown (none once undone). */
  get chosenWalletEntry(): string {
    return this.selectedWalletName === '' ? '' : this.selectedWalletId;
  }

  /**
   * The wallet picker's choice, by id: its gateways replace the list, then the chosen gateway is let go.
   * A choice undone changes nothing else.
   */
  async onWalletChosen(id: string | null): Promise<void> {
    if (id === null) return;
    const wallet = this.wallets.find((w) => walletIdText(w) === id);
    if (!wallet) return;
    this.selectedWalletId = walletIdText(wallet);
    this.walletCurrency = wallet.code ?? '';
    this.depositMethods = [];
    await this.fetchDepositMethods();
    this.clearGateway();
  }

  /** The gateways of the chosen wallet's currency ("/deposit" alone in one-currency mode). */
  async fetchDepositMethods(): Promise<void> {
    const generation = ++this.methodsGeneration;
    const path =
      this.multipleCurrency === '0'
        ? '/deposit'
        : `/deposit?currency=${encodeURIComponent(this.walletCurrency)}`;
    const model = readCompleted(await this.network().get(path), DepositMethodsModel.fromJson);
    if (model && generation === this.methodsGeneration)
      runInAction(() => (this.depositMethods = model.data ?? []));
  }

  /** The gateway picker's entries: each gateway by its code. */
  get gatewayEntries(): { value: string; label: string }[] {
    return this.depositMethods.map((method) => ({ value: method.gatewayCode ?? '', label: method.name ?? '' }));
  }

  /**
   * The gateway picker's choice, by code: its terms are copied and the figures computed again; the form
   * of another gateway loses what was typed into it. A choice undone lets every copy of the gateway go.
   */
  onGatewayChosen(code: string | null): void {
    const method = code === null ? undefined : this.depositMethods.find((m) => (m.gatewayCode ?? '') === code);
    if (!method) {
      this.clearGateway();
      return;
    }
    const text = (value: string | number | null) => (value === null ? '' : String(value));
    this.gatewayName = method.name ?? '';
    this.gatewayCode = text(method.gatewayCode);
    this.gatewayType = text(method.type);
    this.chargeText = text(method.charge);
    this.minimumDeposit = text(method.minimumDeposit);
    this.maximumDeposit = text(method.maximumDeposit);
    this.chargeType = text(method.chargeType);
    this.gatewayLogo = text(method.gatewayLogo);
    this.fieldOptions = text(method.fieldOptions);
    this.rate = method.rate ?? 0;
    this.gatewayCurrency = text(method.currency);
    if (this.gatewayCode !== this.manualFormGateway) {
      this.manualForm.clear();
      this.manualFormGateway = this.gatewayCode;
    }
    this.manualForm.setFields(depositFormFields(this.fieldOptions) ?? []);
    this.onAmountChange();
  }

  /** The figures of the amount as typed, by the chosen gateway's terms. */
  onAmountChange(): void {
    this.form.onAmountChange();
  }

  /** No gateway chosen: every copy of one is let go and the figures follow. */
  private clearGateway(): void {
    this.gatewayName = '';
    this.gatewayFieldController.clear();
    this.gatewayCode = '';
    this.gatewayType = '';
    this.chargeText = '';
    this.minimumDeposit = '';
    this.maximumDeposit = '';
    this.chargeType = '';
    this.gatewayLogo = '';
    this.fieldOptions = '';
    this.rate = 0;
    this.gatewayCurrency = '';
    this.manualForm.setFields([]);
    this.onAmountChange();
  }

  /**
   * Clears the gateway choice and the amount, and empties the gateway list (the page's opening, before
   * the payment page opens, after a deposit, and the payment page's back action). The wallet choice and
   * the manual form's values stay.
   */
  clearFields(): void {
    this.clearGateway();
    this.form.amountController.clear();
    this.depositMethods = [];
    this.onAmountChange();
  }

  /** The `wallet_type` sent: "default" in one-currency mode, else the chosen wallet's (id 0 is "default"). */
  get sentWalletType(): string {
    return this.isMultipleCurrency ? walletType(this.selectedWalletId) : DEFAULT_WALLET_TYPE;
  }

  /** The amount's checks, in order, each with its red toast; true when the amount may be sent. */
  checkAmount(): boolean {
    const text = this.form.amountController.text;
    if (text === '') {
      showErrorToast('Amount field is required');
      return false;
    }
    const amount = parseDecimal(text);
    const min = wholeNumber(this.minimumDeposit);
    const max = limitNumber(this.maximumDeposit);
    if (amount < min) {
      showErrorToast(`Minimum amount is ${min}`);
      return false;
    }
    if (max !== null && amount > max) {
      showErrorToast(`Maximum amount is ${max}`);
      return false;
    }
    return true;
  }

  /**
   * Proceed: with no gateway chosen it says so and sends nothing; otherwise, behind the passcode, the
   * automatic deposit (the payment page) or the manual one (the form). Taps while one is under way,
   * passcode dialog included, are ignored.
   */
  async proceed(): Promise<void> {
    if (this.form.isBusy) return;
    const kind = this.gatewayType === 'auto' ? 'auto' : 'manual';
    this.submittingKind = kind;
    try {
      await this.form.submitter.run({
        check: () => {
          if (this.hasGateway) return true;
          showErrorToast(trns('deposit.gateway.hint'));
          return false;
        },
        passcodeSetting: DEPOSIT_PASSCODE_SETTING,
        send: () => (kind === 'auto' ? this.submitDepositAuto() : this.submitDepositManual()),
      });
    } finally {
      runInAction(() => (this.submittingKind = null));
    }
  }

  /**
   * The automatic deposit: the amount's checks, the request, then the gateway's payment page. A paid
   * deposit clears the form and loads the wallets again (their balances are the server's); a cancelled
   * or abandoned one changes nothing further.
   */
  async submitDepositAuto(): Promise<void> {
    if (!this.checkAmount()) return;
    const result = await this.paymentService.makeDeposit(
      this.form.amountController.text,
      this.gatewayCode,
      this.sentWalletType,
    );
    if (!result.success) return;
    this.clearFields();
    const outcome = await this.navigator.openPaymentPage(result.redirect_url, this);
    // The deposit is in the history whatever became of it (paid, cancelled, or still open).
    reloadDepositHistory();
    if (outcome?.success !== true) return;
    this.clearFields();
    await this.fetchWallets();
  }

  /**
   * The manual deposit: the form's required fields (one red toast each), the amount's checks, then the
   * multipart upload of the gateway, the amount, the wallet and the form's values. Any 2xx answer is a
   * success ("Deposit submitted successfully", the pending page); every failure keeps what was typed.
   */
  async submitDepositManual(): Promise<void> {
    if (!this.manualForm.checkRequired()) return;
    if (!this.checkAmount()) return;
    await this.upload.send({
      path: '/deposit',
      parts: () => [
        textPart('gateway_code', this.gatewayCode),
        textPart('amount', this.form.amountController.text),
        textPart('wallet_type', this.sentWalletType),
        ...formParts(this.manualForm),
      ],
      successMessage: () => MANUAL_DEPOSIT_SUCCESS,
      otherStatus: 'success',
      clearOnSuccess: [this.manualForm],
      onSuccess: (data) => {
        reloadDepositHistory();
        this.clearFields();
        this.navigator.showPending(pendingData(data));
      },
    });
  }
}


/** The deposit history, where the shell holds it, loads its first page again (it keeps its rows otherwise). */
function reloadDepositHistory(): void {
  if (isRegistered(DepositHistoryController)) void find(DepositHistoryController).fetchFirstPage();
}

/** The pending page's values from the answer's `data` ("N/A" for each one missing). */
export function pendingData(answer: JsonObject): DepositPendingData {
  const data = isJsonObject(answer.data) ? answer.data : {};
  const text = (value: unknown) =>
    typeof value === 'string' ? value : typeof value === 'number' ? String(value) : 'N/A';
  return { amount: text(data.amount), tnx: text(data.tnx) };
}
