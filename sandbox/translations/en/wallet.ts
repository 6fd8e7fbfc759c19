import type { TranslationTable } from '../table';

/** Texts of the wallets page, its wallet cards, the delete pop-up and the create-wallet page. */
export const wallet = {
  wallet: {
    title: 'Wallets',
    no_data: {
      message: 'You have no wallets yet',
    },
    list: {
      walletName: ':name Wallet',
      acName: 'A/C',
      copied: 'Account number copied',
      buttons: {
        add_money: 'Add Money',
        transfer: 'Transfer',
      },
    },
    delete: {
      popup: {
        title: 'Delete Wallet',
        message: 'Do you want to delete this wallet? Only a wallet without balance can be deleted.',
        buttons: {
          close: 'Close',
          confirm: 'Delete',
        },
      },
    },
    create_wallet: {
      title: 'Create Wallet',
      currency: {
        hint: 'Select Currency',
        select_title: 'Select Currency',
      },
      button: {
        create: 'Create Wallet',
      },
    },
  },
} satisfies TranslationTable;
