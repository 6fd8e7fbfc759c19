import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { router } from '../../app/routes/router';
import { trns } from '../../utils/extensions/translation_extension';
import type { TransactionRecord } from '../model/transaction_record';
import { AssetImage } from './asset_image';
import { CommonElevatedButton } from './common_elevated_button';
import { MaterialIcon } from './material_icons';
import { StatusChip, StatusColours, StatusTables } from './status_chip';
import { MISSING_VALUE, signedAmount } from './transaction_row';
import './transaction_details_dialog.css';

/** The translation keys of one details dialog: its six labels and, where it has one, the close button. */
export interface TransactionDialogKeys {
  time: string;
  transactionId: string;
  amount: string;
  charge: string;
  status: string;
  method: string;
  close?: string;
}

/**
 * The look of a details dialog: the home page's ("home"), the lists' ("list": all transactions, transfer,
 * deposit and withdraw histories) and the reward redeem history's ("redeem", closed by a round control
 * beside the description instead of a button).
 */
export type TransactionDialogVariant = 'home' | 'list' | 'redeem';

export interface TransactionDetailsDialogProps {
  record: TransactionRecord;
  keys: TransactionDialogKeys;
  variant: TransactionDialogVariant;
  onClose: () => void;
}

const text = (value: string | null) => value ?? MISSING_VALUE;

/** The details of one transaction: description, then time, id, amount, charge, status and method. */
export const TransactionDetailsDialog = observer(function TransactionDetailsDialog({
  record,
  keys,
  variant,
  onClose,
}: TransactionDetailsDialogProps) {
  const amount = signedAmount(record);
  const lines: { label: string; value: ReactNode }[] = [
    {
      label: keys.time,
      value: <span className="transaction-dialog__value--accent">{text(record.createdAt)}</span>,
    },
    {
      label: keys.transactionId,
      value: <span className="transaction-dialog__value--accent">{text(record.tnx)}</span>,
    },
    { label: keys.amount, value: <span style={{ color: amount.color }}>{amount.text}</span> },
    {
      label: keys.charge,
      value: (
        <span style={{ color: StatusColours.failure }}>
          {record.charge === null ? MISSING_VALUE : `-${record.charge}`}
        </span>
      ),
    },
    {
      label: keys.status,
      value: <StatusChip status={record.status} table={StatusTables.transactionsOrange} fallback={MISSING_VALUE} />,
    },
    {
      label: keys.method,
      value: <span className="transaction-dialog__value--accent">{text(record.method)}</span>,
    },
  ];
  return (
    <div className={`transaction-dialog transaction-dialog--${variant}`} role="document">
      <div className="transaction-dialog__header">
        <h2 className="transaction-dialog__description">{text(record.description)}</h2>
        {variant === 'redeem' && (
          <button
            type="button"
            className="transaction-dialog__round-close"
            aria-label="Close"
            onClick={onClose}
          >
            <AssetImage
              path="assets/icons/png/common/common_cancel_icon.png"
              width={14}
              tint="var(--transaction-dialog-close)"
            />
          </button>
        )}
      </div>
      <dl className="transaction-dialog__lines">
        {lines.map((line, index) => (
          <div key={index} className="transaction-dialog__line">
            <dt className="transaction-dialog__label">{trns(line.label)}</dt>
            <dd className="transaction-dialog__value">{line.value}</dd>
          </div>
        ))}
      </dl>
      {variant !== 'redeem' && keys.close && (
        <div className="transaction-dialog__actions">
          <CommonElevatedButton
            text={trns(keys.close)}
            onPressed={onClose}
            width={85}
            height={34}
            borderRadius={8}
            fontSize={13}
            fontWeight={700}
            fontFamily="Plus Jakarta Sans"
            iconSpacing={3}
            leadingIcon={<MaterialIcon name="close" size={16} color="var(--color-on-accent)" />}
          />
        </div>
      )}
    </div>
  );
});

/** Opens the details dialog of a transaction over the current page; a tap outside it closes it. */
export function showTransactionDetailsDialog(
  record: TransactionRecord,
  keys: TransactionDialogKeys,
  variant: TransactionDialogVariant,
): void {
  router.openOverlay(
    (close) => <TransactionDetailsDialog record={record} keys={keys} variant={variant} onClose={close} />,
    { type: 'dialog', dismissible: true, label: record.description ?? undefined },
  );
}
