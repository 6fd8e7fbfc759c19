/*
 * Pays bills as a signed-in customer and compares the pages with the requests the sandbox
 * recorded. A payment runs from the hub to a form, where the country is chosen before the service,
 * then through the passcode to the history. Tests that do not use the home page still ask for the
 * signedIn fixture, since naming it is what makes Playwright set it up.
 */
import { test, expect } from './fixtures';
import { HomePage } from './pages/home_page';
import { PasscodePopUp } from './pages/overlays';
import { airtimeBillReady, BillHistoryPage, PayBillHubPage } from './pages/pay_bill_pages';

test.describe('bill payments', () => {
  test('pays an airtime bill in naira through the passcode: the history shows it, the balance is lower', async ({
    page,
    sandbox,
    signedIn: home,
  }) => {
    // The starting point for the last check of this test: 8,240.50 less the 2.02 paid leaves
    // 8,238.48.
    await expect(home.walletBalances.first()).toHaveText('$8,240.50');
    const hub = await PayBillHubPage.open(page);
    await expect(hub.tiles).toHaveText([
      'Airtime',
      'Electricity',
      'Internet',
      'Data Bundle',
      'Cable TV',
      'Toll',
    ]);
    const form = await hub.openForm('Airtime', 'Airtime Top-up');
    await form.chooseCountry('Nigeria');
    await form.chooseService('Sahel Telecom Airtime');
    await expect(form.root.getByText('NGN', { exact: true })).toBeVisible();
    await form.amount.fill('3090');
    // 3090 NGN at 1545 to the dollar is 2.00 USD, and the charge of 0.02 brings the payable amount
    // to 2.02.
    await form.details.expectLines({
      'Amount:': '3090 NGN',
      'Charge:': '0.02 USD',
      'Conversion Rate:': '1 USD = 1545 NGN',
      'Payable Amount:': '2.02 USD',
    });
    await form.input('Phone Number').fill('0803 555 0101');

    await form.payThroughPasscode();
    await form.toasts.expectSuccess('Your bill has been paid.');
    // The amount travels as the typed text in the service's currency, not as the converted 2.00
    // USD, and the phone number keeps its spaces.
    expect(sandbox.requests({ method: 'POST', path: '/pay-bill' }).map((r) => r.body)).toEqual([
      { service_id: '3', amount: '3090', data: [{ 'Phone Number': '0803 555 0101' }] },
    ]);

    const history = new BillHistoryPage(page);
    await history.expectShown();
    // Five bills are there before any payment, as the history test below shows, so this payment
    // makes the sixth.
    await expect(history.rows).toHaveCount(6);
    await expect(history.rows.first()).toContainText('Sahel Telecom Airtime');
    await expect(history.rows.first()).toContainText('2.00 USD');
    await expect(history.rows.first()).toContainText('Charge: 0.02');
    const details = await history.openDetails('Sahel Telecom Airtime');
    // toMatchObject checks just the lines listed here, so the dialog may hold others without
    // failing the test.
    expect(await details.lines()).toMatchObject({
      Amount: '2.00 USD',
      Charge: '0.02 USD',
      Method: 'Wallet',
      Status: 'Success',
      'Phone Number': '0803 555 0101',
      Country: 'Nigeria',
      'Service Amount': '3,090.00 NGN',
      'Exchange Rate': '1 USD = 1545 NGN',
    });
    await details.close();

    // Back on the form, which starts empty; then the hub and the home page with the lowered balance.
    await history.back.click();
    await form.expectShown();
    await expect(form.country).toHaveValue('');
    // This input comes with the chosen service, so on an emptied form it is absent, not merely
    // blank.
    await expect(form.input('Phone Number')).toHaveCount(0);
    await form.back.click();
    await hub.back.click();
    await new HomePage(page).pullToRefresh();
    // Playwright resolves a locator anew at each check, so the one made before the payment reads
    // the refreshed balance.
    await expect(home.walletBalances.first()).toHaveText('$8,238.48');
  });

  test('refuses a missing extra input after the passcode and sends nothing', async ({
    page,
    sandbox,
    signedIn: _home,
  }) => {
    const hub = await PayBillHubPage.open(page);
    const form = await hub.openForm('Electricity', 'Electricity Bill');
    await form.chooseCountry('United States');
    await form.chooseService('Cascade Electric');
    await form.amount.fill('50');
    // Three spaces instead of nothing: a blank text must count as missing too.
    await form.input('Account Number').fill('   ');
    await form.submit.click();
    await new PasscodePopUp(page).confirm();
    await form.toasts.expectError('Account Number is required');
    await form.expectLoaded();
    expect(sandbox.requests({ method: 'POST', path: '/pay-bill' })).toHaveLength(0);
    await expect(form.amount).toHaveValue('50');
  });

  test('a payment that answers after the customer went back and opened the form again leaves the new form alone', async ({
    page,
    sandbox,
    signedIn: _home,
  }) => {
    const form = await airtimeBillReady(page);
    // Holds back the answer to one payment for 1.5 seconds, which leaves time to go back and open
    // a second form.
    sandbox.script({ method: 'POST', path: '/pay-bill', delayMs: 1500, times: 1 });
    // The wait is set up before the submit, so the answer cannot slip by unnoticed, and is awaited
    // only once the second form has a country.
    const answered = form.waitForAnswer('/pay-bill');
    await form.submit.click();
    await new PasscodePopUp(page).confirm();
    await form.back.click();
    const hub = new PayBillHubPage(page);
    await hub.expectShown();
    const again = await hub.openForm('Airtime', 'Airtime Top-up');
    await again.chooseCountry('Ghana');
    await answered;
    await again.toasts.expectSuccess('Your bill has been paid.');
    await again.expectShown();
    // A finished payment normally leads to the history and an empty form. Here the country must
    // stay and, as checked next, no history may open, because this form did not send the payment.
    await expect(again.country).toHaveValue('Ghana');
    await expect(new BillHistoryPage(page).root).toHaveCount(0);
    expect(sandbox.requests({ method: 'POST', path: '/pay-bill' })).toHaveLength(1);
  });

  test('a fixed-amount service fixes the amount: it cannot be changed, and it is paid as it is', async ({
    page,
    sandbox,
    signedIn: _home,
  }) => {
    const hub = await PayBillHubPage.open(page);
    const form = await hub.openForm('Internet', 'Internet Bill');
    await form.chooseCountry('United States');
    await form.chooseService('Fiberline Home Internet 300 Mbps');
    await expect(form.amount).toHaveValue('60');
    await expect(form.amount).not.toBeEditable();
    // Real key presses are used because Playwright's fill would wait for an editable field and
    // time out on this one.
    await form.amount.focus();
    await page.keyboard.press('Backspace');
    await page.keyboard.type('5');
    await expect(form.amount).toHaveValue('60');
    // At a rate of 1 the 60 USD stay 60, and the charge of 0.60 makes 60.60.
    await form.details.expectLines({
      'Amount:': '60 USD',
      'Charge:': '0.60 USD',
      'Conversion Rate:': '1 USD = 1 USD',
      'Payable Amount:': '60.60 USD',
    });
    await form.input('Account Number').fill('55012');
    await form.payThroughPasscode();
    await new BillHistoryPage(page).expectShown();
    expect(sandbox.requests({ method: 'POST', path: '/pay-bill' }).map((r) => r.body)).toEqual([
      { service_id: '9', amount: '60', data: [{ 'Account Number': '55012' }] },
    ]);
  });

  test('the history from the hub: every status in its own colour, page 1 at every visit', async ({
    page,
    sandbox,
    signedIn: _home,
  }) => {
    const hub = await PayBillHubPage.open(page);
    await hub.historyAction.click();
    const history = new BillHistoryPage(page);
    await history.expectShown();
    await expect(history.rows).toHaveCount(5);
    await expect(history.searchField).toHaveCount(0);
    await expect(history.filterButton).toHaveCount(0);
    // Looks for the chip inside the service's own row, so the text and colour checked belong to
    // that bill.
    const chip = (service: string) => history.row(service).getByTestId('status-chip');
    await expect(chip('Pacific Toll Pass')).toHaveText('Failed');
    // toHaveCSS compares the computed style, which browsers report in the rgb form.
    await expect(chip('Pacific Toll Pass')).toHaveCSS('color', 'rgb(255, 57, 75)');
    await expect(chip('Cascade Electric')).toHaveCSS('color', 'rgb(17, 188, 13)');
    await history.back.click();
    await hub.expectShown();
    await hub.historyAction.click();
    await history.expectShown();
    await expect(history.rows).toHaveCount(5);
    // Two visits must give two equal queries: a list kept from the first visit would leave one,
    // and a remembered position could ask for another page.
    expect(sandbox.requests({ method: 'GET', path: '/pay-bill/history' }).map((r) => r.query)).toEqual([
      { page: '1' },
      { page: '1' },
    ]);
  });
});
