import type { TranslationTable } from '../table';

/** Texts of the statistics page and the portfolio of badges. */
export const statistics = {
  home: {
    all_statistics: {
      title: 'All Statistics',
      items: {
        all_transactions: 'All Transactions',
        total_deposit: 'Total Deposit',
        total_transfer: 'Total Transfer',
        total_pay_bill: 'Total Pay Bill',
        referral_bonus: 'Referral Bonus',
        total_dps: 'Total DPS',
        total_fdr: 'Total FDR',
        total_loan: 'Total Loan',
        deposit_bonus: 'Deposit Bonus',
        total_referral: 'Total Referral',
        total_withdraw: 'Total Withdraw',
        total_ticket: 'Total Tickets',
      },
    },
  },
  portfolio: {
    title: 'Portfolio',
    noData: 'No badges to show yet',
  },
} satisfies TranslationTable;
