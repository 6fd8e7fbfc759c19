/**
 * The failure sweep's rows of the fund-transfer page: the transfer tab's lookups and submit (with the
 * passcode check), the beneficiaries list, details, add, edit and delete. `failure_sweep_rows.ts` lists
 * them with the other pages.
 */
import { expect, type Page } from '@playwright/test';
import type { SweepRow } from './failure_sweep_rows';
import {
  BeneficiaryFormDialog,
  beneficiaryDetails,
  FundTransferPage,
  TransferSuccessPage,
} from './pages/fund_transfer_pages';
import { HomePage } from './pages/home_page';
import { PasscodePopUp } from './pages/overlays';

/** From the Home page to the fund-transfer page (its transfer tab may still be loading). */
async function tapTransfer(page: Page): Promise<FundTransferPage> {
  await new HomePage(page).quickAccessTile('Transfer').click();
  const screen = new FundTransferPage(page);
  // Waits for the title alone, because the lookup rows use this as their `act`: with a stalled
  // request the sweep moves the clock on only after `act` returns, so waiting here for a loaded
  // tab would hold the test up.
  await expect(screen.title).toHaveText('Fund Transfer');
  return screen;
}

/** From the Home page to the transfer tab, loaded. */
async function openFundTransfer(page: Page): Promise<FundTransferPage> {
  const screen = await tapTransfer(page);
  await screen.transfer.expectShown();
  return screen;
}

/** The transfer tab is opened afresh, by way of another tab. */
async function reopenTransfer(page: Page): Promise<FundTransferPage> {
  const screen = new FundTransferPage(page);
  // Transfer is the tab already on show, so the detour through Beneficiaries is what makes the
  // next step a fresh opening with its own requests.
  await screen.openTab('Beneficiaries');
  await screen.openTab('Transfer');
  await screen.transfer.expectShown();
  return screen;
}

/** A transfer to a typed account, its holder found by the lookup, up to the submit. */
async function fillTransfer(page: Page): Promise<void> {
  const form = new FundTransferPage(page).transfer;
  await form.chooseBank('Harbor National Bank');
  await form.accountNumber.fill('100200455501');
  // The holder's name arrives with the account lookup. Waiting for it ends that request before a
  // row scripts its failure, and the stall check expects the failing request to be the only one in
  // flight.
  await expect(form.nameOnAccount).toHaveValue('Noah Williams');
  await form.amount.fill('20');
}

/** Submits the form through the passcode pop-up. */
async function submitTransfer(page: Page): Promise<void> {
  // Stops once the passcode is confirmed and leaves the outcome to the caller, so the same steps
  // serve as the failing `act` and as the retry in `usable`.
  await new FundTransferPage(page).transfer.submit.click();
  await new PasscodePopUp(page).confirm();
}

/**
 * The amount is fixed: each path that ends here must have typed 20 into the form, which the
 * headline shows as 20.00 USD.
 */
async function expectTransferred(page: Page): Promise<void> {
  await expect(new TransferSuccessPage(page).headline).toHaveText('20.00 USD Fund Transfer Successfully!');
}

/** The tab is opened again, and a transfer goes through. */
async function transfersAfterReopening(page: Page): Promise<void> {
  await reopenTransfer(page);
  await fillTransfer(page);
  await submitTransfer(page);
  await expectTransferred(page);
}

/**
 * The six rows are the starting count for the add and delete rows (7 after an addition, 5 after a
 * deletion). Seeing them also means the list's own request has been answered before a failure is
 * scripted.
 */
async function openBeneficiaries(page: Page): Promise<FundTransferPage> {
  const screen = await openFundTransfer(page);
  await screen.openTab('Beneficiaries');
  await expect(screen.beneficiaries.rows).toHaveCount(6);
  return screen;
}

/**
 * Needs the beneficiaries tab open. The dialog is left filled but not confirmed, so that a row's
 * `act` can be the confirmation alone.
 */
async function fillNewBeneficiary(page: Page): Promise<void> {
  await new FundTransferPage(page).action('Add beneficiary').click();
  const add = new BeneficiaryFormDialog(page, 'add');
  await add.chooseBank('Northgate Commerce Bank');
  await add.accountNumber.fill('33009087');
  await add.accountName.fill('Chloe Nguyen');
  await add.branchName.fill('Pearl District');
  await add.nickName.fill('Chloe');
}

/**
 * The menu entry only opens the confirmation; the request goes with the second Delete, which is
 * looked up inside the alert dialog so that no other Delete button can match.
 */
