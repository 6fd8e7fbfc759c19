import type { TranslationTable } from '../table';

/**
 * Texts of the fund-transfer page: its tabs and title row, the transfer form and its success page, the
 * beneficiaries with their dialogs, the wire transfer with its limits dialog, and the transfer history.
 * (The wire form's required-field message lives with the shared form texts, en/dynamic_forms.ts.)
 */
export const fundTransfer = {
  fundTransfer: {
    appBar: {
      title: {
        fundTransfer: 'Fund Transfer',
        beneficiaryList: 'Beneficiaries',
        wireTransfer: 'Wire Transfer',
      },
    },
    tabBar: {
      transfer: 'Transfer',
      beneficiaries: 'Beneficiaries',
      wireTransfer: 'Wire Transfer',
    },
    transfer: {
      labels: {
        selectBank: 'Select Bank',
        selectBeneficiary: 'Select Beneficiary',
        selectWallet: 'Select Wallet',
        accountNumber: 'Account Number',
        enterAmount: 'Enter Amount',
        nameOnAccount: 'Name on Account',
        branchName: 'Branch Name',
        purposeOfTransfer: 'Purpose of Transfer',
        transferReviewDetails: 'Transfer Review Details',
        amount: 'Amount',
        charge: 'Charge',
        bankName: 'Bank Name',
        total: 'Total',
        transferableAmount: 'Transferable Amount',
      },
      info: {
        chargePercentage: 'Charge:',
        minMaxAmount: 'Minimum :min_range and maximum :max_range per transfer',
      },
      validators: {
        fieldRequired: 'This field is required',
        invalidAmount: 'Please enter the amount as a number, such as 250 or 250.50',
      },
      button: {
        submit: 'Transfer Now',
      },
    },
    transferSuccess: {
      accountNumberText: 'Sent to account',
      transactionId: 'Transaction ID',
      transferAgain: 'Transfer Again',
    },
    beneficiaryList: {
      labels: {
        branch: 'Branch:',
        acName: 'A/C:',
      },
      actions: {
        details: 'Details',
        edit: 'Edit',
        delete: 'Delete',
        sendMoney: 'Send Money',
      },
      noData: {
        message: 'No beneficiaries saved yet',
      },
      beneficiaryDetails: {
        title: 'Beneficiary Details',
        labels: {
          bankName: 'Bank Name',
          accountNumber: 'Account Number',
          accountName: 'Account Name',
          branchName: 'Branch Name',
          nickName: 'Nick Name',
          dailyLimit: 'Daily Limit',
          monthlyLimit: 'Monthly Limit',
          chargePerTransfer: 'Charge per Transfer',
        },
        values: {
          maxLimit: 'Up to',
        },
      },
      editBeneficiary: {
        title: 'Edit Beneficiary',
        fields: {
          selectBank: 'Select Bank',
          accountNumber: 'Account Number',
          accountName: 'Account Name',
          branchName: 'Branch Name',
          nickName: 'Nick Name',
        },
        validation: {
          required: 'This field is required',
        },
        buttons: {
          close: 'Close',
          save: 'Save',
        },
      },
      deleteBeneficiary: {
        title: 'Delete Beneficiary',
        message: 'Do you want to delete this beneficiary? You can add it again later.',
        buttons: {
          cancel: 'Cancel',
          confirm: 'Delete',
        },
      },
    },
    addBeneficiary: {
      title: 'Add Beneficiary',
      fields: {
        selectBank: 'Select Bank',
        accountNumber: 'Account Number',
        accountName: 'Account Name',
        branchName: 'Branch Name',
        nickName: 'Nick Name',
      },
      validation: {
        required: 'This field is required',
      },
      buttons: {
        close: 'Close',
        add: 'Add',
      },
    },
    wireTransfer: {
      form: {
        enterAmount: 'Enter Amount',
        minMaxNote: 'Minimum :min_range and maximum :max_range per wire transfer',
        amountRequiredToast: 'Please enter the amount',
        termsUnavailable: 'The wire transfer form could not be loaded.',
      },
      button: {
        submit: 'Send Wire Transfer',
      },
    },
    wireTransferLimit: {
      title: 'Wire Transfer Limits',
      limits: {
        minPerTransaction: 'Minimum per transaction',
        maxPerTransaction: 'Maximum per transaction',
        dailyMaxTransfer: 'Daily maximum',
        monthlyMaxTransfer: 'Monthly maximum',
        dailyTransactionLimit: 'Transfers per day',
        monthlyTransactionLimit: 'Transfers per month',
        perTransactionFee: 'Fee per transaction',
      },
    },
    transferHistory: {
      title: 'Transfer History',
      search: {
        transactionId: 'Search by transaction ID',
      },
      noData: 'No transfers yet',
      filterDialog: {
        filterText: 'Filter Transfers',
        dateLabel: 'Select date range',
        dateRange: 'Select Date Range',
        dateRangeCancelButtonText: 'Cancel',
        dateRangeApplyButtonText: 'Apply',
        resetButtonText: 'Reset',
        searchButtonText: 'Search',
      },
      transaction: {
        time: 'Time',
        transactionId: 'Transaction ID',
        amount: 'Amount',
        charge: 'Charge',
        status: 'Status',
        method: 'Method',
        close: 'Close',
      },
    },
  },
} satisfies TranslationTable;
