/*
 * Takes withdrawals from the choice of an account to the history entry, each one confirmed with
 * the passcode. The first test adds an account with a picture, edits it and withdraws to it,
 * following the same stored account in the sandbox all the way; the second has a withdrawal
 * refused and sends it again from the same form. Recorded request bodies show which account and
 * amount went out, and the first test ends with the balance on the home page.
 */
import { test, expect } from './fixtures';
import { PasscodePopUp } from './pages/overlays';
import {
  AddWithdrawAccountPage,
  EditWithdrawAccountPage,
  WithdrawAccountsPage,
  WithdrawHistoryPage,
  WithdrawPage,
} from './pages/withdraw_pages';

test.describe('withdrawals', () => {
  test('a new account with a document picture, edited, then a withdrawal through the passcode', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    await expect(home.walletBalances.first()).toHaveText('$8,240.50');
    const withdraw = await WithdrawPage.open(page);

    // Add a SEPA account: its form asks for an ID document.
    await withdraw.accounts.click();
    const accounts = new WithdrawAccountsPage(page);
    await accounts.expectShown();
    await expect(accounts.rows).toHaveCount(5);
    await accounts.add.click();
    const add = new AddWithdrawAccountPage(page);
    await add.expectShown();
    await add.chooseMethod('SEPA Payout');
    // Choosing the method fills in this name; the test leaves it as it is, and the account is
    // stored under it.
    await expect(add.name).toHaveValue('SEPA Payout-EUR');
    await add.field('Account Holder').fill('Dana Morgan');
    await add.field('IBAN').fill('DE44500105175407324931');
    await add.field('BIC').fill('INGDDEFFXXX');
    // Sent without the picture to get the refusal. The next attempt adds only the picture, so the
    // typed fields must have stayed.
    await add.addButton.click();
    await add.toasts.expectError('ID Document is required');
    await add.pickPicture('ID Document');
    const added = add.waitForAnswer('/withdraw-account');
    await add.addButton.click();
    await added;
    await accounts.toasts.expectSuccess('Withdraw account added successfully.');
    await expect(accounts.rows).toHaveCount(6);
    const stored = sandbox.state.withdraw.accounts.at(-1)!;
    expect(stored.method_name).toBe('SEPA Payout-EUR');
    const document = stored.fields['ID Document'].value;
    // The account keeps a path to the uploaded picture, not the picture itself.
    expect(document).toMatch(/^\/api\/media\/uploads\/[0-9a-f]+\.jpg$/);

    // Edit it: the stored picture shows; a new IBAN is sent, the picture is kept.
    await accounts.edit('SEPA Payout-EUR').click();
    const edit = new EditWithdrawAccountPage(page);
    await edit.expectShown();
    await expect(edit.field('IBAN')).toHaveValue('DE44500105175407324931');
    await expect(edit.picture('ID Document')).toHaveAttribute('src', document);
    await edit.name.fill('SEPA Savings');
    await edit.field('IBAN').fill('DE89370400440532013000');
    const updated = edit.waitForAnswer(`/withdraw-account/${stored.id}`);
    await edit.update.click();
    await updated;
    await accounts.toasts.expectSuccess('Withdraw account updated successfully.');
    await expect(accounts.row('SEPA Savings')).toBeVisible();
    // stored was read before the edit and shows the new IBAN now, so these checks rely on the
    // sandbox changing the account in place. If it put a new object in the list, stored would be
    // out of date.
    expect(stored.fields.IBAN.value).toBe('DE89370400440532013000');
    // No picture was picked during the edit, so the update must not drop or replace the path.
    expect(stored.fields['ID Document'].value).toBe(document);

    // Withdraw 100 USD to it: 1 % charge, the rate with its decimals.
    await accounts.back.click();
    await withdraw.expectShown();
    // This page was first opened before the account existed, so wait for it to be loaded before
    // looking for the new name.
    await withdraw.expectLoaded();
    await withdraw.chooseAccount('SEPA Savings');
    await expect(
      withdraw.root.getByText('Reviewed by our team and paid out within 2 Business Days'),
    ).toBeVisible();
    await withdraw.amount.fill('100');
    // 1 % of 100 is 1.00, which makes 101.00 USD in total. The euro figure converts that total,
    // charge included: 101 x 0.92 = 92.92.
    expect(await withdraw.previewLines()).toMatchObject({
      'Amount:': '100.00 USD',
      'Charge:': '1.00 USD',
      'Payment Method:': 'SEPA Savings',
      'Conversion Rate:': '1 USD = 0.92 EUR',
      'Total:': '101.00 USD (92.92 EUR)',
    });
    const answered = withdraw.waitForAnswer('/withdraw');
    await withdraw.submit.click();
    await new PasscodePopUp(page).confirm();
    await answered;
    await withdraw.toasts.expectSuccess('Your withdrawal request has been submitted.');
    // Amount and account id both go out as text, hence String(). The charge is not part of the
    // request.
    expect(sandbox.requests({ method: 'POST', path: '/withdraw' }).map((r) => r.body)).toEqual([
      { amount: '100', withdraw_account_id: String(stored.id) },
    ]);

    // The history is on top with the new pending row first; the balance is lower by amount and charge.
    const history = new WithdrawHistoryPage(page);
    await history.expectShown();
    const [tnx] = await history.keys();
    await expect(history.rows.first()).toContainText('Pending');
    // The row shows the amount without the charge, which appears in the dialog opened next.
    await expect(history.rows.first()).toContainText('-100.00 USD');
    await history.rows.first().click();
    const dialog = history.page.getByRole('dialog', { name: 'Withdraw to SEPA Savings' });
    await expect(dialog).toContainText(tnx);
    await expect(dialog).toContainText('-1.00 USD');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await history.back.click();
    await withdraw.expectShown();
    await withdraw.back.click();
    await home.expectShown();
    await home.pullToRefresh();
    // 8,240.50 less 100 and the charge of 1 leaves 8,139.50.
    await expect(home.walletBalances.first()).toHaveText('$8,139.50');
  });

  test('a refused withdrawal keeps the form; two accounts of one name are told apart', async ({
    page,
    sandbox,
    signedIn: _home,
  }) => {
    const withdraw = await WithdrawPage.open(page);
    // Two accounts share the name Bank Transfer-USD, so the list adds the bank to those two; names
    // that occur once stay as they are.
    await withdraw.account.click();
    await expect(
      page.getByRole('dialog', { name: 'Select Withdraw Account' }).getByRole('option'),
    ).toHaveText([
      'Chase Checking',
      'PayPal-USD',
      'SEPA-EUR',
      'Bank Transfer-USD · Cascade Credit Union',
      'Bank Transfer-USD · Harbor National Bank',
    ]);
    // Closes the list without a choice, so that chooseAccount starts from the plain form.
    await page.keyboard.press('Escape');
    await withdraw.chooseAccount('Bank Transfer-USD · Harbor National Bank');
    // Above the 10,000 USD maximum that the refusal names for this method.
    await withdraw.amount.fill('15000');
    const refused = withdraw.waitForAnswer('/withdraw');
    await withdraw.submit.click();
    await new PasscodePopUp(page).confirm();
    await refused;
    await withdraw.toasts.expectError('The amount must be between 20 USD and 10,000 USD for Bank Transfer.');
    await withdraw.expectLoaded();
    await expect(withdraw.account).toHaveValue('Bank Transfer-USD · Harbor National Bank');
    await expect(withdraw.amount).toHaveValue('15000');
    // The id settles which of the two accounts with the same name was sent: 5 goes with the Harbor
    // National Bank choice.
    expect(sandbox.requests({ method: 'POST', path: '/withdraw' }).map((r) => r.body)).toEqual([
      { amount: '15000', withdraw_account_id: '5' },
    ]);

    // The same form goes through once the amount is within the limits.
    await withdraw.amount.fill('250');
    const accepted = withdraw.waitForAnswer('/withdraw');
    await withdraw.submit.click();
    // The passcode is asked for again; the one given for the refused attempt does not carry over.
    await new PasscodePopUp(page).confirm();
    await accepted;
    await new WithdrawHistoryPage(page).expectShown();
    // Two requests are recorded by now, the refused one first, so the last one is compared.
    expect(sandbox.requests({ method: 'POST', path: '/withdraw' }).at(-1)?.body).toEqual({
      amount: '250',
      withdraw_account_id: '5',
    });
  });
});