async function deleteSamLee(page: Page): Promise<void> {
  await new FundTransferPage(page).beneficiaries.menu('Sam Lee', 'Delete');
  await page
    .getByRole('alertdialog', { name: 'Delete Beneficiary' })
    .getByRole('button', { name: 'Delete' })
    .click();
}

/**
 * What a row still has to say for itself; the three omitted fields are filled in by `row`, so no
 * row here can set its own start.
 */
type RowSteps = Omit<SweepRow, 'page' | 'request' | 'start'>;

const row = (page: string, request: SweepRow['request'], steps: RowSteps): SweepRow => ({
  page,
  request,
  start: 'signedIn',
  ...steps,
});
/**
 * The page name opens the test title, as in "fund transfer: POST /transfer — drop". It also keeps
 * apart the requests swept on both tabs, `GET /beneficiary` and `GET /get-banks`, since Playwright
 * refuses two tests with the same title in one file.
 */
const transferRow = (request: SweepRow['request'], steps: RowSteps) => row('fund transfer', request, steps);
const beneficiariesRow = (request: SweepRow['request'], steps: RowSteps) =>
  row('beneficiaries', request, steps);

export const FUND_TRANSFER_SWEEP_ROWS: SweepRow[] = [
  // The opening's lookups: the form is left without them, and opening the tab again brings them.
  ...(['/get-banks', '/wallets', '/get-currencies'] as const).map((path) =>
    transferRow(
      { method: 'GET', path },
      { act: (page) => tapTransfer(page).then(() => {}), usable: transfersAfterReopening },
    ),
  ),
  transferRow(
    { method: 'GET', path: '/beneficiary' },
    {
      // The tab is loaded first, so that choosing a bank sends the one request under test. The
      // empty `then` drops the page object, as `prepare` must resolve to nothing.
      prepare: (page) => openFundTransfer(page).then(() => {}),
      act: (page) => new FundTransferPage(page).transfer.chooseBank('Pinecrest Savings & Loan'),
      usable: async (page) => {
        const form = new FundTransferPage(page).transfer;
        // Choosing another bank in between makes Pinecrest a new choice, which asks for its
        // beneficiaries again. The beneficiary chosen next takes the place of a typed account
        // number, so this path does not use `fillTransfer`.
        await form.chooseBank('Harbor National Bank');
        await form.chooseBank('Pinecrest Savings & Loan');
        await form.chooseBeneficiary('Jordan Blake****2234');
        await form.amount.fill('20');
        await submitTransfer(page);
        await expectTransferred(page);
      },
    },
  ),
  transferRow(
    { method: 'GET', path: '/get-account/100200455501' },
    {
      prepare: async (page) => {
        await openFundTransfer(page);
        // The bank comes before the number, as in `fillTransfer`; typing the number is then the
        // step that sends the lookup.
        await new FundTransferPage(page).transfer.chooseBank('Harbor National Bank');
      },
      act: (page) => new FundTransferPage(page).transfer.accountNumber.fill('100200455501'),
      usable: async (page) => {
        const form = new FundTransferPage(page).transfer;
        // A failed lookup leaves the name empty. The number is cleared before it is typed again so
        // that the field really changes and the lookup is sent a second time.
        await expect(form.nameOnAccount).toHaveValue('');
        await form.accountNumber.fill('');
        await form.accountNumber.fill('100200455501');
        await expect(form.nameOnAccount).toHaveValue('Noah Williams');
        await form.amount.fill('20');
        await submitTransfer(page);
        await expectTransferred(page);
      },
    },
  ),
  // The submit: the passcode check and the transfer; the form stays as typed, the next submit sends.
  transferRow(
    { method: 'POST', path: '/settings/passcode/verify' },
    {
      prepare: async (page) => {
        await openFundTransfer(page);
        await fillTransfer(page);
      },
      act: submitTransfer,
      usable: async (page) => {
        // The pop-up is still open after a failed check, so the customer confirms again in place;
        // `submitTransfer` would first press the form's submit button behind it.
        const passcode = new PasscodePopUp(page);
        await passcode.confirm();
        await expectTransferred(page);
      },
    },
  ),
  transferRow(
    { method: 'POST', path: '/transfer' },
    {
      prepare: async (page) => {
        await openFundTransfer(page);
        await fillTransfer(page);
      },
      act: submitTransfer,
      usable: async (page) => {
        // Here the passcode check had passed and only the transfer failed, so the retry goes
        // through submit and passcode once more. The name still being there shows that the account
        // needs no new lookup.
        await expect(new FundTransferPage(page).transfer.nameOnAccount).toHaveValue('Noah Williams');
        await submitTransfer(page);
        await expectTransferred(page);
      },
    },
  ),
  // Beneficiaries.
  beneficiariesRow(
    { method: 'GET', path: '/beneficiary' },
    {
      // The failure is scripted once the transfer tab has loaded, so it meets the list's request
      // and not the opening of the page.
      prepare: (page) => openFundTransfer(page).then(() => {}),
      act: (page) => new FundTransferPage(page).openTab('Beneficiaries'),
      usable: async (page) => {
        const list = new FundTransferPage(page).beneficiaries;
        await list.root.getByRole('button', { name: 'Try Again' }).click();
        await expect(list.rows).toHaveCount(6);
      },
    },
  ),
  beneficiariesRow(
    { method: 'GET', path: '/beneficiary/1' },
    {
      prepare: (page) => openBeneficiaries(page).then(() => {}),
      act: (page) => new FundTransferPage(page).beneficiaries.menu('Alex Rivera', 'Details'),
      usable: async (page) => {
        await new FundTransferPage(page).beneficiaries.menu('Alex Rivera', 'Details');
        // The details are read once and compared, without the retries of a locator assertion such
        // as `toHaveText`.
        expect(await beneficiaryDetails(page).value('Account Number')).toBe('100200300457');
      },
    },
  ),
  beneficiariesRow(
    { method: 'GET', path: '/get-banks' },
    {
      // the add action loads the banks again; the list the transfer tab loaded opens the dialog
      prepare: (page) => openBeneficiaries(page).then(() => {}),
      act: (page) => new FundTransferPage(page).action('Add beneficiary').click(),
      usable: async (page) => {
        const add = new BeneficiaryFormDialog(page, 'add');
        await add.expectOpen();
        // `fillNewBeneficiary` starts by pressing the add action itself, so the dialog that opened
        // despite the failure has to be closed first.
        await add.closeButton.click();
        await add.expectClosed();
        await fillNewBeneficiary(page);
        await add.confirm.click();
        await add.expectClosed();
        // Six rows at the start and one added make seven.
        await expect(new FundTransferPage(page).beneficiaries.rows).toHaveCount(7);
      },
    },
  ),
  beneficiariesRow(
    { method: 'POST', path: '/beneficiary' },
    {
      prepare: async (page) => {
        await openBeneficiaries(page);
        await fillNewBeneficiary(page);
      },
      act: (page) => new BeneficiaryFormDialog(page, 'add').confirm.click(),
      usable: async (page) => {
        const add = new BeneficiaryFormDialog(page, 'add');
        // The dialog stays open with its entries after the failure, so confirming again is enough
        // and nothing is retyped.
        await expect(add.accountName).toHaveValue('Chloe Nguyen');
        await add.confirm.click();
        await add.expectClosed();
        await expect(new FundTransferPage(page).beneficiaries.row('Chloe Nguyen')).toBeVisible();
      },
    },
  ),
  beneficiariesRow(
    { method: 'PUT', path: '/beneficiary/3' },
    {
      prepare: async (page) => {
        await openBeneficiaries(page);
        await new FundTransferPage(page).beneficiaries.menu('Jordan Blake', 'Edit');
        // One field is changed, and its new value is what `usable` looks for to show that the edit
        // outlived the failed save.
        await new BeneficiaryFormDialog(page, 'edit').nickName.fill('Flat');
      },
      act: (page) => new BeneficiaryFormDialog(page, 'edit').confirm.click(),
      usable: async (page) => {
        const edit = new BeneficiaryFormDialog(page, 'edit');
        await expect(edit.nickName).toHaveValue('Flat');
        await edit.confirm.click();
        await edit.expectClosed();
        await new FundTransferPage(page).toasts.expectSuccess('Beneficiary updated successfully.');
      },
    },
  ),
  beneficiariesRow(
    { method: 'DELETE', path: '/beneficiary/5' },
    {
      prepare: (page) => openBeneficiaries(page).then(() => {}),
      act: deleteSamLee,
      usable: async (page) => {
        const list = new FundTransferPage(page).beneficiaries;
        // Still six rows: the failed deletion took nothing off the list. The second attempt goes
        // through menu and confirmation again and leaves five.
        await expect(list.rows).toHaveCount(6);
        await deleteSamLee(page);
        await expect(list.rows).toHaveCount(5);
      },
    },
  ),
];
