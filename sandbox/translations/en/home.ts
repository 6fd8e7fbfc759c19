import type { TranslationTable } from '../table';

/** Texts of the home page and its sections. */
export const home = {
  home: {
    exitDialog: {
      title: 'Exit App',
      message: 'Do you want to sign out and close the app?',
    },
    alertBox: {
      kycStatus: {
        unverified: { title: 'Your identity is not verified yet. Verify it to use every feature.' },
        pending: { title: 'Your identity verification is under review.' },
        buttonText: 'Verify Now',
      },
    },
    cardSlider: {
      walletName: ':name Wallet',
      acName: 'A/C',
      accountCopyMessage: 'Account number copied',
      addMoney: 'Add Money',
      transfer: 'Transfer',
    },
    summery: {
      dpsTitle: 'Total DPS',
      fdrTitle: 'Total FDR',
      loanTitle: 'Total Loan',
      summaryTitleDps: 'Running DPS',
      summaryTitleFdr: 'Running FDR',
      summaryTitleLoan: 'Running Loans',
      endDateLabel: 'End Date:',
      noDataMessage: 'No running plans',
    },
    quickAccess: {
      depositTitle: 'Deposit',
      walletTitle: 'Wallet',
      virtualCardTitle: 'Virtual Card',
      transferTitle: 'Transfer',
    },
    transactionOverview: {
      cards: {
        allTransactions: { title: 'All Transactions' },
        totalDeposit: { title: 'Total Deposit' },
        totalTransfer: { title: 'Total Transfer' },
        more: { title: 'More' },
      },
    },
    recentTransactions: {
      title: 'Recent Transactions',
      see_all: 'See All',
      no_data: 'No transactions yet',
      dialog: {
        time: 'Time',
        transactionId: 'Transaction ID',
        amount: 'Amount',
        charge: 'Charge',
        status: 'Status',
        method: 'Method',
        closeButtonText: 'Close',
      },
    },
  },
} satisfies TranslationTable;
