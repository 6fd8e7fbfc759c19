/*
 * Mounts the transactions page for card "ic_1" against a mocked endpoint, then checks how records
 * are drawn and which query the requests carry. `showRows` serves the given rows, waits until
 * loading is over and hands back the list in which the handler records query strings. The table
 * cases feed it one record at a time to cover fallback texts and colours, and the last test
 * follows three requests through that list.
 */
import { screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { JsonObject } from '@/network/response/api_response';
import { api } from '@/test/msw';
import { renderShellPage } from '@/test/shell_page';
import { CardTransactions } from './card_transactions';

const GREEN = 'rgb(17, 188, 13)';
const RED = 'rgb(255, 57, 75)';
const AMBER = 'rgb(255, 160, 0)';

async function showRows(rows: JsonObject[]) {
  const asked: string[] = [];
  const harness = await renderShellPage(<CardTransactions cardId="ic_1" />, {
    session: false,
    api: [
      http.get(api('/cards/transactions/ic_1'), ({ request }) => {
        // `search` is "" for a plain fetch and "?sync=true" for a sync, so the list tells the two
        // apart.
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ status: true, data: rows });
      }),
    ],
  });
  // Rows looked up while the indicator is still up might not be there yet.
  await vi.waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  return { ...harness, asked };
}

describe('the card transactions page', () => {
  it.each([
    {
      row: { merchant_data: { name: 'Harborview Coffee' }, amount: 125, currency: 'usd', status: 'Success', created: '2026-12-07 18:22:10' },
      texts: ['Harborview Coffee', '125 usd', 'Success', '2026-12-07 18:22:10'],
      amount: GREEN,
      chip: GREEN,
    },
    { row: { merchant_data: { name: 'Metro' }, amount: 4, currency: 'usd', status: 'Pending' }, texts: ['Metro', '4 usd', 'Pending', 'N/A'], amount: RED, chip: AMBER },
    { row: { merchant_data: { name: null }, currency: 'usd', status: 'success' }, texts: ['Unknown Merchant', '0.00 usd', 'success'], amount: RED, chip: RED },
    { row: { amount: 9, currency: 'eur', created: 'yesterday' }, texts: ['Unknown Merchant', '9 eur', 'N/A', 'yesterday'], amount: RED, chip: RED },
  ])('shows $texts', async ({ row, texts, amount, chip }) => {
    await showRows([row]);
    const shown = within(screen.getByTestId('card-transaction'));
    for (const text of texts) expect(shown.getByText(text)).toBeInTheDocument();
    // `texts[1]` is the amount line in all four cases. Its colour is checked apart from the chip's
    // because "Pending" splits them: red amount, amber chip.
    expect(shown.getByText(texts[1])).toHaveStyle({ color: amount });
    expect(shown.getByTestId('status-chip')).toHaveStyle({ color: chip });
  });

  it('asks with "sync=true" only from the Sync button', async () => {
    const { user, asked } = await showRows([]);
    expect(screen.getByText('virtualCard.card_transactions.no_data.message')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'virtualCard.card_transactions.header.sync' }));
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: 'common.noDataFound.tryAgainButtonText' }));
    // The closing "" shows that try-again makes a plain fetch, even straight after a sync.
    await vi.waitFor(() => expect(asked).toEqual(['', '?sync=true', '']));
  });
});
