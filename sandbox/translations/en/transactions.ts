import type { TranslationTable } from '../table';

/** Texts of the transaction list, its filter sheet and its details dialog. */
export const transactions = {
  transactions: {
    title: 'All Transactions',
    transactionId: 'Search by transaction ID',
    noDataFound: 'No transactions found',
    filterDialog: {
      filterText: 'Filter Transactions',
      selectTypeText: 'Select Type',
      dateLabel: 'Select date range',
      dateRange: 'Select Date Range',
      dateRangeCancelButtonText: 'Cancel',
      dateRangeApplyButtonText: 'Apply',
      resetButtonText: 'Reset',
      searchButtonText: 'Search',
    },
    dialog: {
      time: 'Time',
      transactionId: 'Transaction ID',
      amount: 'Amount',
      charge: 'Charge',
      status: 'Status',
      method: 'Method',
      closeButton: 'Close',
    },
  },
} satisfies TranslationTable;
