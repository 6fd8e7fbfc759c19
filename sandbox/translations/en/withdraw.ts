import type { TranslationTable } from '../table';

/**
 * Texts of the withdraw page and its preview, the withdraw accounts (list, add, edit) and the withdraw
 * history. (The add page's required-field message and image-source sheet live with the shared form
 * texts, en/dynamic_forms.ts.)
 */
export const withdraw = {
  withdraw: {
    title: 'Withdraw',
    selectAccount: 'Select Withdraw Account',
    enterAmount: 'Enter Amount',
    // the method's time follows the manual text directly
    methodTypes: {
      auto: 'Automatic payout, usually within minutes',
      manual: 'Reviewed by our team and paid out within ',
    },
    limits: 'Minimum :min_limit and maximum :max_limit',
    preview: 'Withdraw Preview',
    amount: 'Amount',
    charge: 'Charge',
    paymentMethod: 'Payment Method',
    paymentMethodLogo: 'Payment Method Logo',
    conversionRate: 'Conversion Rate',
    total: 'Total',
    withdrawButton: 'Withdraw Now',
    validation: {
      requiredField: 'Please choose an account and enter the amount',
    },
    withdrawAccount: {
      title: 'Withdraw Accounts',
      account: 'Account',
      noAccountFound: 'No withdraw accounts yet',
    },
    addWithdrawAccount: {
      title: 'Add Withdraw Account',
      selectGateway: 'Select Withdraw Method',
      methodName: 'Account Name',
      addButton: 'Add Account',
    },
    editWithdrawAccount: {
      title: 'Edit Withdraw Account',
      methodName: 'Account Name',
      updateButton: 'Update Account',
    },
    withdrawHistory: {
      title: 'Withdraw History',
      transactionId: 'Search by transaction ID',
      noDataFound: 'No withdrawals yet',
      filterDialog: {
        filterText: 'Filter Withdrawals',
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
  },
} satisfies TranslationTable;
