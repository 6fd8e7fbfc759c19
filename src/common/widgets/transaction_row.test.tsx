import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { TransactionRecord } from '../model/transaction_record';
import { TransactionRow, signedAmount } from './transaction_row';

const record = (overrides: Partial<TransactionRecord> = {}): TransactionRecord => ({
  description: 'Deposit via Stripe',
  tnx: 'TRXA7K2M9Q1',
  isPlus: true,
  type: 'Deposit',
  amount: '25.00 USD',
  charge: '0.00 USD',
  status: 'Pending',
  method: 'Stripe',
  createdAt: '20 Dec 2026 04:15 PM',
  ...overrides,
});

describe('signedAmount', () => {
  it.each([
    [true, '+25.00 USD', '#11BC0D'],
    [false, '-25.00 USD', '#FF394B'],
    [null, '-25.00 USD', '#FF394B'],
  ])('puts the sign of is_plus %j in front of the amount as received', (isPlus, text, color) => {
    expect(signedAmount({ isPlus, amount: '25.00 USD' })).toEqual({ text, color });
  });
});

describe('TransactionRow', () => {
  it('shows the type, status, id, time and signed amount, and opens the dialog with its record', async () => {
    const onTap = vi.fn();
    const tx = record();
    render(<TransactionRow record={tx} variant="home" onTap={onTap} />);
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent('Deposit');
    expect(row).toHaveTextContent('TRXA7K2M9Q1');
    expect(row).toHaveTextContent('20 Dec 2026 04:15 PM');
    expect(screen.getByText('+25.00 USD')).toHaveStyle({ color: 'rgb(17, 188, 13)' });
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledWith(tx);
  });

  it.each([
    ['home', 'rgb(255, 160, 0)'],
    ['list', 'rgb(255, 160, 0)'],
    ['withdraw', 'rgb(255, 152, 0)'],
    ['redeem', 'rgb(255, 152, 0)'],
  ] as const)('gives a pending transaction of the %s list its pending colour', (variant, colour) => {
    render(<TransactionRow record={record()} variant={variant} onTap={() => {}} />);
    expect(screen.getByText('Pending')).toHaveStyle({ color: colour });
  });

  it('draws the type icon of the record, tinted', () => {
    const { container } = render(
      <TransactionRow record={record({ type: 'Dps Cancelled' })} variant="list" onTap={() => {}} />,
    );
    const icon = container.querySelector('.transaction-row__badge > span') as HTMLElement;
    expect(icon.style.getPropertyValue('--asset-mask')).toContain('assets/icons/png/transaction_type/dps_canceled_type.png');
  });

  it('shows the redeem forms of missing values: "N/A" type, empty id, time and status', () => {
    render(
      <TransactionRow
        record={record({ type: null, tnx: null, createdAt: null, status: null })}
        variant="redeem"
        onTap={() => {}}
      />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveTextContent(/^N\/A\+25\.00 USD$/);
  });
});
