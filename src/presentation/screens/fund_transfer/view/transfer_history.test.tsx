/*
 * Checks the transfer history page in a rendered shell against one scripted pending transfer. A
 * single test walks from the list to the details dialog and on to the filter sheet, so each step
 * relies on the one before. Expected labels are translation keys, not finished text.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { TransferHistory } from './transfer_history';

/**
 * The amounts arrive without a sign; with is_plus false, the test expects '-500.00 USD' and
 * '-50.00 USD' on the page.
 */
const PENDING_WIRE = {
  description: 'Wire transfer to Lena Fischer',
  tnx: 'TRXWIRE01',
  is_plus: false,
  type: 'Fund Transfer',
  amount: '500.00 USD',
  charge: '50.00 USD',
  final_amount: '550.00 USD',
  status: 'Pending',
  method: 'Wire Transfer',
  created_at: '21 Dec 2026 10:00 AM',
  beneficiary: {
    account_number: 'DE89',
    account_name: 'Lena Fischer',
    bank_name: 'Commerzbank',
    branch_name: null,
  },
};

describe('TransferHistory', () => {
  it('lists the transfers with their details dialog and a date-only filter sheet', async () => {
    const { user } = await renderShellPage(<TransferHistory />, {
      session: false,
      api: [
        http.get(api('/transfer'), () => HttpResponse.json({ data: [PENDING_WIRE], links: {}, meta: {} })),
      ],
    });
    await screen.findByText('TRXWIRE01');
    expect(screen.getByRole('heading', { name: 'fundTransfer.transferHistory.title' })).toBeInTheDocument();
    expect(
      screen.getByRole('textbox', { name: 'fundTransfer.transferHistory.search.transactionId' }),
    ).toBeInTheDocument();
    // Checked before the dialog opens, because the dialog repeats this text and getByText throws
    // on more than one match.
    expect(screen.getByText('-500.00 USD')).toHaveStyle({ color: 'rgb(255, 57, 75)' });

    await user.click(screen.getByText('TRXWIRE01'));
    const dialog = screen.getByRole('dialog', { name: 'Wire transfer to Lena Fischer' });
    const values = within(dialog)
      .getAllByRole('definition')
      .map((value) => value.textContent);
    // Comparing the whole array fixes both order and count: the final amount of 550.00 USD and the
    // beneficiary's details must not appear as rows.
    expect(values).toEqual([
      '21 Dec 2026 10:00 AM',
      'TRXWIRE01',
      '-500.00 USD',
      '-50.00 USD',
      'Pending',
      'Wire Transfer',
    ]);
    expect(
      within(dialog)
        .getAllByRole('term')
        .map((term) => term.textContent),
    ).toEqual(
      ['time', 'transactionId', 'amount', 'charge', 'status', 'method'].map(
        (key) => `fundTransfer.transferHistory.transaction.${key}`,
      ),
    );
    await user.click(
      within(dialog).getByRole('button', { name: 'fundTransfer.transferHistory.transaction.close' }),
    );

    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const sheet = screen.getByRole('region', {
      name: 'fundTransfer.transferHistory.filterDialog.filterText',
    });
    expect(sheet).toHaveStyle({ height: '35dvh' });
    // Scoped to the sheet, since the page's own transaction-id box would otherwise be counted too.
    expect(
      within(sheet)
        .getAllByRole('textbox')
        .map((box) => box.getAttribute('placeholder')),
    ).toEqual(['fundTransfer.transferHistory.filterDialog.dateLabel']);
  });
});
