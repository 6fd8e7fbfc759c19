/*
 * Sends wire transfers from the home page's quick access and finds one again in the transfer
 * history. openWire leads to the wire form ready to be filled; sendWire fills it, confirms the
 * passcode and returns the transaction id, by which the history test later recognises its row.
 * Refusals are checked from both sides: the message the customer sees and the number of requests
 * the sandbox received. Fees are checked through the home balance and the details dialog.
 */
import { test, expect } from './fixtures';
import { TransferSuccessPage } from './pages/fund_transfer_pages';
import type { HomePage } from './pages/home_page';
import { PasscodePopUp } from './pages/overlays';
import {
  TransferHistoryPage,
  WIRE_RECIPIENT,
  WireTransferLimitsDialog,
  WireTransferPage,
} from './pages/wire_transfer_pages';

/** From the home page's quick access to the wire-transfer tab, loaded. */
async function openWire(home: HomePage): Promise<WireTransferPage> {
  await home.quickAccessTile('Transfer').click();
  const screen = new WireTransferPage(home.page);
  // The screen starts on its Transfer tab, which must be up before the wire tab can be chosen.
  await screen.transfer.expectShown();
  await screen.openTab('Wire Transfer');
  await expect(screen.wire.submit).toBeVisible();
  return screen;
}

/** A wire of 500 USD to the recipient through the passcode, ending on the success page; its id. */
async function sendWire(screen: WireTransferPage): Promise<string> {
  await screen.wire.fill(WIRE_RECIPIENT);
  await screen.wire.amount.fill('500');
  // Started before the submit, although the passcode comes in between: whichever of the two steps
  // sends the request, its answer is not missed.
  const answered = screen.waitForAnswer('/wire-transfer');
  await screen.wire.submit.click();
  await new PasscodePopUp(screen.page).confirm();
  await answered;
  const success = new TransferSuccessPage(screen.page);
  await success.expectShown();
  // The success page is still on top when this returns; both callers leave it through Transfer
  // Again.
  return success.tnx();
}

test.describe('wire transfer', () => {
  test('a wire with the server’s fields through the passcode to the success page, the balance held', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    const screen = await openWire(home);
    await expect(screen.title).toHaveText('Wire Transfer');
    const { wire } = screen;
    await expect(wire.limits).toHaveText('Minimum 10 USD and maximum 10000 USD per wire transfer');
    // the text definitions in the server's order; the text area and the choice are not shown
    expect(
      await wire.textboxes.evaluateAll((boxes) => boxes.map((b) => b.getAttribute('placeholder'))),
    ).toEqual([
      'Enter Amount',
      'Beneficiary Name',
      'IBAN or Account Number',
      'SWIFT / BIC Code',
      'Beneficiary Bank Name',
      'Payment Reference',
    ]);

    await screen.limitsAction.click();
    const limits = new WireTransferLimitsDialog(page);
    // toEqual on the label-to-value pairs also fails when the dialog gains a line.
    expect(await limits.lines()).toEqual({
      'Minimum per transaction': '10.00 USD',
      'Maximum per transaction': '10000.00 USD',
      'Daily maximum': '100000.00 USD',
      'Monthly maximum': '5000000.00 USD',
      'Transfers per day': '5 Times',
      'Transfers per month': '100 Times',
      'Fee per transaction': '10 %',
    });
    await limits.close();

    // Typed before sendWire, whose own fill leaves this field alone. The body checked below
    // therefore holds the recipient and the reference together.
    await wire.field('Payment Reference').fill('Invoice 2026-118');
    const tnx = await sendWire(screen);
    await screen.toasts.expectSuccess(
      'Wire transfer submitted successfully. It is processed within 2-3 business days.',
    );
    const success = new TransferSuccessPage(page);
    // toHaveText folds runs of whitespace, so the two spaces in this text also match a single one.
    await expect(success.headline).toHaveText('500.00 USD  Wire Transfer Successfully!');
    // The page object comes from the fund transfer pages; for a wire, the line about the receiving
    // account must be absent.
    await expect(success.root.getByText(/^Sent to account/)).toHaveCount(0);
    expect(tnx).toMatch(/^TRX[0-9A-Z]+$/);
    const sent = sandbox.requests({ method: 'POST', path: '/wire-transfer' });
    expect(sent).toHaveLength(1);
    // The form's fields travel under data, keyed by the names the customer sees, while the amount
    // stands beside them as text, '500' and not a number.
    expect(sent[0].body).toEqual({
      data: { ...WIRE_RECIPIENT, 'Payment Reference': 'Invoice 2026-118' },
      amount: '500',
    });

    // Transfer Again: the wire tab again, emptied
    await success.transferAgain.click();
    await expect(wire.submit).toBeVisible();
    await expect(wire.amount).toHaveValue('');
    await expect(wire.field('Beneficiary Name')).toHaveValue('');

    // 500 and its 10 % fee are held from the main balance
    await screen.back.click();
    await home.expectShown();
    // Refreshed explicitly, so the check does not depend on the home page reloading by itself on
    // return.
    await home.pullToRefresh();
    // 8,240.50 less 500 and the fee of 50 leaves 7,690.50.
    await expect(home.walletBalances.first()).toHaveText('$7,690.50');
  });

  test('a missing required field is refused before anything is sent, and a refused wire keeps the form', async ({
    sandbox,
    signedIn: home,
  }) => {
    const screen = await openWire(home);
    const { wire } = screen;
    // One field is blanked over an otherwise complete recipient, so exactly one message is
    // expected.
    await wire.fill({ ...WIRE_RECIPIENT, 'SWIFT / BIC Code': '' });
    await wire.amount.fill('500');
    await wire.submit.click();
    await expect(wire.requiredMessages()).toHaveText(['SWIFT / BIC Code is required']);
    await expect(wire.field('SWIFT / BIC Code')).toBeFocused();
    await wire.field('SWIFT / BIC Code').fill(WIRE_RECIPIENT['SWIFT / BIC Code']);
    // Filling the field removes its message at once, without another submit.
    await expect(wire.requiredMessages()).toHaveCount(0);
    await wire.amount.fill('');
    await wire.submit.click();
    await screen.toasts.expectError('Please enter the amount');
    // Neither attempt has reached the server, so the one request counted at the end belongs to the
    // 20000.
    expect(sandbox.requests({ method: 'POST', path: '/wire-transfer' })).toHaveLength(0);

    // above the server's maximum: its refusal, and everything typed stays
    await wire.amount.fill('20000');
    const answered = screen.waitForAnswer('/wire-transfer');
    await wire.submit.click();
    // The passcode is asked for even with 20000 entered: the limit is judged by the answer, not by
    // the form.
    await new PasscodePopUp(screen.page).confirm();
    await answered;
    await screen.toasts.expectError('The amount must be between 10 USD and 10,000 USD.');
    await screen.expectLoaded();
    await expect(wire.amount).toHaveValue('20000');
    for (const [name, text] of Object.entries(WIRE_RECIPIENT))
      await expect(wire.field(name)).toHaveValue(text);
    expect(sandbox.requests({ method: 'POST', path: '/wire-transfer' })).toHaveLength(1);
  });
});

