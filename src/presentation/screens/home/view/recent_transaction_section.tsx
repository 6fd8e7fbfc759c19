import { observer } from 'mobx-react-lite';
import { createElement, lazy, useDeferredValue } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { CommonNoDataFound } from '@/common/widgets/common_no_data_found';
import {
  showTransactionDetailsDialog,
  type TransactionDialogKeys,
} from '@/common/widgets/transaction_details_dialog';
import { TransactionRow } from '@/common/widgets/transaction_row';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import type { Transactions } from '../model/dashboard_model';
import './recent_transaction_section.css';

/** The keys of the home page's details dialog. */
export const TRANSACTION_DIALOG_KEYS: TransactionDialogKeys = {
  time: 'home.recentTransactions.dialog.time',
  transactionId: 'home.recentTransactions.dialog.transactionId',
  amount: 'home.recentTransactions.dialog.amount',
  charge: 'home.recentTransactions.dialog.charge',
  status: 'home.recentTransactions.dialog.status',
  method: 'home.recentTransactions.dialog.method',
  close: 'home.recentTransactions.dialog.closeButtonText',
};

/** Opens the details dialog (`TransactionDetailsDialog`) of one recent transaction. */
export function showTransactionDialog(transaction: Transactions): void {
  showTransactionDetailsDialog(transaction, TRANSACTION_DIALOG_KEYS, 'home');
}

/** The all-transactions page, loaded when it is first opened. */
const AllTransactionPage = lazy(async () => ({
  default: (await import('@/presentation/screens/all_transaction/view/all_transaction')).AllTransaction,
}));

/** The heading with the link to every transaction. */
function Heading({ onSeeAll }: { onSeeAll: () => void }) {
  return (
    <div className="recent-transactions__heading">
      <h2 className="recent-transactions__title">{trns('home.recentTransactions.title')}</h2>
      <button type="button" className="recent-transactions__see-all" onClick={onSeeAll}>
        {trns('home.recentTransactions.see_all')}
      </button>
    </div>
  );
}

/** The dashboard's latest transactions, whole and in the server's order. */
export const RecentTransactionSection = observer(function RecentTransactionSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const transactions = home.dashboard.data?.transactions ?? [];
  // The rows sit below the fold of a phone: the page is built and painted first, and its rows right after
  // (React renders them in the next task), so coming back to the Home tab answers sooner.
  const rowsBuilt = useDeferredValue(true, false);
  return (
    <section className="recent-transactions" aria-label={trns('home.recentTransactions.title')}>
      <Heading onSeeAll={() => navigation.pushPage(createElement(AllTransactionPage))} />
      {transactions.length === 0 ? (
        <div className="recent-transactions__empty">
          <CommonNoDataFound message={trns('home.recentTransactions.no_data')} showTryAgain={false} />
        </div>
      ) : (
        <ul className="recent-transactions__list">
          {rowsBuilt &&
            transactions.map((transaction, index) => (
              <li key={`${transaction.tnx ?? ''}-${index}`}>
                <TransactionRow record={transaction} variant="home" onTap={showTransactionDialog} />
              </li>
            ))}
        </ul>
      )}
    </section>
  );
});
