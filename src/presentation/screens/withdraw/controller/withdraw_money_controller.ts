import { action, makeObservable, observable, runInAction } from 'mobx';
import { find, findOrPut } from '@/app/di/registry';
import { NavigationController, type ShellPage } from '@/app/navigation/navigation_controller';
import { limitsLine, MoneyForm, requireFilled } from '@/common/controller/money_form';
import { TextController } from '@/common/controller/text_controller';
import { readCompleted } from '@/common/model/read_completed';
import { formatFigure, formatTypedAmount } from '@/common/services/charge_formula';
import { SettingsService } from '@/common/services/settings_service';
import { pickerEntries } from '@/common/widgets/dropdown_bottom_sheet/picker_labels';
import type { ChoiceEntry } from '@/common/widgets/money_form';
import { NetworkService } from '@/network/service/network_service';
import { trns } from '@/utils/extensions/translation_extension';
import { accountDetails, AccountListModel, type AccountListData } from '../model/account_list_model';
import { WithdrawHistoryController } from './withdraw_history_controller';

export const WITHDRAW_PASSCODE_SETTING = 'withdraw_passcode_status';

/** A rate as the conversion row shows it: every decimal it has (0.85 stays 0.85), no grouping. */
export function rateText(rate: number): string {
  return rate.toLocaleString('en-US', { maximumFractionDigits: 6, useGrouping: false });
}

/** What the preview box's figures are made of. */
export interface WithdrawPreviewInput {
  /** the typed amount with two decimals, as last computed */
  amountText: string;
  chargeAmount: number;
  /** amount + charge, in the site currency */
  totalAmount: number;
  /** the total × the method's rate, in the account's currency */
  payableAmount: number;
  rate: number;
  siteCurrency: string;
  accountCurrency: string;
}

/** The preview box's values. */
export interface WithdrawPreview {
  amount: string;
  charge: string;
  conversionRate: string;
  total: string;
}

/**
 * The values of the preview box. The amount and the charge show two decimals in the site currency (a
 * charge of 0 shows "0"); the rate shows its decimals; the total is what the withdrawal takes, in the
 * site currency, followed by what that comes to in the account's currency when it is another one.
 */
export function withdrawPreview(input: WithdrawPreviewInput): WithdrawPreview {
  const { siteCurrency, accountCurrency } = input;
  const total = formatFigure(input.totalAmount, 2, siteCurrency);
  const converted =
    accountCurrency !== '' && accountCurrency !== siteCurrency
      ? ` (${formatFigure(input.payableAmount, 2, accountCurrency)})`
      : '';
  return {
    amount: formatTypedAmount(input.amountText, 2, siteCurrency),
    charge: formatFigure(input.chargeAmount, 2, siteCurrency),
    conversionRate: `1 ${siteCurrency} = ${rateText(input.rate)} ${accountCurrency}`,
    total: `${total}${converted}`,
  };
}

export interface WithdrawMoneyOptions {
  /** The withdraw history page, pushed after a completed withdrawal. */
  historyPage: () => ShellPage;
  network?: NetworkService;
  settings?: SettingsService;
  navigation?: () => NavigationController;
  /** The history's controller: the registered one, else one registered now. */
  history?: () => WithdrawHistoryController;
}

/**
 * The withdraw page: the saved accounts, the chosen account's method (kind, limits, charge, rate, logo,
 * payout time), the amount with its preview figures, and the withdrawal behind the passcode.
 *
 * An account is chosen by its id: the account sheet shows each account's name, and where two share a
 * name, what tells them apart. No limit is checked here; the server refuses an amount outside them.
 */
export class WithdrawMoneyController {
  isLoading = false;
  accounts: AccountListData[] = [];
  readonly accountFieldController = new TextController();
  /** The chosen account's label in the sheet (the sheet's selection). */
  selectedAccountName = '';
  /** The chosen account's id as decimal text. */
  selectedAccountId = '';
  methodType = '';
  minWithdraw = '';
  maxWithdraw = '';
  methodIcon = '';
  methodTime = '';
  chargeType = '';
  chargeText = '';
  rate = 0;
  accountCurrency = '';
  siteCurrency = '';
  /** The amount, its figures, the passcode and the one-tap submit. */
  readonly form: MoneyForm;

  private readonly network: NetworkService;
  private readonly settings: SettingsService;
  private readonly navigation: () => NavigationController;
  private readonly history: () => WithdrawHistoryController;
  private readonly historyPage: () => ShellPage;

  constructor(options: WithdrawMoneyOptions) {
    this.network = options.network ?? find(NetworkService);
    this.settings = options.settings ?? find(SettingsService);
    this.navigation = options.navigation ?? (() => find(NavigationController));
    this.history =
      options.history ?? (() => findOrPut(WithdrawHistoryController, () => new WithdrawHistoryController()));
    this.historyPage = options.historyPage;
    this.form = new MoneyForm({
      passcodeSetting: WITHDRAW_PASSCODE_SETTING,
      charge: () => ({ charge: this.chargeText, chargeType: this.chargeType, rate: this.rate }),
    });
    makeObservable<WithdrawMoneyController, 'clearAccount'>(this, {
      isLoading: observable,
      accounts: observable.ref,
      selectedAccountName: observable,
      selectedAccountId: observable,
      methodType: observable,
      minWithdraw: observable,
      maxWithdraw: observable,
      methodIcon: observable,
      methodTime: observable,
      chargeType: observable,
      chargeText: observable,
      rate: observable,
      accountCurrency: observable,
      siteCurrency: observable,
      chooseAccount: action,
      resetFields: action,
      clearFields: action,
      clearAccount: action,
    });
  }

  get amountController(): TextController {
    return this.form.amountController;
  }

  get isSubmitting(): boolean {
    return this.form.isSubmitting;
  }

