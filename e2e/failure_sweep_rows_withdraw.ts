/**
 * The failure sweep's rows of the withdraw pages: the withdraw page's accounts, the accounts list, the
 * add page's methods and its upload, the edit page's upload, a delete, the passcode check and the
 * withdrawal, and the withdraw history. Each starts on the Home page of the demo customer, whose five
 * saved accounts include two named "Bank Transfer-USD".
 */
import { expect, type Page } from '@playwright/test';
import { UPLOAD_TIMEOUT_MS } from '../src/common/services/direct_multipart_upload';
import type { SweepRow } from './failure_sweep_rows';
import { PasscodePopUp } from './pages/overlays';
import {
  AddWithdrawAccountPage,
  EditWithdrawAccountPage,
  WithdrawAccountsPage,
  WithdrawHistoryPage,
  WithdrawPage,
} from './pages/withdraw_pages';

/** The saved withdraw accounts, through the withdraw page's book icon. */
async function openWithdrawAccounts(page: Page): Promise<WithdrawAccountsPage> {
  // Goes through the withdraw page, which loads the accounts for itself first; the accounts page
  // then loads its own list, and expectLoaded waits for that one.
  await (await WithdrawPage.open(page)).accounts.click();
  const accounts = new WithdrawAccountsPage(page);
  await accounts.expectShown();
  await accounts.expectLoaded();
  return accounts;
}

/** The add page with a PayPal account filled in. */
async function fillNewPayPalAccount(page: Page): Promise<void> {
  // Stops short of the Add button, because pressing it sends the request under test. The methods
  // must be loaded before one can be chosen, and the email field belongs to PayPal, so the method
  // is chosen first.
  await (await openWithdrawAccounts(page)).add.click();
  const add = new AddWithdrawAccountPage(page);
  await add.expectShown();
  await add.expectLoaded();
  await add.chooseMethod('PayPal');
  await add.field('PayPal Email').fill('dana.payouts@example.com');
}

/** The withdraw page with an account and an amount. */
async function fillWithdrawal(page: Page): Promise<WithdrawPage> {
  // Leaves the form ready for Withdraw Now without pressing it.
  const withdraw = await WithdrawPage.open(page);
  await withdraw.chooseAccount('PayPal-USD');
  await withdraw.amount.fill('50');
  return withdraw;
}

/** Withdraw Now through the passcode, and the history on top. */
async function withdrawThroughPasscode(page: Page): Promise<void> {
  // Expects a filled form. It waits for the history page, so it is meant for a withdrawal that
  // succeeds.
  await new WithdrawPage(page).submit.click();
  await new PasscodePopUp(page).confirm();
  await new WithdrawHistoryPage(page).expectShown();
}

