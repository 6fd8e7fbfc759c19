import type { TranslationTable } from '../table';

/**
 * Texts of the cards page, a card's details and top-up, its transactions and card creation. An active
 * card's status chip shows the "activate" text and its button the "deactivate" one (and the reverse for
 * an inactive card), so the two texts read as states as well as actions.
 */
export const virtualCard = {
  virtualCard: {
    title: 'Virtual Cards',
    no_data: {
      message: 'You have no virtual cards yet',
    },
    card: {
      expiry: { label: 'Expiry' },
      cvc: { label: 'CVC' },
    },
    card_details: {
      title: 'Card Details',
      card: {
        expiry: { label: 'Expiry' },
        cvc: { label: 'CVC' },
      },
      info: {
        type: { label: 'Type' },
        created: { label: 'Created' },
        currency: { label: 'Currency' },
        billing: { label: 'Billing Address' },
        spending: { label: 'Card Balance' },
      },
      button: {
        add_balance: 'Add Balance',
        status: {
          activate: 'Activate',
          deactivate: 'Deactivate',
        },
      },
    },
    card_topup: {
      title: 'Top Up Card',
      balance: {
        title: 'Available Balance',
        default_account: { label: 'Main account:' },
      },
      amount: {
        label: 'Enter Amount',
        limit: { message: 'Minimum :min_range and maximum :max_range' },
        error: { empty: 'Please enter the amount' },
      },
      button: {
        topup: 'Top Up',
      },
    },
    card_transactions: {
      title: 'Card Transactions',
      header: {
        sync: 'Sync',
      },
      no_data: {
        message: 'No card transactions yet',
      },
    },
    create_card: {
      title: 'Create Virtual Card',
      provider: {
        hint: 'Select Card Provider',
        select_title: 'Select Card Provider',
      },
      holder: {
        tabs: {
          existing: 'Existing Holder',
          new: 'New Holder',
        },
        cardHolder: {
          hint: 'Select Card Holder',
          select_title: 'Select Card Holder',
        },
        newCardHolder: {
          personal: {
            email: { label: 'Email Address' },
            phone: { label: 'Phone Number' },
          },
          address: {
            country: {
              hint: 'Select Country',
              select_title: 'Select Country',
            },
            city: { label: 'City' },
            state: { label: 'State' },
            postal_code: { label: 'Postal Code' },
            street: { label: 'Street Address' },
          },
        },
      },
      button: {
        create: 'Create Card',
      },
    },
  },
} satisfies TranslationTable;
