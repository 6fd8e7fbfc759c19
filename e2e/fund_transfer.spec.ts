/*
 * Drives the transfer form and the beneficiary list as the signed-in demo customer, checking both
 * what the screen shows and what the sandbox was sent. The transfer tests share one path: home
 * page, form, bank, then a saved beneficiary or a typed account, amount, submit, passcode, and
 * finally a success page or an error toast. The sandbox is reset before each test, so balances,
 * beneficiaries and the request log start from the same seed and no test leans on another.
 * Assertions on the log are made once, without retrying, so they come after something on screen or
 * an awaited answer shows that the step is over.
 */
import { test, expect } from './fixtures';
import {
  BeneficiaryFormDialog,
  beneficiaryDetails,
  FundTransferPage,
  TransferSuccessPage,
} from './pages/fund_transfer_pages';
import type { HomePage } from './pages/home_page';
import { PasscodePopUp } from './pages/overlays';
import { TransactionsPage } from './pages/transactions_page';

/** From the home page's quick access to the transfer form, loaded. */
async function openTransfer(home: HomePage): Promise<FundTransferPage> {
  await home.quickAccessTile('Transfer').click();
  const screen = new FundTransferPage(home.page);
  await screen.transfer.expectShown();
  return screen;
}

test.describe('fund transfer', () => {
  test('a transfer to a beneficiary through the passcode: success page, lower balance, new transaction', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    const screen = await openTransfer(home);
    const form = screen.transfer;
    // The wallet is already chosen when the form opens; the bank is not, and the charge and limits
    // checked below are looked for only after choosing one.
    await expect(form.wallet).toHaveValue('Main');
    await form.chooseBank('Harbor National Bank');
    await expect(form.root.getByText('Charge: 1 %')).toBeVisible();
    await expect(
      form.root.getByText('Minimum 10.00 USD and maximum 25000.00 USD per transfer'),
    ).toBeVisible();
    // two beneficiaries share this label: the second is Alex's savings account
    await form.chooseBeneficiary('Alex Rivera****0457', 1);
    // With a saved beneficiary chosen, the form has no account number field at all. The
    // typed-account test below covers the other way in.
    await expect(form.accountNumber).toHaveCount(0);
    await form.amount.fill('300.25');
    await form.purpose.fill('December rent');
    // The charge is 1 % of 300.25, which is 3.0025 and shows as 3.0; the total is 300.25 + 3.00 =
    // 303.25. The comparison covers the whole set of lines, so an extra or missing line fails too.
    expect(await form.reviewLines()).toEqual({
      Amount: '300.25 USD',
      Charge: '3.0 USD',
      'Bank Name': 'Harbor National Bank',
      Total: '303.25 USD',
      'Transferable Amount': '300.25 USD',
    });

    // Start listening before the click and await only after the passcode: the request goes out
    // once the pop-up is confirmed, and a wait begun later could miss a quick answer.
    const answered = screen.waitForAnswer('/transfer');
    await form.submit.click();
    const passcode = new PasscodePopUp(page);
    await passcode.confirm();
    await answered;
    await screen.toasts.expectSuccess('Fund transferred successfully.');

    const success = new TransferSuccessPage(page);
    await success.expectShown();
    await expect(success.headline).toHaveText('300.25 USD Fund Transfer Successfully!');
    await expect(success.root.getByText('Sent to account 220011110457')).toBeVisible();
    // Read the transaction id while the success page is open; it is needed further down to find
    // the same transfer in the history.
    const tnx = await success.tnx();
    // Exactly one request shows that the passcode step did not send the transfer twice. The amount
    // and the ids travel as strings, and the chosen beneficiary goes as its id, without any typed
    // account data.
    const sent = sandbox.requests({ method: 'POST', path: '/transfer' });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({
      amount: '300.25',
      bank_id: '1',
      beneficiary_id: '6',
      wallet_type: '11',
      purpose: 'December rent',
    });

    // Transfer Again: an empty form with the wallet chosen again
    await success.transferAgain.click();
    await form.expectShown();
    await expect(form.bank).toHaveValue('');
    await expect(form.wallet).toHaveValue('Main');

    // Back on the home page, the balance is the ledger's without a pull to refresh.
    await screen.back.click();
    await home.expectShown();
    // The charge is taken from the wallet as well: 8,240.50 - 303.25 = 7,937.25.
    await expect(home.walletBalances.first()).toHaveText('$7,937.25');
    await home.seeAll.click();
    const transactions = new TransactionsPage(page);
    await transactions.expectShown();
    await expect(transactions.rows.first()).toContainText(tnx);
    await expect(transactions.row(tnx)).toContainText('Send Money');
  });

  test('a transfer to a typed account after the lookup found its holder', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    const screen = await openTransfer(home);
    const form = screen.transfer;
    await form.chooseBank('Pinecrest Savings & Loan');
    // Typed key by key, as a customer would, so the lookup has to settle on the complete number.
    // The holder's name and branch are filled in by the form, not by the test.
    await form.accountNumber.pressSequentially('100200455501');
    await expect(form.nameOnAccount).toHaveValue('Noah Williams');
    await expect(form.branchName).toHaveValue('Lloyd Center');
    // a number nobody holds empties them again, then the right one fills them
    await form.accountNumber.press('Backspace');
    // Wait for the empty name before typing the last digit again. Without this step the next check
    // could pass on the name left from the first lookup.
    await expect(form.nameOnAccount).toHaveValue('');
    await form.accountNumber.press('1');
    await expect(form.nameOnAccount).toHaveValue('Noah Williams');
    await form.amount.fill('50');

    const answered = screen.waitForAnswer('/transfer');
    await form.submit.click();
    await new PasscodePopUp(page).confirm();
    await answered;
    const success = new TransferSuccessPage(page);
    await expect(success.headline).toHaveText('50.00 USD Fund Transfer Successfully!');
    // A typed account is sent as manual_data with a null beneficiary_id, the reverse of the
    // saved-beneficiary case. The amount goes as typed, "50", although the headline shows 50.00,
    // and an untouched purpose is sent as an empty string.
    expect(sandbox.requests({ method: 'POST', path: '/transfer' })[0].body).toEqual({
      amount: '50',
      bank_id: '2',
      beneficiary_id: null,
      wallet_type: '11',
      manual_data: {
        account_name: 'Noah Williams',
        branch_name: 'Lloyd Center',
        account_number: '100200455501',
      },
      purpose: '',
    });
  });

  test('a refused transfer keeps the form as it was typed', async ({ page, sandbox, signedIn: home }) => {
    const screen = await openTransfer(home);
    const form = screen.transfer;
    await form.chooseBank('Meridian Federal Credit Union');
    await form.accountNumber.fill('5500987612');
    await expect(form.nameOnAccount).toHaveValue('Ethan Brooks');
    // 9000 is more than the 8,240.50 in the Main wallet, yet the form lets it through to the
    // passcode; the refusal is the sandbox's answer, which is why one request is still expected in
    // the log.
    await form.amount.fill('9000');
    await form.submit.click();
    await new PasscodePopUp(page).confirm();
    await screen.toasts.expectError('Insufficient balance: your Main wallet holds $8,240.50.');
    await screen.expectLoaded();
    await expect(form.bank).toHaveValue('Meridian Federal Credit Union');
    await expect(form.amount).toHaveValue('9000');
    await expect(form.accountNumber).toHaveValue('5500987612');
    await expect(form.nameOnAccount).toHaveValue('Ethan Brooks');
    expect(sandbox.requests({ method: 'POST', path: '/transfer' })).toHaveLength(1);
  });

  test('an amount that is not a number is refused before anything is sent', async ({
    sandbox,
    signedIn: home,
  }) => {
    const screen = await openTransfer(home);
    const form = screen.transfer;
    await form.chooseBank('Harbor National Bank');
    await form.accountNumber.fill('100200455501');
    // The comma makes this text not a number. The toast is awaited first, so the empty log below
    // means that neither the passcode check nor the transfer was started.
    await form.amount.fill('10,5');
    await form.submit.click();
    await screen.toasts.expectError('Please enter the amount as a number, such as 250 or 250.50');
    expect(sandbox.requests({ method: 'POST', path: '/settings/passcode/verify' })).toHaveLength(0);
    expect(sandbox.requests({ method: 'POST', path: '/transfer' })).toHaveLength(0);
  });

  test('opened from a wallet card, the form draws on that wallet at its currency', async ({
    page,
    signedIn: home,
  }) => {
    // nth counts from zero, so this is the second card, the Euro wallet.
    await home.walletCards.nth(1).getByRole('button', { name: 'Transfer' }).click();
    const form = new FundTransferPage(page).transfer;
    await form.expectShown();
    await expect(form.wallet).toHaveValue('Euro');
    await form.chooseBank('Harbor National Bank');
    // The bank's limits are converted to the wallet's currency: 10.00 USD and 25000.00 USD at 0.92
    // give 9.20 EUR and 23000.00 EUR.
    await expect(form.root.getByText('Minimum 9.20 EUR and maximum 23000.00 EUR per transfer')).toBeVisible();
  });

  test('beneficiaries: add, edit, see and delete one, and send money to it', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    const screen = await openTransfer(home);
    await screen.openTab('Beneficiaries');
    await expect(screen.title).toHaveText('Beneficiaries');
    const list = screen.beneficiaries;
    await expect(list.rows).toHaveCount(6);

    await screen.action('Add beneficiary').click();
    const add = new BeneficiaryFormDialog(page, 'add');
    await add.expectOpen();
    // Confirming the empty form must keep the dialog open and mark its five fields: bank, account
    // number, account name, branch and nickname.
    await add.confirm.click();
    await expect(add.requiredMessages()).toHaveCount(5);
    await add.chooseBank('Northgate Commerce Bank');
    await add.accountNumber.fill('33009087');
    await add.accountName.fill('Chloe Nguyen');
    await add.branchName.fill('Pearl District');
    await add.nickName.fill('Chloe');
    await add.confirm.click();
    await add.expectClosed();
    await screen.toasts.expectSuccess('Beneficiary added successfully.');
    await expect(list.rows).toHaveCount(7);

    await list.menu('Chloe Nguyen', 'Edit');
    const edit = new BeneficiaryFormDialog(page, 'edit');
    // The dialog has to open with the stored nickname before it is changed. Only the nickname is
    // edited, so the row is still found by the account name afterwards.
    await expect(edit.nickName).toHaveValue('Chloe');
    await edit.nickName.fill('Chloe N.');
    await edit.confirm.click();
    await edit.expectClosed();
    await screen.toasts.expectSuccess('Beneficiary updated successfully.');

    await list.menu('Chloe Nguyen', 'Details');
    const details = beneficiaryDetails(page);
    expect(await details.lines()).toMatchObject({
      'Bank Name': 'Northgate Commerce Bank',
      'Nick Name': 'Chloe N.',
      'Charge per Transfer': '3',
    });
    await details.close();

    // send money from it: the transfer tab with its bank and beneficiary chosen
    await list.sendMoney('Chloe Nguyen');
    const form = screen.transfer;
    await form.expectShown();
    await expect(form.bank).toHaveValue('Northgate Commerce Bank');
    // The label is the account name, four asterisks and the last four digits: 33009087 becomes
    // ****9087.
    await expect(form.beneficiary).toHaveValue('Chloe Nguyen****9087');
    await form.amount.fill('25');
    const answered = screen.waitForAnswer('/transfer');
    await form.submit.click();
    await new PasscodePopUp(page).confirm();
    await answered;
    await expect(new TransferSuccessPage(page).headline).toHaveText('25.00 USD Fund Transfer Successfully!');
    // The log still holds the request from the add dialog; it shows that the chosen bank was sent
    // as its id.
    const added = sandbox.requests({ method: 'POST', path: '/beneficiary' })[0].body as { bank_id: unknown };
    expect(added.bank_id).toBe('4');

    // and delete it after a confirmation
    await new TransferSuccessPage(page).transferAgain.click();
    await screen.openTab('Beneficiaries');
    await list.menu('Chloe Nguyen', 'Delete');
    // The button is looked up inside the confirmation, because the row's menu has a Delete entry
    // as well.
    const confirm = page.getByRole('alertdialog', { name: 'Delete Beneficiary' });
    await confirm.getByRole('button', { name: 'Delete' }).click();
    await screen.toasts.expectSuccess('Beneficiary deleted successfully.');
    await expect(list.rows).toHaveCount(6);
    // Filtering by method alone catches any deletion, so the single expected path also shows that
    // nothing else was deleted.
    expect(sandbox.requests({ method: 'DELETE' }).map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/beneficiary\/\d+$/),
    ]);
  });
});
