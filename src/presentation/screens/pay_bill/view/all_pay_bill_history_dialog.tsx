import { observer } from 'mobx-react-lite';
import { router } from '@/app/routes/router';
import { DetailsRows, type DetailsRow } from '@/common/widgets/details_card';
import { DialogFrame } from '@/common/widgets/dialog_frame';
import { StatusTables } from '@/common/widgets/status_chip';
import { trns } from '@/utils/extensions/translation_extension';
import { metadataText, type BillPaymentHistoryData } from '../model/bill_payment_history_model';
import '@/common/widgets/transaction_details_dialog.css';
import './all_pay_bill_history_dialog.css';

const KEYS = 'payBill.billPaymentHistory.dialog.';

/** What the dialog reads of the history's controller. */
export interface SiteCurrencySource {
  readonly siteCurrency: string;
}

/** A value with the site currency after it; "N/A" when the server left it out. */
const withCurrency = (value: string | null, siteCurrency: string) =>
  value === null ? null : `${value} ${siteCurrency}`;

/** The rows of one payment's details: its own, then one per `metadata` entry in the answer's order. */
export function billPaymentRows(row: BillPaymentHistoryData, siteCurrency: string): DetailsRow[] {
  return [
    { label: trns(`${KEYS}time`), value: row.created_at, tone: 'accent' },
    { label: trns(`${KEYS}amount`), value: withCurrency(row.amount, siteCurrency), tone: 'success' },
    { label: trns(`${KEYS}charge`), value: withCurrency(row.charge, siteCurrency), tone: 'failure' },
    { label: trns(`${KEYS}method`), value: row.method, tone: 'accent' },
    { label: trns(`${KEYS}status`), chip: { status: row.status, table: StatusTables.bills } },
  ];
}

/** The metadata's rows: the key exactly as sent (not translated) and the text form of the value. */
export function metadataRows(row: BillPaymentHistoryData): DetailsRow[] {
  return Object.entries(row.metadata ?? {}).map(([key, value]) => ({
    label: key,
    value: metadataText(value),
  }));
}

/** The details of one bill payment, with the extra details the server keeps for it. */
export const AllPayBillHistoryDialog = observer(function AllPayBillHistoryDialog({
  row,
  source,
  onClose,
}: {
  row: BillPaymentHistoryData;
  source: SiteCurrencySource;
  onClose: () => void;
}) {
  const extra = metadataRows(row);
  return (
    <DialogFrame
      className="transaction-dialog transaction-dialog--list bill-history-dialog"
      role="document"
      title={trns(`${KEYS}title`)}
      close={{ kind: 'round', onClose, tint: 'var(--transaction-dialog-close)' }}
    >
      <DetailsRows
        className="transaction-dialog__lines bill-history-dialog__rows"
        rows={billPaymentRows(row, source.siteCurrency)}
      />
      {extra.length > 0 && (
        <>
          <hr className="bill-history-dialog__divider" />
          <DetailsRows className="bill-history-dialog__metadata" rows={extra} />
        </>
      )}
    </DialogFrame>
  );
});

/** Opens the details of a payment over the history; a tap outside it closes it. */
export function showAllPayBillHistoryDialog(row: BillPaymentHistoryData, source: SiteCurrencySource): void {
  router.openOverlay((close) => <AllPayBillHistoryDialog row={row} source={source} onClose={close} />, {
    type: 'dialog',
    dismissible: true,
    label: trns(`${KEYS}title`),
  });
}
