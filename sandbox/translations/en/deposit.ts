import type { TranslationTable } from '../table';

/**
 * Texts of the deposit page (wallet and gateway pickers, the amount's limits, the review), the pending
 * page of a manual deposit and the deposit history. (The manual form's image-source sheet lives with the
 * shared form texts, en/dynamic_forms.ts.)
 */
export const deposit = {
  deposit: {
    title: 'Deposit',
    wallet: {
      hint: 'Select Wallet',
      select_title: 'Select Wallet',
    },
    gateway: {
      hint: 'Select Gateway',
      select_title: 'Select Gateway',
      charge: 'Charge:',
    },
    amount: {
      limit: 'Minimum :min_range and maximum :max_range',
    },
    review: {
      title: 'Review Details',
      amount: { label: 'Amount' },
      charge: { label: 'Charge' },
      paymentMethod: { label: 'Payment Method' },
      paymentMethodLogo: { label: 'Payment Method Logo' },
      conversionRate: { label: 'Conversion Rate' },
      total: { label: 'Total' },
      payable: { label: 'Payable Amount' },
    },
    button: {
      proceed: 'Proceed',
    },
    deposit_pending: {
      depositPendingText: 'Deposit Pending',
      description:
        'We have received your deposit request. Your wallet is credited once it has been reviewed.',
      transactionId: 'Transaction ID',
      depositAgainButtonText: 'Deposit Again',
    },
    deposit_history: {
      title: 'Deposit History',
      transactionHint: 'Search by transaction ID',
      no_data: {
        message: 'No deposits yet',
      },
      filterDialog: {
        filterText: 'Filter Deposits',
        dateLabel: 'Select date range',
        dateRange: 'Select Date Range',
        dateRangeCancelButtonText: 'Cancel',
        dateRangeApplyButtonText: 'Apply',
        resetButtonText: 'Reset',
        searchButtonText: 'Search',
      },
      dialog: {
        details: {
          time: 'Time',
          transaction_id: 'Transaction ID',
          amount: 'Amount',
          charge: 'Charge',
          status: 'Status',
          method: 'Method',
        },
        button: {
          close: 'Close',
        },
      },
    },
  },
} satisfies TranslationTable;