test.describe('transfer history', () => {
  test('shows the wire of this session first, finds it by id after one second and filters by dates', async ({
    page,
    signedIn: home,
  }) => {
    const screen = await openWire(home);
    const tnx = await sendWire(screen);
    await new TransferSuccessPage(page).transferAgain.click();
    // Transfer Again ends on the wire tab, and the history is opened from the Transfer tab.
    await screen.openTab('Transfer');
    await screen.historyAction.click();

    const history = new TransferHistoryPage(page);
    await history.expectShown();
    await history.expectLoaded();
    const first = await history.ids();
    // One page holds ten rows; the other 8 of the 18 come with the scroll below.
    expect(first).toHaveLength(10);
    expect(first[0]).toBe(tnx);
    await expect(history.row(tnx)).toContainText('Fund Transfer');
    await expect(history.row(tnx)).toContainText('Pending');
    await expect(history.row(tnx)).toContainText('-500.00 USD');
    await history.row(tnx).click();
    const details = history.details('Wire transfer to Lena Fischer');
    // The 10 % fee of 500 has its own line, -50.00, and is not part of the amount. toMatchObject
    // allows the dialog to have further lines.
    expect(await details.lines()).toMatchObject({
      'Transaction ID': tnx,
      Amount: '-500.00 USD',
      Charge: '-50.00 USD',
      Status: 'Pending',
      Method: 'Wire Transfer',
    });
    await details.close();

    // the 17 seeded transfers and the wire: two pages
    await history.scrollToEnd();
    await expect(history.rows).toHaveCount(18);

    // The id is typed in lower case and still found, so the search ignores case.
    await history.searchFor(tnx.toLowerCase());
    // ids() is compared once, without the retries of a locator check, so the list must have
    // settled by the time searchFor returns.
    expect(await history.ids()).toEqual([tnx]);

    const sheet = await history.openFilter();
    // Reset clears the search text along with the filters and starts over at page 1, hence 10 rows
    // and not 18.
    await sheet.reset();
    await history.expectLoaded();
    await expect(history.searchField).toHaveValue('');
    await expect(history.rows).toHaveCount(10);

    // Started only after the reset list has loaded; any earlier, it could catch the answer to the
    // reset instead of the filtered one.
    const filtered = history.waitForAnswer('/transfer', 'GET');
    const dates = await history.openFilter();
    await dates.chooseDays(17, 19);
    await expect(dates.dateField).toHaveValue('17/12/2026 - 19/12/2026');
    await dates.search();
    const answer = await filtered;
    // The field shows the day first, 17/12/2026, while the query sends 2026-12-17. The whole query
    // string is compared, so a leftover search text would fail here too.
    expect(new URL(answer.url()).search).toBe('?page=1&from_date=2026-12-17&to_date=2026-12-19');
    await history.expectLoaded();
    expect(await history.ids()).toEqual(['TRXB3N8P2W4', 'TRXD1F6H3J8']);

    // leaving by the back arrow clears the filters; a return shows page 1 of them all, no row twice
    await history.back.click();
    await screen.historyAction.click();
    await history.expectShown();
    await history.expectLoaded();
    const again = await history.ids();
    expect(again[0]).toBe(tnx);
    // A Set drops duplicates, so equal sizes mean no id occurs twice. Had page 1 been added to
    // itself, 20 ids would shrink to 10.
    expect(new Set(again).size).toBe(again.length);
  });
});
