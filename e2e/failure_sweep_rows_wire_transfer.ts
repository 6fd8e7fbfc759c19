/**
 * The failure sweep's rows of the wire-transfer tab (its terms and its submit) and of the transfer
 * history (its first page and a further page). `failure_sweep_rows.ts` lists them with the other pages.
 */
import { expect, type Page } from '@playwright/test';
import type { SweepRow } from './failure_sweep_rows';
import { TransferSuccessPage } from './pages/fund_transfer_pages';
import { HomePage } from './pages/home_page';
import { PasscodePopUp } from './pages/overlays';
import { TransferHistoryPage, WIRE_RECIPIENT, WireTransferPage } from './pages/wire_transfer_pages';

/** From the Home page to the fund-transfer page, its transfer tab loaded. */
async function openFundTransfer(page: Page): Promise<WireTransferPage> {
  await new HomePage(page).quickAccessTile('Transfer').click();
  const screen = new WireTransferPage(page);
  await screen.transfer.expectShown();
  return screen;
}

/** From the Home page to the wire-transfer tab, loaded, with the recipient and 50 USD typed. */
async function fillWire(page: Page): Promise<void> {
  const screen = await openFundTransfer(page);
  await screen.openTab('Wire Transfer');
  await screen.wire.fill(WIRE_RECIPIENT);
  await screen.wire.amount.fill('50');
}

async function submitWire(page: Page): Promise<void> {
  await new WireTransferPage(page).wire.submit.click();
  await new PasscodePopUp(page).confirm();
}

async function expectWired(page: Page): Promise<void> {
  await expect(new TransferSuccessPage(page).headline).toHaveText('50.00 USD  Wire Transfer Successfully!');
}

async function openHistory(page: Page): Promise<TransferHistoryPage> {
  await (await openFundTransfer(page)).historyAction.click();
  const history = new TransferHistoryPage(page);
  await history.expectShown();
  return history;
}

const row = (
  page: string,
  request: SweepRow['request'],
  steps: Omit<SweepRow, 'page' | 'request' | 'start'>,
) => ({ page, request, start: 'signedIn', ...steps }) satisfies SweepRow;

export const WIRE_TRANSFER_SWEEP_ROWS: SweepRow[] = [
  // The terms: the tab offers to load them again, and the wire goes through once they are there.
  row(
    'wire transfer',
    { method: 'GET', path: '/wire-transfer-settings' },
    {
      prepare: (page) => openFundTransfer(page).then(() => {}),
      act: (page) => new WireTransferPage(page).openTab('Wire Transfer'),
      usable: async (page) => {
        const { wire } = new WireTransferPage(page);
        await wire.root.getByRole('button', { name: 'Try Again' }).click();
        await wire.fill(WIRE_RECIPIENT);
        await wire.amount.fill('50');
        await submitWire(page);
        await expectWired(page);
      },
    },
  ),
  // The submit: the form keeps what was typed, and the next submit sends it.
  row(
    'wire transfer',
    { method: 'POST', path: '/wire-transfer' },
    {
      prepare: fillWire,
      act: submitWire,
      usable: async (page) => {
        const { wire } = new WireTransferPage(page);
        await expect(wire.field('Beneficiary Name')).toHaveValue(WIRE_RECIPIENT['Beneficiary Name']);
        await expect(wire.amount).toHaveValue('50');
        await submitWire(page);
        await expectWired(page);
      },
    },
  ),
  // The history's first page: the empty view's Try Again loads it.
  row(
    'transfer history',
    { method: 'GET', path: '/transfer' },
    {
      act: (page) => openHistory(page).then(() => {}),
      usable: async (page) => {
        const history = new TransferHistoryPage(page);
        await history.tryAgain.click();
        await expect(history.rows).toHaveCount(10);
      },
    },
  ),
  // A further page: the next end of the list asks for it again.
  row(
    'transfer history, next page',
    { method: 'GET', path: '/transfer' },
    {
      prepare: async (page) => {
        const history = await openHistory(page);
        await expect(history.rows).toHaveCount(10);
      },
      act: (page) => new TransferHistoryPage(page).scrollToEnd(),
      usable: async (page) => {
        const history = new TransferHistoryPage(page);
        await expect(history.rows).toHaveCount(10);
        // up a little and down to the end again, as a customer would
        await page.mouse.wheel(0, -200);
        await history.scrollToEnd();
        await expect(history.rows).toHaveCount(17);
      },
    },
  ),
];
