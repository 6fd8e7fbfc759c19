import { makeAutoObservable, runInAction } from 'mobx';
import { find, findOrPut } from '@/app/di/registry';
import { BanksController } from '@/common/controller/banks_controller';
import { MoneyForm, requireAmount } from '@/common/controller/money_form';
import type { GateToEnd } from '@/common/controller/one_tap_submit';
import { TextController } from '@/common/controller/text_controller';
import type { BanksData } from '@/common/model/banks_model';
import { CurrenciesModel, type CurrenciesData } from '@/common/model/currencies_model';
import { readCompleted } from '@/common/model/read_completed';
import { parseDecimal } from '@/common/services/charge_formula';
import { SettingsService } from '@/common/services/settings_service';
import type { JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import type { WalletCardArguments } from '@/presentation/screens/wallet/model/wallet_card_arguments';
import {
  WalletsModel,
  walletChoices,
  walletIdText,
  walletsOf,
  walletType,
  type WalletsData,
} from '@/presentation/screens/wallet/model/wallets_data';
import {
  BeneficiaryModel,
  idText,
  maskedBeneficiaryLabel,
  type BeneficiaryData,
} from '../model/beneficiary_model';
import { UserAccountModel } from '../model/user_account_model';

/** What the fund-transfer page (and so its transfer tab) is opened with: a wallet card's wallet. */
export type FundTransferArguments = WalletCardArguments;

export const TRANSFER_PASSCODE_SETTING = 'fund_transfer_passcode_status';
/** The toast of an amount that is not a number. */
export const INVALID_AMOUNT_KEY = 'fundTransfer.transfer.validators.invalidAmount';

/** What the success page shows of a completed transfer. */
export interface TransferOutcome {
  amount: string;
  account: string;
  tnx: string;
  currency: string;
}

/** A text of the answer as received (a number in its text form), else `fallback`. */
function answerText(data: JsonObject | null, key: string, fallback: string): string {
  const value = data?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return fallback;
}

/**
 * What a completed transfer's answer gives the success page. It is read leniently: the money has
 * moved, so a value of an unexpected type shows its fallback rather than hiding the success.
 */
export function transferOutcome(answer: JsonObject): TransferOutcome {
  const data =
    answer.data !== null && typeof answer.data === 'object' && !Array.isArray(answer.data)
      ? (answer.data as JsonObject)
      : null;
  return {
    amount: answerText(data, 'amount', '0'),
    account: answerText(data, 'account', 'N/A'),
    tnx: answerText(data, 'tnx', 'N/A'),
    currency: answerText(data, 'currency', 'N/A'),
  };
}

export interface TransferControllerDeps {
  network?: NetworkService;
  settings?: SettingsService;
  banks?: () => BanksController;
  /** How a submit behind the passcode is decided (tests give their own). */
  gate?: GateToEnd;
  /** After a completed transfer and its toast: the success page (the view's module pushes it). */
  onTransferred?: (outcome: TransferOutcome) => void;
}

/**
 * The transfer tab's form: the bank with its charge, processing time and limits, a saved beneficiary
 * of that bank or typed account details (with the account lookup), the wallet in multi-currency mode,
 * the amount with its charge and total, and the one-tap submit behind the passcode.
 *
 * Every choice is made by id, so two entries of one label stay apart, and undoing a choice clears what
 * was taken from it. Answers that no longer fit the form (a lookup for an earlier account number, the
 * beneficiaries of a bank chosen before) are dropped.
 */
export class TransferController {
  /** a beneficiary was handed over by the beneficiaries tab and is to be preselected */
  isFromBeneficiary = false;
  /** the opening sequence runs: the tab shows the loading animation in place of the form */
  isLoading = false;
  chargeText = '';
  selectedBankId = '';
  presetBankId = '';
  presetBeneficiaryId = '';
  selectedBankName = '';
  selectedWalletName = '';
  selectedWalletId = '';
  selectedBeneficiaryId = '';
  /** empty: the account is typed by hand */
  selectedBeneficiaryLabel = '';
  processingTime = '';
  bankMinTransfer = '';
  bankMaxTransfer = '';
  walletCurrency = '';
  rate = 0;
  chargeType = '';
  lookupAccountNumber = '';
  multipleCurrency = '';
  siteCurrency = '';
  minFundTransfer = '';
  maxFundTransfer = '';
  beneficiaries: BeneficiaryData[] = [];
  wallets: WalletsData[] = [];
  currencies: CurrenciesData[] = [];
  /** the account the last lookup found for the number in the field */
  userAccount: UserAccountModel = UserAccountModel.empty();
  rateWiseMinAmount = '';
  rateWiseMaxAmount = '';

  readonly bankFieldController = new TextController();
  readonly beneficiaryFieldController = new TextController();
  readonly walletFieldController = new TextController();
  readonly accountNumberController = new TextController();
  readonly accountNameController = new TextController();
  readonly branchNameController = new TextController();
  readonly purposeController = new TextController();
  /** The sheets' selections: the chosen bank's name, beneficiary's label and wallet's name. */
  readonly bankSelection = TextController.over(
    () => this.selectedBankName,
    (text) => (this.selectedBankName = text),
  );
  readonly beneficiarySelection = TextController.over(
    () => this.selectedBeneficiaryLabel,
    (text) => (this.selectedBeneficiaryLabel = text),
  );
  readonly walletSelection = TextController.over(
    () => this.selectedWalletName,
    (text) => (this.selectedWalletName = text),
  );

  /** The amount, its figures and the one-tap submit behind the passcode. */
  readonly form: MoneyForm;

  private readonly network: NetworkService;
  private readonly settings: SettingsService;
  private readonly banks: () => BanksController;
  private readonly onTransferred: (outcome: TransferOutcome) => void;
  /** Counts the openings and the beneficiary requests: only the latest one's answer is applied. */
  private opening = 0;
  private beneficiaryRequest = 0;

  constructor(deps: TransferControllerDeps = {}) {
    this.network = deps.network ?? find(NetworkService);
    this.settings = deps.settings ?? find(SettingsService);
    this.banks = deps.banks ?? (() => findOrPut(BanksController, () => new BanksController()));
    this.onTransferred = deps.onTransferred ?? (() => {});
    this.form = new MoneyForm({
      passcodeSetting: TRANSFER_PASSCODE_SETTING,
      charge: () => ({ charge: this.chargeText, chargeType: this.chargeType }),
      gate: deps.gate,
    });
    makeAutoObservable<
      TransferController,
      'network' | 'settings' | 'banks' | 'onTransferred' | 'opening' | 'beneficiaryRequest'
    >(this, {
      network: false,
      settings: false,
      banks: false,
      onTransferred: false,
      opening: false,
      beneficiaryRequest: false,
      form: false,
      bankFieldController: false,
      beneficiaryFieldController: false,
      walletFieldController: false,
      accountNumberController: false,
      accountNameController: false,
      branchNameController: false,
      purposeController: false,
      bankSelection: false,
      beneficiarySelection: false,
      walletSelection: false,
    });
  }

  // ----- what the view shows -----

  get bankList(): BanksData[] {
    return this.banks().banks;
  }

  /** A bank is chosen: its charge, processing time and limits show. */
  get isBankChosen(): boolean {
    return this.selectedBankName !== '';
  }

  /** The typed amount with two decimals; empty until the amount first changes. */
  get amountText(): string {
    return this.form.amountText;
  }

  get chargeAmount(): number {
    return this.form.chargeAmount;
  }

  get totalAmount(): number {
    return this.form.totalAmount;
  }

  /** What reaches the account: the typed amount with two decimals. */
  get transferableAmount(): string {
    return this.form.amountText;
  }

  /** The currency the amounts are shown in: the wallet's in multi-currency mode, else the site's. */
  get displayCurrency(): string {
    return this.multipleCurrency === '1' ? this.walletCurrency : this.siteCurrency;
  }

  /** The limits under the amount, by mode: the bank's own, converted at the wallet's rate, or the site's. */
  get limits(): { min: string; max: string } {
    if (this.multipleCurrency !== '1') return { min: this.minFundTransfer, max: this.maxFundTransfer };
    if (this.selectedWalletId === '0') return { min: this.bankMinTransfer, max: this.bankMaxTransfer };
    return { min: this.rateWiseMinAmount, max: this.rateWiseMaxAmount };
  }

  get bankEntries(): { value: string; label: string }[] {
    return this.bankList.map((bank) => ({ value: idText(bank.id), label: bank.name ?? '' }));
  }

  /** The chosen bank's beneficiaries; none while no bank is chosen. */
  get beneficiaryEntries(): { value: string; label: string }[] {
    if (!this.isBankChosen) return [];
    return this.beneficiaries.map((b) => ({ value: idText(b.id), label: maskedBeneficiaryLabel(b) }));
  }

  get walletEntries(): { value: string; label: string }[] {
    return walletChoices(this.wallets);
  }

  // ----- opening the tab -----

  /**
   * The tab's view was created (the page opened, the tab selected, a page above it popped): the form
   * starts empty, then the wallet preselection and the opening sequence run side by side.
   */
  open(args: FundTransferArguments = {}): Promise<void> {
    this.clearFields();
    return Promise.all([this.propsWiseLoadData(args), this.loadData(args)]).then(() => undefined);
  }

  /** The wallet handed in by a wallet card is chosen, and its currency's rate asked for. */
  async propsWiseLoadData({ wallet, fromWallet }: FundTransferArguments): Promise<void> {
    if (!fromWallet || !wallet) return;
    this.setSelectedWallet(wallet);
    if (this.selectedWalletId !== '0') await this.fetchCurrencies();
  }

  async loadData(args: FundTransferArguments): Promise<void> {
    const run = ++this.opening;
    this.isLoading = true;
    try {
      await this.loadMultipleCurrencyBool();
      await this.form.loadPasscodeStatus();
      if (this.multipleCurrency === '0') {
        await this.loadSiteCurrency();
        await this.loadMinFundTransfer();
        await this.loadMaxFundTransfer();
      }
      if (this.isFromBeneficiary) await this.applyPresets();
      else await this.banks().fetchBanks();
      if (this.multipleCurrency === '1') {
        // The list is loaded also when a wallet was handed in, so the picker can offer the others.
        const handedIn = args.wallet !== undefined || args.fromWallet !== undefined;
        const chosen = await this.fetchWallets({ preselect: !handedIn });
        // The list could not be had: the wallet of an earlier visit stays, at its currency's rate.
        if (!handedIn && !chosen && this.hasRatedWallet) await this.fetchCurrencies();
      }
    } finally {
      if (run === this.opening) runInAction(() => (this.isLoading = false));
    }
  }

  /** A wallet is chosen whose limits are converted at its currency's rate (any but wallet 0). */
  private get hasRatedWallet(): boolean {
    return this.selectedWalletId !== '' && this.selectedWalletId !== '0';
  }

  /** Send money on the beneficiaries tab: the beneficiary and its bank are preselected at the next opening. */
  presetBeneficiary(beneficiary: BeneficiaryData): void {
    this.isFromBeneficiary = true;
    this.presetBankId = idText(beneficiary.bankId);
    this.presetBeneficiaryId = idText(beneficiary.id);
  }

  /** A preset handed over by the beneficiaries tab is dropped (a tab tapped, transfer again). */
  dropPreset(): void {
    this.isFromBeneficiary = false;
  }

  private async applyPresets(): Promise<void> {
    try {
      await this.banks().fetchBanks();
      await this.fetchBeneficiaryByBankID();
      const bank = this.bankList.find((b) => idText(b.id) === this.presetBankId);
      const beneficiary = this.beneficiaries.find((b) => idText(b.id) === this.presetBeneficiaryId);
      if (!bank || !beneficiary) return;
      runInAction(() => {
        this.takeBank(bank);
        this.selectedBeneficiaryId = idText(beneficiary.id);
        this.beneficiaryFieldController.clear();
        const label = maskedBeneficiaryLabel(beneficiary);
        this.beneficiaryFieldController.setText(label);
        this.selectedBeneficiaryLabel = label;
      });
      this.calculateRateWiseAmount();
    } finally {
      runInAction(() => (this.isFromBeneficiary = false));
    }
  }

  // ----- settings -----

  /** A site setting as text: the empty text when the server sends none. */
  private async setting(name: string): Promise<string> {
    return (await this.settings.getSettingValue(name)) ?? '';
  }

  async loadMultipleCurrencyBool(): Promise<void> {
    this.setSettings({ multipleCurrency: await this.setting('multiple_currency') });
  }

  async loadSiteCurrency(): Promise<void> {
    this.setSettings({ siteCurrency: await this.setting('site_currency') });
  }

  async loadMinFundTransfer(): Promise<void> {
    this.setSettings({ minFundTransfer: await this.setting('min_fund_transfer') });
  }

  async loadMaxFundTransfer(): Promise<void> {
    this.setSettings({ maxFundTransfer: await this.setting('max_fund_transfer') });
  }

  private setSettings(
    values: Partial<
      Pick<TransferController, 'multipleCurrency' | 'siteCurrency' | 'minFundTransfer' | 'maxFundTransfer'>
    >,
  ): void {
    Object.assign(this, values);
  }

  // ----- lists and rate -----

  /**
   * The customer's wallets; the first (the default wallet) is chosen unless a wallet was handed in.
   * Resolves to whether a wallet was chosen.
   */
  async fetchWallets({ preselect = true }: { preselect?: boolean } = {}): Promise<boolean> {
    const model = readCompleted(await this.network.get('/wallets'), WalletsModel.fromJson);
    if (!model) return false;
    const wallets = walletsOf(model);
    runInAction(() => (this.wallets = wallets));
    if (!preselect || wallets.length === 0) return false;
    this.setSelectedWallet(wallets[0]);
    // Its limits are converted at its currency's rate, as for every other wallet chosen.
    if (this.hasRatedWallet) await this.fetchCurrencies();
    return true;
  }

  /** The chosen bank's beneficiaries (the preset bank's while a preset is applied). */
  async fetchBeneficiaryByBankID(): Promise<void> {
    this.clearBeneficiary();
    const request = ++this.beneficiaryRequest;
    const bankId = this.isFromBeneficiary ? this.presetBankId : this.selectedBankId;
    const response = await this.network.get(`/beneficiary?bank_id=${encodeURIComponent(bankId)}`);
    if (request !== this.beneficiaryRequest) return; // a bank chosen since then asks for its own
    const model = readCompleted(response, BeneficiaryModel.fromJson);
    if (model) runInAction(() => (this.beneficiaries = model.data ?? []));
  }

  /** The currencies, then the rate of the chosen wallet's currency and the converted limits. */
  async fetchCurrencies(): Promise<void> {
    const model = readCompleted(await this.network.get('/get-currencies'), CurrenciesModel.fromJson);
    if (!model) return;
    runInAction(() => {
      this.currencies = model.data ?? [];
      if (model.data === null) return;
      const currency = this.currencies.find((c) => c.code === this.walletCurrency);
      if (!currency) return;
      this.rate = currency.rate ?? 0;
    });
    this.calculateRateWiseAmount();
  }

  /** The bank's limits at the wallet currency's rate, with two decimals. */
  calculateRateWiseAmount(): void {
    this.rateWiseMinAmount = (parseDecimal(this.bankMinTransfer) * this.rate).toFixed(2);
    this.rateWiseMaxAmount = (parseDecimal(this.bankMaxTransfer) * this.rate).toFixed(2);
  }

  setSelectedWallet(wallet: WalletsData): void {
    this.selectedWalletName = wallet.name ?? '';
    this.walletFieldController.setText(wallet.name ?? '');
    this.walletCurrency = wallet.code ?? '';
    this.selectedWalletId = walletIdText(wallet);
  }

  clearBeneficiary(): void {
    this.beneficiaryFieldController.clear();
    this.selectedBeneficiaryLabel = '';
  }

  // ----- the pickers -----

  /** The bank sheet's choice, by id; null: the choice was undone, and what came from it goes too. */
  chooseBank(id: string | null): Promise<void> {
    const bank = id === null ? undefined : this.bankList.find((b) => idText(b.id) === id);
    if (!bank) {
      this.dropBank();
      this.onAmountChange();
      return Promise.resolve();
    }
    this.takeBank(bank);
    const beneficiaries = this.fetchBeneficiaryByBankID();
    this.onAmountChange();
    this.selectedBeneficiaryId = '';
    this.calculateRateWiseAmount();
    return beneficiaries;
  }

  /** The beneficiary sheet's choice, by id; the typed account details are hidden and emptied. */
  chooseBeneficiary(id: string | null): void {
    const beneficiary = id === null ? undefined : this.beneficiaries.find((b) => idText(b.id) === id);
    if (!beneficiary) {
      this.selectedBeneficiaryId = '';
      this.clearBeneficiary();
      return;
    }
    this.selectedBeneficiaryId = idText(beneficiary.id);
    this.accountNumberController.clear();
    this.accountNameController.clear();
    this.branchNameController.clear();
  }

  /** The wallet sheet's choice, by id; its currency's rate is asked for unless it is wallet 0. */
  chooseWallet(id: string | null): Promise<void> {
    const wallet = id === null ? undefined : this.wallets.find((w) => walletIdText(w) === id);
    if (!wallet) {
      this.selectedWalletName = '';
      this.walletFieldController.clear();
      this.selectedWalletId = '';
      this.walletCurrency = '';
      this.rate = 0;
      this.calculateRateWiseAmount();
      return Promise.resolve();
    }
    this.setSelectedWallet(wallet);
    return this.hasRatedWallet ? this.fetchCurrencies() : Promise.resolve();
  }

  private takeBank(bank: BanksData): void {
    const text = (value: string | number | null) => (value === null ? '' : String(value));
    this.chargeText = text(bank.charge);
    this.selectedBankId = idText(bank.id);
    this.selectedBankName = bank.name ?? '';
    this.bankFieldController.setText(bank.name ?? '');
    this.processingTime = text(bank.processing_time);
    this.bankMinTransfer = text(bank.minimum_transfer);
    this.bankMaxTransfer = text(bank.maximum_transfer);
    this.chargeType = text(bank.charge_type);
  }

  private dropBank(): void {
    this.selectedBankName = '';
    this.bankFieldController.clear();
    this.selectedBankId = '';
    this.chargeText = '';
    this.chargeType = '';
    this.processingTime = '';
    this.bankMinTransfer = '';
    this.bankMaxTransfer = '';
    this.rateWiseMinAmount = '';
    this.rateWiseMaxAmount = '';
    // The beneficiaries were the bank's: they go with it, and a late answer for it is dropped.
    this.beneficiaryRequest++;
    this.beneficiaries = [];
    this.selectedBeneficiaryId = '';
    this.clearBeneficiary();
  }

  // ----- account lookup -----

  /** Every change of the account number: the holder's name and branch are looked up for it. */
  onAccountNumberChange(text: string): Promise<void> {
    this.lookupAccountNumber = text;
    if (text === '') {
      this.forgetAccount();
      return Promise.resolve();
    }
    return this.fetchGetUserAccountById();
  }

  /**
   * Looks up `lookupAccountNumber`. Only the answer for the number that is in the field when it arrives
   * is applied: it fills the name and branch, or empties them when no account was found.
   */
  async fetchGetUserAccountById(): Promise<void> {
    const number = this.lookupAccountNumber;
    const response = await this.network.get(`/get-account/${encodeURIComponent(number)}`);
    if (this.accountNumberController.text !== number) return;
    const model = readCompleted(response, UserAccountModel.fromJson);
    if (!model?.data) {
      this.forgetAccount();
      return;
    }
    const account = model.data;
    runInAction(() => {
      this.userAccount = model;
      this.branchNameController.setText(account.branchName ?? '');
      this.accountNameController.setText(account.name ?? '');
    });
  }

  private forgetAccount(): void {
    this.userAccount = UserAccountModel.empty();
    this.branchNameController.clear();
    this.accountNameController.clear();
  }

  // ----- amount -----

  /** Every change of the amount (and each bank choice): the charge, total and transferable amount. */
  onAmountChange(): void {
    this.form.onAmountChange();
  }

  // ----- submitting -----

  /** The JSON body of POST "/transfer", in its key order. */
  transferBody(): JsonObject {
    // A beneficiary is sent only while one is chosen; otherwise the typed account details are.
    const toBeneficiary = this.selectedBeneficiaryLabel !== '' && this.selectedBeneficiaryId !== '';
    const body: JsonObject = {
      amount: this.form.amountController.text,
      bank_id: this.selectedBankId,
      beneficiary_id: toBeneficiary ? this.selectedBeneficiaryId : null,
    };
    if (this.multipleCurrency === '1') body.wallet_type = walletType(this.selectedWalletId);
    if (!toBeneficiary) {
      body.manual_data = {
        account_name: this.accountNameController.text,
        branch_name: this.branchNameController.text,
        account_number: this.accountNumberController.text,
      };
    }
    body.purpose = this.purposeController.text;
    return body;
  }

  get isSubmitting(): boolean {
    return this.form.isSubmitting;
  }

  /**
   * The submit: the form's own checks (`checkForm`: the pickers' required marks) and a plain-number
   * amount, then the passcode and POST "/transfer". A tap while one runs is ignored. On success: the
   * server's message, the emptied form and the success page; on failure the form keeps everything.
   * When the page that sent it is no longer shown (`isShown`: the customer went back meanwhile, and maybe
   * opened the page afresh), a completed transfer only shows its message and leaves the form alone.
   */
  submitTransfer(checkForm: () => boolean = () => true, isShown: () => boolean = () => true): Promise<boolean> {
    return this.form.submit({
      check: () => {
        const formValid = checkForm();
        return requireAmount(this.form.amountController, INVALID_AMOUNT_KEY) && formValid;
      },
      send: () => this.network.post('/transfer', this.transferBody()),
      onCompleted: (answer) => {
        if (!isShown()) return;
        this.clearFields();
        this.onTransferred(transferOutcome(answer));
      },
    });
  }

  /** Empties the form; the presets, the wallet choice, the lists and the settings stay. */
  clearFields(): void {
    this.chargeText = '';
    this.selectedBankId = '';
    this.selectedBankName = '';
    this.selectedBeneficiaryLabel = '';
    this.processingTime = '';
    this.bankMinTransfer = '';
    this.bankMaxTransfer = '';
    this.chargeType = '';
    this.rateWiseMinAmount = '';
    this.rateWiseMaxAmount = '';
    this.selectedBeneficiaryId = '';
    this.rate = 0;
    this.form.clear();
    for (const field of [
      this.bankFieldController,
      this.beneficiaryFieldController,
      this.accountNumberController,
      this.accountNameController,
      this.branchNameController,
      this.purposeController,
    ])
      field.clear();
  }
}
