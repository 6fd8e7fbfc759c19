import { observer } from 'mobx-react-lite';
import type { TransactionRecord } from '../model/transaction_record';
import { TransactionDynamicIcon } from '@/presentation/widgets/transaction_dynamic_icon';
import { AssetImage } from './asset_image';
import { StatusChip, StatusColours, StatusTables } from './status_chip';
import './transaction_row.css';

/**
 * The lists that show transactions, each with its own colours: the home page's recent transactions;
 * the all-transactions, transfer and deposit histories ("list"); the withdraw history (an orange pending
 * chip); the reward redeem history (its own arrangement).
 */
export type TransactionRowVariant = 'home' | 'list' | 'withdraw' | 'redeem';

/** What a missing display value shows. */
export const MISSING_VALUE = 'N/A';

/** The signed amount: "+" and green when `isPlus` is true, else "-" and red; the amount as received. */
export function signedAmount(record: Pick<TransactionRecord, 'isPlus' | 'amount'>): {
  text: string;
  color: string;
} {
  const plus = record.isPlus === true;
  return {
    text: record.amount === null ? MISSING_VALUE : `${plus ? '+' : '-'}${record.amount}`,
    color: plus ? StatusColours.success : StatusColours.failure,
  };
}

export interface TransactionRowProps {
  record: TransactionRecord;
  variant: TransactionRowVariant;
  /** Opens the list's details dialog with this record. */
  onTap: (record: TransactionRecord) => void;
}

/** One transaction of a list: type icon, type, status, transaction id, time and signed amount. */
export const TransactionRow = observer(function TransactionRow({
  record,
  variant,
  onTap,
}: TransactionRowProps) {
  const amount = signedAmount(record);
  const icon = TransactionDynamicIcon.getTransactionIcon(record.type);
  if (variant === 'redeem') {
    return (
      <button type="button" className="transaction-row transaction-row--redeem" onClick={() => onTap(record)}>
        <span className="transaction-row__badge transaction-row__badge--redeem">
          <AssetImage path={icon} width={20} tint="var(--color-accent)" />
        </span>
        <span className="transaction-row__middle">
          <span className="transaction-row__type transaction-row__type--ellipsis">
            {record.type ?? MISSING_VALUE}
          </span>
          <span className="transaction-row__meta">
            <span className="transaction-row__tnx transaction-row__tnx--ellipsis">{record.tnx ?? ''}</span>
            <span className="transaction-row__dot" aria-hidden="true" />
            <span className="transaction-row__time">{record.createdAt ?? ''}</span>
          </span>
        </span>
        <span className="transaction-row__end">
          <StatusChip
            status={record.status}
            table={StatusTables.transactionsOrange}
            backgroundOpacity={(25 / 255) * 100}
            compact
          />
          <span
            className="transaction-row__amount transaction-row__amount--redeem"
            style={{ color: amount.color }}
          >
            {amount.text}
          </span>
        </span>
      </button>
    );
  }
  return (
    <button
      type="button"
      className={`transaction-row transaction-row--${variant}`}
      onClick={() => onTap(record)}
    >
      <span className="transaction-row__badge">
        <AssetImage path={icon} width={18} tint="var(--color-accent)" />
      </span>
      <span className="transaction-row__middle">
        <span className="transaction-row__head">
          <span className="transaction-row__type">{record.type ?? MISSING_VALUE}</span>
          <StatusChip
            status={record.status}
            table={variant === 'withdraw' ? StatusTables.transactionsOrange : StatusTables.transactions}
            fallback={MISSING_VALUE}
          />
        </span>
        <span className="transaction-row__tnx">{record.tnx ?? MISSING_VALUE}</span>
        <span className="transaction-row__time">{record.createdAt ?? MISSING_VALUE}</span>
      </span>
      <span className="transaction-row__amount" style={{ color: amount.color }}>
        {amount.text}
      </span>
    </button>
  );
});
