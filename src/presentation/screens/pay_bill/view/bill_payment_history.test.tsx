/*
 * Exercises the payment history page against a scripted server: paging on scroll, status colours,
 * the details dialog, and the empty state with its ways back. `scriptHistory` answers by page
 * number and records each query, so the tests can tell which pages were asked for and how often.
 * Rows come from the shared fixtures, where numbered service names make the loaded bills
 * countable.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { router } from '@/app/routes/router';
import { api, server } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { billJson, historyPage } from '../model/pay_bill.fixture';
import { BillPaymentHistory } from './bill_payment_history';

/** "/pay-bill/history" answering `pages[n - 1]` for page n (an empty page beyond); the pages asked are recorded. */
function scriptHistory(pages: unknown[]) {
  // Holds the whole query text, such as '?page=2', so an unexpected extra parameter would fail the
  // comparison as well.
  const asked: string[] = [];
  server.use(
    http.get(api('/pay-bill/history'), ({ request }) => {
      const query = new URL(request.url).search;
      asked.push(query);
      const page = Number(new URL(request.url).searchParams.get('page'));
      return HttpResponse.json((pages[page - 1] as object) ?? { status: true, data: [], meta: {} });
    }),
  );
  return asked;
}

/**
 * Matches only the numbered names of `historyPage`, so the length of the result is the number of
 * bills shown.
 */
const services = () => screen.queryAllByText(/^Bill \d+$/).map((e) => e.textContent);

describe('BillPaymentHistory', () => {
  it('pages on while pages come back full, with the site currency after each amount', async () => {
    // The pages hold 10, 10 and 3 bills. Their meta claims nine pages of ten, so it is the short
    // third page that ends the paging, not the page count.
    const asked = scriptHistory([historyPage(10, 1), historyPage(10, 11, 2), historyPage(3, 21, 3)]);
    await renderShellPage(<BillPaymentHistory />, { settings: { site_currency: 'USD' } });
    await screen.findByText('Bill 1');
    // The fixture gives each bill the same amount, so ten matches mean ten rows; the charge in the
    // list is shown without a currency.
    expect(screen.getAllByText('64.20 USD')).toHaveLength(10);
    expect(screen.getAllByText('payBill.billPaymentHistory.transactionItem.charge: 0.50')).toHaveLength(10);
    // Each scroll loads one more page: 10 + 10 = 20 rows, then 20 + 3 = 23. Waiting for the count
    // lets one page arrive before the next scroll.
    for (const count of [20, 23]) {
      fireEvent.scroll(screen.getByTestId('paged-history-list-scroller'));
      await waitFor(() => expect(services()).toHaveLength(count));
    }
    // One more scroll after the short page must not ask for a fourth.
    fireEvent.scroll(screen.getByTestId('paged-history-list-scroller'));
    expect(asked).toEqual(['?page=1', '?page=2', '?page=3']);
  });

  it('colours each status by the shared table, not all green', async () => {
    scriptHistory([
      { status: true, data: ['Success', 'Pending', 'Failed'].map((status) => billJson({ service_name: status, status })) },
    ]);
    await renderShellPage(<BillPaymentHistory />);
    const chips = await screen.findAllByTestId('status-chip');
    // Colours are compared in the `rgb()` form in which the style reads back.
    expect(chips.map((chip) => [chip.textContent, chip.style.color])).toEqual([
      ['Success', 'rgb(17, 188, 13)'],
      ['Pending', 'rgb(255, 160, 0)'],
      ['Failed', 'rgb(255, 57, 75)'],
    ]);
  });

  it('shows a payment’s details with its extra details in the order sent, and without them', async () => {
    // The metadata mixes a text, a number and a truth value, which the dialog has to show as
    // '4410', '15000' and 'true'.
    scriptHistory([
      { status: true, data: [billJson({ metadata: { 'Meter Number': '4410', 'Service Amount': 15000, Paid: true } }), billJson({ service_name: 'Plain', metadata: null })] },
    ]);
    const { user } = await renderShellPage(<BillPaymentHistory />, { settings: { site_currency: 'USD' } });
    await user.click(await screen.findByText('Cascade Electric'));
    const dialog = await screen.findByRole('dialog');
    // Pairs each term with the element right after it, so a value shown under the wrong label
    // fails too.
    const pairs = within(dialog)
      .getAllByRole('term')
      .map((term) => [term.textContent, term.nextElementSibling?.textContent]);
    expect(pairs).toEqual([
      ['payBill.billPaymentHistory.dialog.time', '16 Dec 2026 02:10 PM'],
      ['payBill.billPaymentHistory.dialog.amount', '64.20 USD'],
      ['payBill.billPaymentHistory.dialog.charge', '0.50 USD'],
      ['payBill.billPaymentHistory.dialog.method', 'Wallet'],
      ['payBill.billPaymentHistory.dialog.status', 'Success'],
      ['Meter Number', '4410'],
      ['Service Amount', '15000'],
      ['Paid', 'true'],
    ]);
    // The first dialog is closed before the second opens, since `findByRole` fails when two match.
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await user.click(screen.getByText('Plain'));
    // With null metadata only the payment's own five rows remain.
    expect(within(await screen.findByRole('dialog')).getAllByRole('term')).toHaveLength(5);
  });

  it('offers to try again when there are no payments, and leaves by resetting the paging', async () => {
    const asked = scriptHistory([{ status: true }]);
    const { user, navigation } = await renderShellPage(<BillPaymentHistory />);
    expect(await screen.findByText('payBill.billPaymentHistory.noDataFound')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    // Trying again asks for page 1 once more instead of moving on to page 2.
    await waitFor(() => expect(asked).toEqual(['?page=1', '?page=1']));
    const pop = vi.spyOn(navigation, 'popPage');
    router.handleSystemBack();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The system back and the page's Back button each account for one call.
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