  /** The sheet's selection, as a holder the sheet writes into. */
  readonly selectedAccount = TextController.over(
    () => this.selectedAccountName,
    (text) => runInAction(() => (this.selectedAccountName = text)),
  );

  /** The account sheet's entries: each account's id, and its name or what tells it apart. */
  get accountEntries(): ChoiceEntry[] {
    return pickerEntries(this.accounts, {
      name: (account) => account.methodName,
      value: (account) => String(account.id ?? ''),
      details: accountDetails,
    });
  }

  /** An account is chosen: the method line, the limits line and the preview show. */
  get hasAccount(): boolean {
    return this.selectedAccountName !== '';
  }

  /** The preview's values show: an account is chosen and an amount other than 0 is typed. */
  get showsPreviewValues(): boolean {
    return this.hasAccount && this.form.amountText !== '' && this.form.amountText !== '0.00';
  }

  get preview(): WithdrawPreview {
    return withdrawPreview({
      amountText: this.form.amountText,
      chargeAmount: this.form.chargeAmount,
      totalAmount: this.form.totalAmount,
      payableAmount: this.form.payableAmount,
      rate: this.rate,
      siteCurrency: this.siteCurrency,
      accountCurrency: this.accountCurrency,
    });
  }

  /** The line under the account field: how the chosen method pays out. */
  get methodLine(): string {
    if (this.methodType === 'auto') return trns('withdraw.methodTypes.auto');
    if (this.methodType === 'manual') return `${trns('withdraw.methodTypes.manual')}${this.methodTime}`;
    return '';
  }

  /** The line under the amount: the method's limits in the site currency. */
  get limits(): string {
    return limitsLine('withdraw.limits', this.minWithdraw, this.maxWithdraw, this.siteCurrency, [
      'min_limit',
      'max_limit',
    ]);
  }

  /** The page opens: the accounts, the site currency and the passcode setting, one after the other. */
  async loadData(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await this.fetchAccounts();
      const siteCurrency = (await this.settings.getSettingValue('site_currency')) ?? '';
      runInAction(() => (this.siteCurrency = siteCurrency));
      await this.form.loadPasscodeStatus();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** GET "/withdraw-account": a readable answer replaces the accounts; any other keeps them. */
  async fetchAccounts(): Promise<void> {
    const model = readCompleted(await this.network.get('/withdraw-account'), AccountListModel.fromJson);
    if (model) runInAction(() => (this.accounts = model.data ?? []));
  }

  /**
   * The account sheet's choice action, told the chosen account's id, or null when the chosen account
   * was tapped again (the sheet has emptied the selection): the method's terms are taken over and the
   * figures computed again; without a choice they are emptied. A typed amount stays.
   */
  chooseAccount(id: string | null): void {
    this.methodType = '';
    const account = id === null ? undefined : this.accounts.find((a) => String(a.id ?? '') === id);
    if (!account) {
      this.clearAccount();
      return;
    }
    const method = account.method;
    const text = (value: number | string | null | undefined) =>
      value === null || value === undefined ? '' : String(value);
    this.methodType = text(method?.type);
    this.minWithdraw = text(method?.minWithdraw);
    this.maxWithdraw = text(method?.maxWithdraw);
    this.methodTime = text(method?.time);
    this.chargeType = text(method?.chargeType);
    this.chargeText = text(method?.charge);
    this.rate = method?.rate ?? 0;
    this.accountCurrency = account.currency ?? '';
    this.methodIcon = text(method?.icon);
    this.selectedAccountId = text(account.id);
    this.onAmountChange();
  }

  onAmountChange(): void {
    this.form.onAmountChange();
  }

  /**
   * The Withdraw button: a red toast and nothing sent while the amount or the account is empty;
   * otherwise the passcode (as the setting asks) and POST "/withdraw" with the amount as typed and the
   * account's id. A completed withdrawal shows the answer's message, empties the form and opens the
   * history with a fresh first page; a refused one keeps the form. One tap, one request. When the page
   * that sent it is no longer shown (`isShown`: the customer went back meanwhile), a completed withdrawal
   * shows its message and reloads the history where it is kept, and leaves the pages as they are.
   */
  withdraw(isShown: () => boolean = () => true): Promise<boolean> {
    return this.form.submit({
      check: () =>
        requireFilled(
          [this.form.amountController, this.accountFieldController],
          'withdraw.validation.requiredField',
        ),
      send: () => this.submitWithdrawMoney(),
      onCompleted: async () => {
        if (isShown()) {
          this.resetFields();
          this.navigation().pushPage(this.historyPage());
        }
        await this.history().fetchWithdrawHistory();
      },
    });
  }

  /** POST "/withdraw" with {amount, withdraw_account_id}, both texts. */
  submitWithdrawMoney() {
    return this.network.post('/withdraw', {
      amount: this.form.amountController.text,
      withdraw_account_id: this.selectedAccountId,
    });
  }

  /** After a withdrawal: no account, no amount, no figures; the accounts and the site currency stay. */
  resetFields(): void {
    this.selectedAccountName = '';
    this.methodType = '';
    this.clearAccount();
    this.accountFieldController.clear();
    this.form.clear();
  }

  /** No account's terms: the limits, payout time, charge, id, currency, logo and rate emptied. */
  private clearAccount(): void {
    this.minWithdraw = '';
    this.maxWithdraw = '';
    this.methodTime = '';
    this.chargeType = '';
    this.chargeText = '';
    this.selectedAccountId = '';
    this.accountCurrency = '';
    this.methodIcon = '';
    this.rate = 0;
  }

  /** The page opens: as `resetFields`, and the site currency too. */
  clearFields(): void {
    this.resetFields();
    this.siteCurrency = '';
  }
}
