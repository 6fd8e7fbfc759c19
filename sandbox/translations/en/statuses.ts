import type { TranslationTable } from '../table';

/** The labels of the status chips of the schemes and the identity submissions. */
export const statuses = {
  dpsPlan: {
    dpsPlanList: {
      status: { running: 'Running', due: 'Due', closed: 'Closed', mature: 'Mature' },
      dpsDetails: { status: { running: 'Running', due: 'Due', closed: 'Closed', mature: 'Mature' } },
    },
  },
  fdrPlan: {
    fdrPlanList: {
      status: { running: 'Running', closed: 'Closed', completed: 'Completed' },
      fdrDetails: { status: { running: 'Running', closed: 'Closed', completed: 'Completed' } },
    },
  },
  loanPlan: {
    loanPlanList: {
      status: {
        running: 'Running',
        due: 'Due',
        completed: 'Completed',
        cancelled: 'Cancelled',
        reviewing: 'Reviewing',
        rejected: 'Rejected',
      },
      loanDetails: {
        status: {
          running: 'Running',
          due: 'Due',
          completed: 'Completed',
          cancelled: 'Cancelled',
          reviewing: 'Reviewing',
          rejected: 'Rejected',
        },
      },
    },
  },
  id_verification: {
    kyc_history: {
      status: { pending: 'Pending', approved: 'Approved', rejected: 'Rejected' },
      kyc_dialog: { status: { pending: 'Pending', approved: 'Approved', rejected: 'Rejected' } },
    },
  },
} satisfies TranslationTable;
