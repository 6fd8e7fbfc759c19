/*
 * Renders the deposit history inside the app's shell against a scripted transactions endpoint and
 * follows one row from request to details dialog. The handler records each query string as it
 * answers, so the request can be checked once the row has appeared; the tap on that row then opens
 * the dialog whose terms are read back as label and value pairs.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { router } from '@/app/routes/router';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { DepositHistory } from './deposit_history';

afterEach(() => act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key))));

const ROW = {
  description: 'Manual deposit, Bank Transfer',
  tnx: 'TRXG2Z7X4C9',
  is_plus: true,
  type: 'Manual Deposit',
  amount: '250.50 USD',
  charge: 2.5,
  final_amount: '248.00 USD',
  status: 'Pending',
  method: 'Bank Transfer',
  created_at: '20 Dec 2026 09:15 AM',
};

describe('DepositHistory', () => {
  it('asks for the deposit types, shows the rows and a row’s details with its charge as sent', async () => {
    const queries: string[] = [];
    const { user } = await renderShellPage(<DepositHistory />, {
      api: [
        http.get(api('/transactions'), ({ request }) => {
          // Decoding turns %20 back into a space but leaves a plus sign alone, so the expected
          // text also pins how the space is encoded.
          queries.push(decodeURIComponent(new URL(request.url).search));
          return HttpResponse.json({ data: [ROW] });
        }),
      ],
    });
    const row = await screen.findByRole('button', { name: /TRXG2Z7X4C9/ });
    expect(queries).toEqual(['?page=1&type=Deposit, Manual Deposit']);
    expect(screen.getByRole('heading', { name: 'deposit.deposit_history.title' })).toBeInTheDocument();
    expect(row).toHaveTextContent('+250.50 USD');
    await user.click(row);
    const dialog = await screen.findByRole('dialog', { name: 'Manual deposit, Bank Transfer' });
    // Pairs each term with the element right after it, giving an object keyed by translation key.
    const lines = Object.fromEntries(
      within(dialog)
        .getAllByRole('term')
        .map((term) => [term.textContent, term.nextElementSibling?.textContent]),
    );
    // The numeric charge 2.5 gains a minus sign but no currency.
    expect(lines).toMatchObject({
      'deposit.deposit_history.dialog.details.transaction_id': 'TRXG2Z7X4C9',
      'deposit.deposit_history.dialog.details.charge': '-2.5',
      'deposit.deposit_history.dialog.details.status': 'Pending',
      'deposit.deposit_history.dialog.details.method': 'Bank Transfer',
    });
    expect(within(dialog).getByRole('button', { name: 'deposit.deposit_history.dialog.button.close' })).toBeInTheDocument();
  });
});
