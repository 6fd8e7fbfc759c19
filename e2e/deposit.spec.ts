/*
 * Drives deposits from the home page to the history: paid through a gateway, cancelled there, sent
 * manually with a receipt, and left incomplete. Each test opens the deposit page through one
 * helper, and those that submit successfully use another that confirms the passcode and returns
 * the transaction id from the server's answer. That id ties the steps together, since the history
 * rows are looked up by it. The outcome is checked on the screen and, in several tests, against
 * the requests or state recorded by the sandbox.
 */
import { test, expect } from './fixtures';
import { DepositHistoryPage, DepositPage, DepositPendingPage } from './pages/deposit_pages';
import { PasscodePopUp } from './pages/overlays';
import { PaymentPage } from './pages/sandbox_gateway_page';
import { WalletsPage } from './pages/wallet_pages';
import type { HomePage } from './pages/home_page';
import { RECEIPT_PICTURE as RECEIPT } from './failure_sweep_rows_wallets_and_deposits';

/** The deposit page from the home page's main wallet card, ready. */
async function openDeposit(home: HomePage): Promise<DepositPage> {
  // Each wallet card may offer the same button, so the search is confined to the first card; the
  // wallet field then confirms that the page opened for that wallet.
  await home.walletCards.first().getByRole('button', { name: 'Add Money', exact: true }).click();
  const deposit = new DepositPage(home.page);
  await deposit.expectReady();
  await expect(deposit.walletField).toHaveValue('Main');
  return deposit;
}

/** Proceed with the passcode; resolves to the transaction id of the deposit's answer. */
async function proceedWithPasscode(deposit: DepositPage): Promise<string> {
  // The wait starts before the click and is awaited only after the passcode, so an answer that
  // arrives quickly is not missed.
  const answered = deposit.waitForAnswer('/deposit');
  await deposit.proceed.click();
  await new PasscodePopUp(deposit.page).confirm();
  const answer = await answered;
  return ((await answer.json()) as { data: { tnx: string } }).data.tnx;
}

