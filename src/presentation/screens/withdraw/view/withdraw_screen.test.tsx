/*
 * Drives the withdraw page through a rendered shell with the network mocked, and checks what the
 * customer sees against what is sent. `setup` answers the account, withdrawal and transaction
 * requests and records the last two kinds in arrays that the tests compare afterwards. The small
 * finders query the document anew on each call, so they can be reused after a re-render. The cases
 * run from choosing an account and reading its preview to the passcode, a late answer and a
 * refusal.
 */
import { screen, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { isValidElement, type ReactElement } from 'react';
import { find } from '@/app/di/registry';
import { toastStore } from '@/common/widgets/toast';
import { api } from '@/test/msw';
import { verifyAnswers } from '@/test/passcode_verify';
import { renderShellPage } from '@/test/shell_page';
import { WithdrawHistoryController } from '../controller/withdraw_history_controller';
import { WithdrawMoneyController } from '../controller/withdraw_money_controller';
import { WithdrawHistory } from './withdraw_history';
import { WithdrawScreen } from './withdraw_screen';

// The toast store is a module-level object shared by the tests here. Emptying its array in place
// keeps one test's messages out of the next one's exact comparisons.
afterEach(() => toastStore.toasts.splice(0));

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

/**
 * The overrides are spread last, so they win over the defaults. `method({ charge: 7, min_withdraw:
 * 50 })` is therefore still a fixed charge at rate 1 with a maximum of 10000.
 */
const method = (overrides: Record<string, unknown>) => ({
  id: 1,
  name: 'Bank Transfer',
  icon: '/api/media/withdraw-methods/bank-transfer.svg',
  type: 'manual',
  min_withdraw: 20,
  max_withdraw: 10000,
  charge: 5,
  rate: 1,
  charge_type: 'fixed',
  time: '1-3 Business Days',
  ...overrides,
});

/**
 * The bank name given here is what ends up behind the dot in the account's label, as in 'Bank
 * Transfer-USD · Harbor National Bank'.
 */
const bankFields = (bank: string, number: string) => ({
  'Bank Name': { type: 'text', validation: 'required', value: bank },
  'Account Number': { type: 'text', validation: 'required', value: number },
  'Bank Statement': { type: 'file', validation: 'nullable', value: '' },
});

/** The demo customer's saved accounts: two of them share a name and differ in their method's terms. */
const ACCOUNTS = [
  {
    id: 2,
    method_name: 'PayPal-USD',
    currency: 'USD',
    method: method({
      name: 'PayPal',
      type: 'auto',
      charge: 2,
      charge_type: 'percentage',
      min_withdraw: 10,
      max_withdraw: 5000,
    }),
    fields: {},
  },
  {
    id: 4,
    method_name: 'Bank Transfer-USD',
    currency: 'USD',
    method: method({}),
    fields: bankFields('Cascade Credit Union', '4400991234'),
  },
  {
    id: 5,
    method_name: 'Bank Transfer-USD',
    currency: 'USD',
    method: method({ charge: 7, min_withdraw: 50 }),
    fields: bankFields('Harbor National Bank', '100200399876'),
  },
  {
    id: 3,
    method_name: 'SEPA-EUR',
    currency: 'EUR',
    method: method({
      name: 'SEPA Payout',
      charge: 1,
      charge_type: 'percentage',
      rate: 0.92,
      time: '2 Business Days',
    }),
    fields: {},
  },
];

interface Setup {
  passcodeStatus?: string;
  /**
   * Replaces the default success answer to the withdrawal. It may return a promise, which lets a
   * test hold the answer back.
   */
  withdraw?: () => Response | Promise<Response>;
}

/**
 * The passcode status defaults to '0', with which a withdrawal goes out without a dialog; '1'
 * brings the dialog up. The user's passcode is set in both cases, so the status alone makes the
 * difference.
 */
async function setup({ passcodeStatus = '0', withdraw }: Setup = {}) {
  const withdrawals: unknown[] = [];
  const historyRequests: string[] = [];
  const harness = await renderShellPage(<WithdrawScreen />, {
    settings: { withdraw_passcode_status: passcodeStatus, site_currency: 'USD' },
    user: { passcode: '1234' },
    api: [
      http.get(api('/withdraw-account'), () => HttpResponse.json({ status: true, data: ACCOUNTS })),
      http.post(api('/withdraw'), async ({ request }) => {
        // The body is recorded before the delay and the answer, so a test can see that a request
        // has arrived while it is still running.
        withdrawals.push(await request.json());
        // The pause keeps the request open for a moment, so a second tap falls into the time when
        // the first one is still being sent.
        await delay(20);
        return withdraw
          ? withdraw()
          : HttpResponse.json({ status: true, message: 'Your withdrawal request has been submitted.' });
      }),
      http.get(api('/transactions'), ({ request }) => {
        // Decoding makes the expected query readable. `decodeURIComponent` leaves a plus sign as
        // it is, so a space in the expected text must have been sent as %20.
        historyRequests.push(decodeURIComponent(new URL(request.url).search));
        return HttpResponse.json({ data: [] });
      }),
    ],
  });
  // The finders below use `getByRole`, which throws at once when nothing matches, so setup waits
  // until the form is in the document.
  await screen.findByRole('textbox', { name: 'withdraw.selectAccount' });
  return { ...harness, withdrawals, historyRequests };
}

const accountField = () => screen.getByRole('textbox', { name: 'withdraw.selectAccount' });
const amountField = () => screen.getByRole('textbox', { name: 'withdraw.enterAmount' });
const submit = () => screen.getByRole('button', { name: 'withdraw.withdrawButton' });
/**
 * The values come in row order: amount, charge, payment method, logo, conversion rate, total. The
 * fourth is '' even with an account chosen, because the logo row holds an image or an icon and no
 * text in these cases.
 */
const previewValues = () =>
  within(screen.getByRole('region', { name: 'withdraw.preview:' }))
    .getAllByRole('definition')
    .map((value) => value.textContent);

/**
 * The option is matched by its full name, so accounts that share a name need the bank part as
 * well. Choosing the account that is already chosen clears it, which one test below relies on.
 */
async function chooseAccount(user: Awaited<ReturnType<typeof setup>>['user'], label: string) {
  await user.click(accountField());
  const sheet = await screen.findByRole('dialog', { name: 'withdraw.selectAccount' });
  await user.click(within(sheet).getByRole('option', { name: label }));
}

describe('WithdrawScreen', () => {
  it('tells two accounts of one name apart and withdraws to the one chosen, by its id and terms', async () => {
    const { user, withdrawals } = await setup();
    await user.click(accountField());
    const sheet = await screen.findByRole('dialog', { name: 'withdraw.selectAccount' });
    // The two unique names stay bare; the shared 'Bank Transfer-USD' gets the bank name added to
    // both of its entries.
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual([
      'PayPal-USD',
      'Bank Transfer-USD · Cascade Credit Union',
      'Bank Transfer-USD · Harbor National Bank',
      'SEPA-EUR',
    ]);
    await user.click(within(sheet).getByRole('option', { name: 'Bank Transfer-USD · Harbor National Bank' }));
    await user.type(amountField(), '100');
    // the second account's own method: a fixed charge of 7 and a minimum of 50
    expect(previewValues()).toEqual([
      '100.00 USD',
      '7.00 USD',
      'Bank Transfer-USD · Harbor National Bank',
      '',
      '1 USD = 1 USD',
      '107.00 USD',
    ]);
    // Translations show as their keys in these tests, so this proves that the limits line is
    // present, not which figures it holds.
    expect(screen.getByText('withdraw.limits')).toBeInTheDocument();
    await user.click(submit());
    // The id goes out as the text '5' although the account holds the number 5, and the amount goes
    // out as typed, without the two decimals of the preview.
    await vi.waitFor(() => expect(withdrawals).toEqual([{ amount: '100', withdraw_account_id: '5' }]));
  });

  it('shows the method line and the limits only while an account is chosen; a typed amount stays', async () => {
    const { user } = await setup();
    await user.type(amountField(), '10.5');
    // An amount alone fills nothing in: the six values stay empty until an account is chosen,
    // although the rows themselves are there.
    expect(previewValues()).toEqual(['', '', '', '', '', '']);
    await chooseAccount(user, 'Bank Transfer-USD · Cascade Credit Union');
    // This line is the translated method type followed directly by the method's time. The PayPal
    // account is of type auto, and its line shows the type without the time.
    expect(screen.getByText('withdraw.methodTypes.manual1-3 Business Days')).toBeInTheDocument();
    await chooseAccount(user, 'PayPal-USD');
    expect(screen.getByText('withdraw.methodTypes.auto')).toBeInTheDocument();
    // 10.5 × (2 ÷ 100): the amount keeps its decimals
    expect(previewValues()).toEqual([
      '10.50 USD',
      '0.21 USD',
      'PayPal-USD',
      '',
      '1 USD = 1 USD',
      '10.71 USD',
    ]);
    await chooseAccount(user, 'PayPal-USD'); // tapping the chosen account again undoes the choice
    expect(accountField()).toHaveValue('');
    expect(screen.queryByText('withdraw.methodTypes.auto')).toBeNull();
    expect(screen.queryByText('withdraw.limits')).toBeNull();
    expect(previewValues()).toEqual(['', '', '', '', '', '']);
    expect(amountField()).toHaveValue('10.5');
  });

  it('sends nothing while the amount or the account is empty', async () => {
    const { user, withdrawals } = await setup();
    await user.click(submit());
    await chooseAccount(user, 'PayPal-USD');
    await user.click(submit());
    // One message per tap: the first with both fields empty, the second with an account but still
    // no amount.
    expect(toasts('error')).toEqual([
      'withdraw.validation.requiredField',
      'withdraw.validation.requiredField',
    ]);
    expect(withdrawals).toEqual([]);
  });

  it('asks for the passcode, sends once, then opens the history with a fresh first page', async () => {
    const verifications = verifyAnswers(() =>
      HttpResponse.json({ status: true, message: 'Passcode verified' }),
    );
    const { user, withdrawals, historyRequests, navigation } = await setup({ passcodeStatus: '1' });
    // The spy still calls the real method, so the history page opens and its request can be
    // awaited below.
    const push = vi.spyOn(navigation, 'pushPage');
    await chooseAccount(user, 'PayPal-USD');
    await user.type(amountField(), '50');
    await user.click(submit());
    const dialog = await screen.findByRole('dialog', { name: 'common.confirm_passcode_popup.title' });
    await user.click(submit()); // a tap behind the dialog starts nothing
    await user.type(within(dialog).getByLabelText('common.confirm_passcode_popup.passcode_label'), '1234');
    await user.click(
      within(dialog).getByRole('button', { name: 'common.confirm_passcode_popup.confirm_button' }),
    );
    // The history request is the last step of the chain, so once it has arrived the verification
    // and the withdrawal can be compared directly. Exact arrays also prove that the tap behind the
    // dialog added no second entry.
    await vi.waitFor(() => expect(historyRequests).toHaveLength(1));
    expect(verifications).toEqual([{ passcode: '1234' }]);
    expect(withdrawals).toEqual([{ amount: '50', withdraw_account_id: '2' }]);
    expect(toasts('success')).toContain('Your withdrawal request has been submitted.');
    expect(historyRequests).toEqual(['?page=1&type=Withdraw, Withdraw Auto']);
    const pushed = push.mock.calls.map(([page]) => page as ReactElement);
    expect(pushed).toHaveLength(1);
    expect(isValidElement(pushed[0]) && pushed[0].type).toBe(WithdrawHistory);
    expect(find(WithdrawHistoryController)).toBeInstanceOf(WithdrawHistoryController);
    // The fields are compared after the submitting layer has gone, when the run has finished its
    // own updates.
    await vi.waitFor(() => expect(screen.queryByTestId('submitting-layer')).toBeNull());
    expect(accountField()).toHaveValue('');
    expect(amountField()).toHaveValue('');
    // Emptying the form leaves the site currency from the settings in place.
    expect(find(WithdrawMoneyController).siteCurrency).toBe('USD');
  });

  it('leaves the pages as they are when the withdrawal answers after another page was opened', async () => {
    // A promise runs its executor at once, so `answer` already holds the real resolver when the
    // next statement runs. The empty function just gives the variable a value before that.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const { user, withdrawals, historyRequests, navigation } = await setup({
      withdraw: async () => {
        await answered;
        return HttpResponse.json({ status: true, message: 'Your withdrawal request has been submitted.' });
      },
    });
    await chooseAccount(user, 'PayPal-USD');
    await user.type(amountField(), '50');
    await user.click(submit());
    await vi.waitFor(() => expect(withdrawals).toHaveLength(1));
    // the customer opens another page while the request runs
    navigation.pushPage(<p>another page</p>);
    // The spy is set after the test's own push, so that call is not counted and any later one must
    // come from the withdrawal.
    const push = vi.spyOn(navigation, 'pushPage');
    answer();
    // The history still loads its first page after the success; what is left out is opening its
    // page on top of the one the customer moved to.
    await vi.waitFor(() => expect(historyRequests).toHaveLength(1));
    expect(toasts('success')).toContain('Your withdrawal request has been submitted.');
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps the form after a refusal, for another try', async () => {
    const { user, withdrawals, failures, navigation } = await setup({
      withdraw: () =>
        HttpResponse.json(
          { message: 'Insufficient balance: your Main wallet holds $8,240.50.' },
          { status: 422 },
        ),
    });
    const push = vi.spyOn(navigation, 'pushPage');
    await chooseAccount(user, 'PayPal-USD');
    await user.type(amountField(), '9000');
    // Two quick taps must end in one request, which the length check below confirms.
    await user.dblClick(submit());
    await vi.waitFor(() =>
      expect(failures.toasts).toEqual(['Insufficient balance: your Main wallet holds $8,240.50.']),
    );
    await vi.waitFor(() => expect(screen.queryByTestId('submitting-layer')).toBeNull());
    expect(withdrawals).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
    expect(accountField()).toHaveValue('PayPal-USD');
    expect(amountField()).toHaveValue('9000');
  });
});
