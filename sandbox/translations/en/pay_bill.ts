import type { TranslationTable } from '../table';

/** The ten texts of one kind's bill form (each kind has its own family of them). */
function billForm(title: string): TranslationTable {
  return {
    title,
    selectCountry: 'Select Country',
    selectService: 'Select Service',
    amount: 'Amount',
    paymentDetails: 'Payment Details',
    charge: 'Charge',
    conversionRate: 'Conversion Rate',
    payableAmount: 'Payable Amount',
    submit: 'Pay Now',
    common: {
      requiredField2: 'Please choose a country and a service, and enter the amount',
    },
  };
}

/** Texts of the bill payment hub, the six bill forms and the bill payment history. */
export const payBill = {
  payBill: {
    title: 'Pay Bills',
    airtime: 'Airtime',
    electricity: 'Electricity',
    internet: 'Internet',
    dataBundle: 'Data Bundle',
    cables: 'Cable TV',
    toll: 'Toll',
    airtimeSection: billForm('Airtime Top-up'),
    electricitySection: billForm('Electricity Bill'),
    internetSection: billForm('Internet Bill'),
    dataBundleSection: billForm('Data Bundle'),
    cablesSection: billForm('Cable TV'),
    tollSection: billForm('Toll Payment'),
    billPaymentHistory: {
      title: 'Bill Payment History',
      noDataFound: 'No bill payments yet',
      transactionItem: {
        charge: 'Charge',
      },
      dialog: {
        title: 'Bill Payment Details',
        time: 'Time',
        amount: 'Amount',
        charge: 'Charge',
        method: 'Method',
        status: 'Status',
      },
    },
  },
} satisfies TranslationTable;
