/**
 * The failure sweep's rows of the wallets page, the create-wallet page, the deposit page (gateway and
 * manual deposits, the passcode check) and the deposit history.
 */
import { expect, type Page } from '@playwright/test';
import { UPLOAD_TIMEOUT_MS } from '../src/common/services/direct_multipart_upload';
import type { SweepRow } from './failure_sweep_rows';
import { DepositHistoryPage, DepositPage, DepositPendingPage } from './pages/deposit_pages';
import { HomePage } from './pages/home_page';
import { PasscodePopUp } from './pages/overlays';
import { PaymentPage } from './pages/sandbox_gateway_page';
import { CreateWalletPage, WalletDeletePopUp, WalletsPage } from './pages/wallet_pages';

/** A 1 × 1 PNG picture, as a receipt photo. */
export const RECEIPT_PICTURE = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * Waits for the page but not for its list, so it can serve as the act of the row in which the list
 * fails. Callers that need the cards add expectLoaded themselves.
 */
async function openWallets(page: Page): Promise<WalletsPage> {
  const wallets = new WalletsPage(page);
  await wallets.selectTab('Wallets');
  await wallets.expectShown();
  return wallets;
}

async function openCreateWallet(page: Page): Promise<CreateWalletPage> {
  const wallets = await openWallets(page);
  // The list has to be there first, so that the act of a create-wallet row concerns the create
  // page's requests alone.
  await wallets.expectLoaded();
  await wallets.createButton.click();
  const create = new CreateWalletPage(page);
  await create.expectShown();
  return create;
}

/** Creates a Nigerian Naira wallet through the create page and waits for the list with it. */
async function createNairaWallet(page: Page): Promise<void> {
  const create = await openCreateWallet(page);
  await create.chooseCurrency('Nigerian Naira');
  await create.createButton.click();
  const wallets = new WalletsPage(page);
  // The customer starts with 3 wallets, so 4 means the new one has arrived. Waiting for the toast
  // to go keeps this message from still being on screen during the steps that follow.
  await expect(wallets.cards).toHaveCount(4);
  await create.toasts.expectGone('Your Nigerian Naira wallet has been created.');
}

/** The deposit page from the home page's main wallet card (its loads may fail). */
async function openDeposit(page: Page): Promise<DepositPage> {
  const home = new HomePage(page);
  await home.walletCards.first().getByRole('button', { name: 'Add Money', exact: true }).click();
  const deposit = new DepositPage(page);
  await deposit.expectShown();
  return deposit;
}

/** The deposit page shows its wallets and gateways again: back, and opened anew. */
async function depositWorksAgain(page: Page): Promise<void> {
  // There is no retry button in this path: reopening the page sends both loads again. "Main" in
  // the wallet field shows that the wallets came, and a gateway that can be chosen shows that the
  // gateways did, so one function serves the rows of both requests.
  const deposit = new DepositPage(page);
  await deposit.back.click();
  await openDeposit(page);
  await expect(deposit.walletField).toHaveValue('Main');
  await deposit.chooseGateway('Stripe');
}

/** A gateway deposit of 100 through Stripe, typed and ready for Proceed. */
async function typeGatewayDeposit(page: Page): Promise<DepositPage> {
  // Waits for the wallet field to be filled before choosing a gateway, so the form is not typed
  // into while its wallets are still loading.
  const deposit = await openDeposit(page);
  await expect(deposit.walletField).toHaveValue('Main');
  await deposit.chooseGateway('Stripe');
  await deposit.amount.fill('100');
  return deposit;
}

async function proceed(page: Page): Promise<void> {
  // Needs a filled deposit form. The passcode is asked for on each Proceed, so a second attempt
  // has to go through the pop-up again.
  await new DepositPage(page).proceed.click();
  await new PasscodePopUp(page).confirm();
}

/** The payment page opens for the form that was kept; the customer pays. */
async function paysAfterAll(page: Page): Promise<void> {
  // Nothing is typed again, so this passes only if the form still holds its values. The 100 typed
  // in typeGatewayDeposit becomes 102.00 USD at the checkout: the amount plus a charge of 2.00.
  await proceed(page);
  const payment = new PaymentPage(page);
  await payment.gateway.expectCheckout('102.00 USD');
  await payment.gateway.choose('Pay');
  await new DepositPage(page).toasts.expectSuccess('Payment completed!');
}