test.describe('deposits', () => {
  test('paid through the gateway page: the balance rises and the history shows it completed', async ({ page, sandbox, signedIn: home }) => {
    const deposit = await openDeposit(home);
    await deposit.chooseGateway('Stripe');
    await expect(deposit.notes).toHaveText(['Charge: 2 %', 'Minimum 10 USD and maximum 5000 USD']);
    await deposit.amount.fill('100');
    // The 2 % charge on 100 is 2.00, added on top for a total of 102.00, the sum the gateway must
    // ask for later.
    expect(await deposit.reviewLines()).toMatchObject({
      Amount: '100.00 USD',
      Charge: '2.00 USD',
      'Payment Method': 'Stripe',
      Total: '102.00 USD',
      'Payable Amount': '102.00 USD',
    });

    const tnx = await proceedWithPasscode(deposit);
    const payment = new PaymentPage(page);
    await payment.expectOpen();
    await payment.gateway.expectCheckout('102.00 USD');
    await payment.gateway.choose('Pay');
    await payment.expectClosed();
    await deposit.toasts.expectSuccess('Payment completed!');
    await deposit.expectLoaded();
    await expect(deposit.gatewayField).toHaveValue('');
    // Exactly one request shows that paying and returning from the gateway did not submit the
    // deposit again.
    expect(sandbox.requests({ method: 'POST', path: '/deposit' })).toHaveLength(1);

    await deposit.historyAction.click();
    const history = new DepositHistoryPage(page);
    await history.expectShown();
    await history.expectLoaded();
    // The first key must be the new id, so the history lists the newest deposit first.
    expect((await history.keys())[0]).toBe(tnx);
    await expect(history.row(tnx)).toContainText('Success');
    await expect(history.row(tnx)).toContainText('+102.00 USD');

    await history.back.click();
    await deposit.back.click();
    await home.expectShown();
    // Only the amount is credited: 8,240.50, the balance the cancelled test ends on, plus 100
    // gives 8,340.50. The history row shows 102.00 because it includes the charge.
    await expect(home.walletBalances.first()).toHaveText('$8,340.50');
    const wallets = new WalletsPage(page);
    await wallets.open();
    await expect(wallets.card('Main Wallet').balance).toHaveText('$8,340.50');
  });

  test('a cancelled payment changes nothing', async ({ page, signedIn: home }) => {
    const deposit = await openDeposit(home);
    await deposit.chooseGateway('PayPal');
    await deposit.amount.fill('40');
    const tnx = await proceedWithPasscode(deposit);
    const payment = new PaymentPage(page);
    // The 40 entered becomes 41.00 at checkout, so this gateway adds a charge of 1.00.
    await payment.gateway.expectCheckout('41.00 USD');
    await payment.gateway.choose('Cancel');
    await payment.expectClosed();
    await deposit.toasts.expectError('Payment was cancelled!');

    await deposit.historyAction.click();
    const history = new DepositHistoryPage(page);
    await history.expectLoaded();
    // The attempt stays in the history under its id, marked as cancelled, even though no money
    // moves.
    await expect(history.row(tnx)).toContainText('Cancelled');
    await history.back.click();
    await deposit.back.click();
    // Refreshing first matters here: the expected balance is the old one, so a stale figure on the
    // screen would pass as well.
    await home.pullToRefresh();
    await expect(home.walletBalances.first()).toHaveText('$8,240.50');
  });

  test('a manual deposit with a picked receipt reaches the pending page and the history as pending', async ({ page, sandbox, signedIn: home }) => {
    const deposit = await openDeposit(home);
    await deposit.chooseGateway('Bank Transfer');
    await deposit.manualField('Sender Name').fill('Dana Morgan');
    await deposit.manualField('Bank Reference Number').fill('REF-2026-1221');
    await deposit.uploadImage('Payment Receipt', RECEIPT);
    await deposit.amount.fill('250.50');
    // The total equals the amount, so no charge is added for this gateway.
    expect(await deposit.reviewLines()).toMatchObject({ Amount: '250.50 USD', Total: '250.50 USD' });

    const tnx = await proceedWithPasscode(deposit);
    const pending = new DepositPendingPage(page);
    await pending.expectShown();
    await expect(pending.title).toHaveText('250.50 USD Deposit Pending');
    expect(await pending.tnx()).toBe(tnx);
    await pending.toasts.expectSuccess('Deposit submitted successfully');
    // Takes the latest manual deposit recorded by the sandbox. If there is none the result is
    // undefined and the match below fails.
    const sent = sandbox.state.deposits.manual[1]?.at(-1);
    expect(sent).toMatchObject({
      tnx,
      gateway_code: 'bank_transfer',
      values: { 'Sender Name': 'Dana Morgan', 'Bank Reference Number': 'REF-2026-1221' },
    });
    // Only the field name of the upload is compared, not the contents of the picture.
    expect(Object.keys(sent?.files ?? {})).toEqual(['Payment Receipt']);

    // This leads back to the deposit page, so the existing `deposit` object can be used again to
    // reach the history.
    await pending.depositAgain.click();
    await deposit.expectReady();
    await deposit.historyAction.click();
    const history = new DepositHistoryPage(page);
    await history.expectLoaded();
    expect((await history.keys())[0]).toBe(tnx);
    await expect(history.row(tnx)).toContainText('Manual Deposit');
    await expect(history.row(tnx)).toContainText('Pending');
  });

  test('a manual form left incomplete says what is missing and sends nothing', async ({ page, sandbox, signedIn: home }) => {
    const deposit = await openDeposit(home);
    await deposit.chooseGateway('Bank Transfer');
    await deposit.amount.fill('100');
    await deposit.proceed.click();
    // The passcode is confirmed before the missing fields are reported, so the pop-up has to be
    // answered even for an incomplete form.
    await new PasscodePopUp(page).confirm();
    await deposit.toasts.expectError('Sender Name is required');
    await deposit.toasts.expectError('Payment Receipt is required');
    // Counted after both messages have appeared, when the form has already been turned down.
    expect(sandbox.requests({ method: 'POST', path: '/deposit' })).toHaveLength(0);
  });
});
