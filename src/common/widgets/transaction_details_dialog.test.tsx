import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TransactionRecord } from '../model/transaction_record';
import { TransactionDetailsDialog, type TransactionDialogKeys } from './transaction_details_dialog';

const KEYS: TransactionDialogKeys = {
  time: 'k.time',
  transactionId: 'k.id',
  amount: 'k.amount',
  charge: 'k.charge',
  status: 'k.status',
  method: 'k.method',
  close: 'k.close',
};

const record = (overrides: Partial<TransactionRecord> = {}): TransactionRecord => ({
  description: 'Withdraw to City Bank',
  tnx: 'TRXC9L4R7T2',
  isPlus: false,
  type: 'Withdraw',
  amount: '300.00 USD',
  charge: '0.00 USD',
  status: 'Pending',
  method: 'Bank Transfer',
  createdAt: '18 Dec 2026 09:05 AM',
  ...overrides,
});

/** The six label and value lines, as [label, value] texts. */
const lines = () =>
  screen.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]);

describe('TransactionDetailsDialog', () => {
  it('shows the description and the six lines in their order, the values as received', () => {
    render(<TransactionDetailsDialog record={record()} keys={KEYS} variant="home" onClose={() => {}} />);
    expect(screen.getByRole('heading', { name: 'Withdraw to City Bank' })).toBeInTheDocument();
    expect(lines()).toEqual([
      ['k.time', '18 Dec 2026 09:05 AM'],
      ['k.id', 'TRXC9L4R7T2'],
      ['k.amount', '-300.00 USD'],
      ['k.charge', '-0.00 USD'],
      ['k.status', 'Pending'],
      ['k.method', 'Bank Transfer'],
    ]);
  });

  it('colours the amount by its sign, the charge red and a pending status orange', () => {
    render(
      <TransactionDetailsDialog
        record={record({ isPlus: true })}
        keys={KEYS}
        variant="list"
        onClose={() => {}}
      />,
    );
    expect(screen.getByText('+300.00 USD')).toHaveStyle({ color: 'rgb(17, 188, 13)' });
    expect(screen.getByText('-0.00 USD')).toHaveStyle({ color: 'rgb(255, 57, 75)' });
    expect(screen.getByText('Pending')).toHaveStyle({ color: 'rgb(255, 152, 0)' });
  });

  it('keeps all six lines when the server leaves values out', () => {
    const empty = {
      description: null,
      tnx: null,
      isPlus: null,
      type: null,
      amount: null,
      charge: null,
      status: null,
      method: null,
      createdAt: null,
    };
    render(<TransactionDetailsDialog record={empty} keys={KEYS} variant="home" onClose={() => {}} />);
    expect(lines().map(([, value]) => value)).toEqual(['N/A', 'N/A', 'N/A', 'N/A', 'N/A', 'N/A']);
  });

  it('closes by its close button', async () => {
    const onClose = vi.fn();
    render(<TransactionDetailsDialog record={record()} keys={KEYS} variant="home" onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'k.close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes the redeem variant by the round control beside the description, and has no button', async () => {
    const onClose = vi.fn();
    render(
      <TransactionDetailsDialog
        record={record()}
        keys={{ ...KEYS, close: undefined }}
        variant="redeem"
        onClose={onClose}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    await userEvent.click(within(document.body).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