export const WALLET_AND_DEPOSIT_ROWS: SweepRow[] = [
  {
    page: 'wallets',
    request: { method: 'GET', path: '/wallets' },
    start: 'signedIn',
    act: async (page) => {
      await openWallets(page);
    },
    usable: async (page) => {
      const wallets = new WalletsPage(page);
      await wallets.root.getByRole('button', { name: 'Try Again', exact: true }).click();
      await expect(wallets.cards).toHaveCount(3);
    },
  },
  {
    page: 'wallets',
    request: { method: 'DELETE', path: '/wallets/14' },
    start: 'signedIn',
    prepare: createNairaWallet,
    // The path of this row, /wallets/14, holds the id that the wallet made in prepare receives. If
    // the demo data gains or loses a wallet, that id may have to change with it.
    act: async (page) => {
      await new WalletsPage(page).card('Nigerian Naira Wallet (NGN)').deleteButton.click();
      await new WalletDeletePopUp(page).confirm();
    },
    usable: async (page) => {
      const wallets = new WalletsPage(page);
      // The card must still be listed after the failed delete for this to find it. The second
      // delete brings the 4 cards back to 3.
      await wallets.card('Nigerian Naira Wallet (NGN)').deleteButton.click();
      await new WalletDeletePopUp(page).confirm();
      await wallets.toasts.expectSuccess('Your Nigerian Naira wallet has been deleted.');
      await expect(wallets.cards).toHaveCount(3);
    },
  },
  {
    page: 'create wallet',
    request: { method: 'GET', path: '/get-currencies' },
    start: 'signedIn',
    act: async (page) => {
      await openCreateWallet(page);
    },
    // Leaves the page and opens it again to reload the currencies; being able to choose one is the
    // proof that they arrived.
    usable: async (page) => {
      const create = new CreateWalletPage(page);
      await create.back.click();
      await new WalletsPage(page).createButton.click();
      await create.chooseCurrency('Indian Rupee');
    },
  },
  {
    page: 'create wallet',
    request: { method: 'POST', path: '/wallets' },
    start: 'signedIn',
    prepare: async (page) => {
      const create = await openCreateWallet(page);
      await create.chooseCurrency('Nigerian Naira');
    },
    act: (page) => new CreateWalletPage(page).createButton.click(),
    // Presses the button alone, without choosing the currency again, so it also checks that the
    // choice outlived the failure.
    usable: async (page) => {
      await new CreateWalletPage(page).createButton.click();
      await expect(new WalletsPage(page).card('Nigerian Naira Wallet (NGN)').root).toBeVisible();
    },
  },
  ...(['/wallets', '/deposit'] as const).map(
    (path): SweepRow => ({
      page: 'deposit',
      request: { method: 'GET', path },
      start: 'signedIn',
      act: async (page) => {
        await openDeposit(page);
      },
      usable: depositWorksAgain,
    }),
  ),
  {
    page: 'deposit (payment check of the passcode)',
    request: { method: 'POST', path: '/settings/passcode/verify' },
    start: 'signedIn',
    // Stops with the pop-up open, so that the confirmation in act is the step that sends the
    // passcode check. Calling proceed here would already send it.
    prepare: async (page) => {
      await typeGatewayDeposit(page);
      await new DepositPage(page).proceed.click();
      await new PasscodePopUp(page).expectOpen();
    },
    act: (page) => new PasscodePopUp(page).confirm(),
    usable: async (page) => {
      // Confirms straight away without pressing Proceed, which requires the pop-up to have stayed
      // open after the failed check. The payment then goes on as usual.
      await new PasscodePopUp(page).confirm();
      const payment = new PaymentPage(page);
      await payment.gateway.choose('Pay');
      await new DepositPage(page).toasts.expectSuccess('Payment completed!');
    },
  },
  {
    page: 'deposit through a gateway',
    request: { method: 'POST', path: '/deposit' },
    start: 'signedIn',
    // The passcode check succeeds in this row; the deposit request comes after it. That is why
    // recovery starts from Proceed and not, as in the row above, from the open pop-up.
    prepare: async (page) => {
      await typeGatewayDeposit(page);
    },
    act: proceed,
    usable: paysAfterAll,
  },
  {
    page: 'manual deposit',
    request: { method: 'POST', path: '/deposit' },
    start: 'signedIn',
    timeoutMs: UPLOAD_TIMEOUT_MS,
    // Sends the same method and path as the gateway deposit, but with a receipt picture attached,
    // which is why the row carries the upload's time limit. The manual fields belong to the chosen
    // gateway, so the gateway comes before them.
    prepare: async (page) => {
      const deposit = await openDeposit(page);
      await expect(deposit.walletField).toHaveValue('Main');
      await deposit.chooseGateway('Bank Transfer');
      await deposit.manualField('Sender Name').fill('Dana Morgan');
      await deposit.manualField('Bank Reference Number').fill('REF-1');
      await deposit.uploadImage('Payment Receipt', RECEIPT_PICTURE);
      await deposit.amount.fill('75');
    },
    act: proceed,
    usable: async (page) => {
      // Neither the fields nor the picture are given again, so the kept form must include the
      // receipt. A manual deposit ends on the pending page, with no payment page in between.
      await proceed(page);
      await new DepositPendingPage(page).expectShown();
    },
  },
  {
    page: 'deposit history',
    request: { method: 'GET', path: '/transactions' },
    start: 'signedIn',
    // The deposit page is opened beforehand, so the click on its history button is what asks for
    // the transactions.
    prepare: async (page) => {
      await openDeposit(page);
    },
    act: (page) => new DepositPage(page).historyAction.click(),
    usable: async (page) => {
      const history = new DepositHistoryPage(page);
      await history.tryAgain.click();
      await expect(history.rows).toHaveCount(7);
    },
  },
];
