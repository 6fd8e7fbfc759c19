/*
 * Builds the bill payment history page: a shared paged list fed by the page's controller, in which
 * each row is a button. The controller from useShellController goes to the list, supplies the
 * currency printed in the rows and is handed to the details dialog, so all of them work on the
 * same instance. A tap travels from the row through onTap to the dialog, which receives the tapped
 * payment and that controller.
 */
import { observer } from 'mobx-react-lite';
import { useShellController } from '@/app/navigation/shell_controllers';
import { MISSING_DETAIL } from '@/common/widgets/details_card';
import { HistoryListPage } from '@/common/widgets/history_list_page';
import { StatusChip, StatusTables } from '@/common/widgets/status_chip';
import { trns } from '@/utils/extensions/translation_extension';
import {
  BILL_PAYMENT_HISTORY,
  BillPaymentHistoryController,
} from '../controller/bill_payment_history_controller';
import type { BillPaymentHistoryData } from '../model/bill_payment_history_model';
import { showAllPayBillHistoryDialog } from './all_pay_bill_history_dialog';
import './bill_payment_history.css';

const KEYS = 'payBill.billPaymentHistory.';

/**
 * Replaces null only: an empty text or "0" is shown as it came, because ?? does not count them as
 * missing.
 */
const shown = (value: string | null) => value ?? MISSING_DETAIL;

/** One bill payment: service, status and time at the left; amount and charge at the right. */
export const BillPaymentHistoryRow = observer(function BillPaymentHistoryRow({
  row,
  siteCurrency,
  onTap,
}: {
  row: BillPaymentHistoryData;
  siteCurrency: string;
  onTap: (row: BillPaymentHistoryData) => void;
}) {
  // The currency follows even a missing amount: with null and "USD" the text is MISSING_DETAIL, a
  // blank and "USD".
  return (
    <button type="button" className="bill-history-row tap-ink" onClick={() => onTap(row)}>
      <span className="bill-history-row__left">
        <span className="bill-history-row__head">
          <span className="bill-history-row__service">{shown(row.service_name)}</span>
          <StatusChip status={row.status} table={StatusTables.bills} fallback={MISSING_DETAIL} />
        </span>
        <span className="bill-history-row__time">{shown(row.created_at)}</span>
      </span>
      <span className="bill-history-row__right">
        <span className="bill-history-row__amount">{`${shown(row.amount)} ${siteCurrency}`}</span>
        <span className="bill-history-row__charge">
          {`${trns(`${KEYS}transactionItem.charge`)}: ${shown(row.charge)}`}
        </span>
      </span>
    </button>
  );
});

/**
 * The position serves as the key, so two payments with equal fields still get different keys.
 */
const rowKey = (_row: BillPaymentHistoryData, index: number) => String(index);

/**
 * The customer's bill payments, ten at a time, each opening its details; no search and no filters.
 * Every visit shows page 1 afresh. Pushed from the hub, the forms' clock icon and after a payment.
 */
export const BillPaymentHistory = observer(function BillPaymentHistory() {
  const controller = useShellController(
    BillPaymentHistoryController,
    () => new BillPaymentHistoryController(),
  );
  return (
    <HistoryListPage<BillPaymentHistoryData>
      definition={BILL_PAYMENT_HISTORY}
      controller={controller}
      renderRow={(row) => (
        <BillPaymentHistoryRow
          row={row}
          siteCurrency={controller.siteCurrency}
          onTap={(tapped) => showAllPayBillHistoryDialog(tapped, controller)}
        />
      )}
      rowKey={rowKey}
    />
  );
});
