import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { router } from '@/app/routes/router';
import { trns } from '@/utils/extensions/translation_extension';
import type { TransactionRecord } from '../model/transaction_record';
import { CommonElevatedButton } from './common_elevated_button';
import { DetailsRows } from './details_card';
import { DialogFrame } from './dialog_frame';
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
      value: (
        <StatusChip status={record.status} table={StatusTables.transactionsOrange} fallback={MISSING_VALUE} />
      ),
    },
    {
      label: keys.method,
      value: <span className="transaction-dialog__value--accent">{text(record.method)}</span>,
    },
  ];
  const closeButton = variant !== 'redeem' && keys.close && (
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
  );
  return (
    <DialogFrame
      className={`dialog-frame--card transaction-dialog transaction-dialog--${variant}`}
      role="document"
      title={text(record.description)}
      close={
        variant === 'redeem' ? { kind: 'round', onClose, tint: 'var(--transaction-dialog-close)' } : undefined
      }
      footer={closeButton || undefined}
    >
      <DetailsRows
        className="transaction-dialog__lines"
        rows={lines.map((line) => ({ label: trns(line.label), value: line.value }))}
      />
    </DialogFrame>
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