export const WITHDRAW_SWEEP_ROWS: SweepRow[] = [
  {
    page: 'withdraw',
    request: { method: 'GET', path: '/withdraw-account' },
    start: 'signedIn',
    act: async (page) => {
      // The one row that passes false to open: here the accounts of the withdraw page are the very
      // request that fails.
      await WithdrawPage.open(page, false);
    },
    usable: async (page) => {
      // The accounts page loads them again, and the withdraw page does when it comes back.
      await new WithdrawPage(page).accounts.click();
      const accounts = new WithdrawAccountsPage(page);
      await expect(accounts.rows).toHaveCount(5);
      await accounts.back.click();
      await new WithdrawPage(page).chooseAccount('PayPal-USD');
    },
  },
  {
    page: 'withdraw accounts',
    request: { method: 'GET', path: '/withdraw-account' },
    start: 'signedIn',
    // The request is the same as in the row above, but sent by another page. Opening the withdraw
    // page here gets its own load out of the way, so the click in act sends the one that counts.
    prepare: async (page) => {
      await WithdrawPage.open(page);
    },
    act: async (page) => {
      await new WithdrawPage(page).accounts.click();
    },
    usable: async (page) => {
      const accounts = new WithdrawAccountsPage(page);
      await accounts.root.getByRole('button', { name: 'Try Again', exact: true }).click();
      await expect(accounts.rows).toHaveCount(5);
    },
  },
  {
    page: 'add withdraw account',
    request: { method: 'GET', path: '/get-withdraw-methods' },
    start: 'signedIn',
    prepare: async (page) => {
      await openWithdrawAccounts(page);
    },
    act: async (page) => {
      await new WithdrawAccountsPage(page).add.click();
    },
    // Goes back and opens the page anew to load the methods again. Choosing PayPal also fills in
    // the account's name, with the currency added: "PayPal-USD".
    usable: async (page) => {
      const add = new AddWithdrawAccountPage(page);
      await add.back.click();
      await new WithdrawAccountsPage(page).add.click();
      await add.chooseMethod('PayPal');
      await expect(add.name).toHaveValue('PayPal-USD');
    },
  },
  {
    page: 'add withdraw account',
    request: { method: 'POST', path: '/withdraw-account' },
    start: 'signedIn',
    prepare: fillNewPayPalAccount,
    act: async (page) => {
      await new AddWithdrawAccountPage(page).addButton.click();
    },
    timeoutMs: UPLOAD_TIMEOUT_MS,
    // Presses Add again without filling anything in, so the method and email must have been kept.
    // The 5 saved accounts become 6.
    usable: async (page) => {
      await new AddWithdrawAccountPage(page).addButton.click();
      const accounts = new WithdrawAccountsPage(page);
      await accounts.toasts.expectSuccess('Withdraw account added successfully.');
      await expect(accounts.rows).toHaveCount(6);
    },
  },
  {
    page: 'edit withdraw account',
    request: { method: 'POST', path: '/withdraw-account/2' },
    start: 'signedIn',
    // The account named "PayPal-USD" is the one with id 2, as in the row's path. The new name
    // differs from the saved one, so a form reset by the failure would show.
    prepare: async (page) => {
      await (await openWithdrawAccounts(page)).edit('PayPal-USD').click();
      await new EditWithdrawAccountPage(page).name.fill('PayPal Main');
    },
    act: async (page) => {
      await new EditWithdrawAccountPage(page).update.click();
    },
    timeoutMs: UPLOAD_TIMEOUT_MS,
    usable: async (page) => {
      const edit = new EditWithdrawAccountPage(page);
      await expect(edit.name).toHaveValue('PayPal Main');
      await edit.update.click();
      await expect(new WithdrawAccountsPage(page).row('PayPal Main')).toBeVisible();
    },
  },
  {
    page: 'withdraw accounts',
    request: { method: 'DELETE', path: '/withdraw-account/4' },
    start: 'signedIn',
    prepare: async (page) => {
      await openWithdrawAccounts(page);
    },
    act: async (page) => {
      // Two accounts share the name "Bank Transfer-USD", so their buttons are told apart by the
      // bank after it. This one is the account with id 4 in the path.
      await new WithdrawAccountsPage(page).remove('Bank Transfer-USD · Cascade Credit Union').click();
    },
    usable: async (page) => {
      const accounts = new WithdrawAccountsPage(page);
      // The count of 5 comes first: the failed delete must not have taken the row off the list.
      // The second attempt leaves 4.
      await expect(accounts.rows).toHaveCount(5);
      await accounts.remove('Bank Transfer-USD · Cascade Credit Union').click();
      await expect(accounts.rows).toHaveCount(4);
      // the other account of that name stays, now under its name alone
      await expect(accounts.remove('Bank Transfer-USD')).toBeVisible();
    },
  },
  {
    page: 'withdraw',
    request: { method: 'POST', path: '/settings/passcode/verify' },
    start: 'signedIn',
    // Types the passcode already, so that act is a single press of the confirm button and the
    // check is the request it sends.
    prepare: async (page) => {
      const withdraw = await fillWithdrawal(page);
      await withdraw.submit.click();
      await new PasscodePopUp(page).field.fill('1234');
    },
    act: async (page) => {
      await new PasscodePopUp(page).confirmButton.click();
    },
    usable: async (page) => {
      // Starts at the pop-up, not at Withdraw Now, so the pop-up has to be open still after the
      // failed check.
      await new PasscodePopUp(page).confirm();
      await new WithdrawHistoryPage(page).expectShown();
    },
  },
  {
    page: 'withdraw',
    request: { method: 'POST', path: '/withdraw' },
    start: 'signedIn',
    prepare: async (page) => {
      await fillWithdrawal(page);
    },
    // Repeats the first two steps of withdrawThroughPasscode instead of calling it, because the
    // history page it waits for does not open when the withdrawal fails.
    act: async (page) => {
      await new WithdrawPage(page).submit.click();
      await new PasscodePopUp(page).confirm();
    },
    usable: async (page) => {
      const withdraw = new WithdrawPage(page);
      // The amount is still there and the account is not chosen again, so the second attempt sends
      // the kept form.
      await expect(withdraw.amount).toHaveValue('50');
      await withdrawThroughPasscode(page);
    },
  },
  {
    page: 'withdraw history',
    request: { method: 'GET', path: '/transactions' },
    start: 'signedIn',
    prepare: async (page) => {
      await WithdrawPage.open(page);
    },
    act: async (page) => {
      await new WithdrawPage(page).historyAction.click();
    },
    // The history page opens even though its load failed, and its own retry button fills it.
    usable: async (page) => {
      const history = new WithdrawHistoryPage(page);
      await history.tryAgain.click();
      await expect(history.rows).toHaveCount(4);
    },
  },
];
