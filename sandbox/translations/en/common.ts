import type { TranslationTable } from '../table';

/** Texts of the shared components and the signed-in shell. */
export const common = {
  common: {
    alertDialog: {
      unauthorizedTitle: 'Session Expired',
      unauthorizedMessage:
        'Your session has expired or is no longer valid. Please sign in again to continue.',
      cancelButton: 'Cancel',
      confirmButton: 'Confirm',
    },
    bottomNavBar: {
      home: 'Home',
      card: 'Card',
      wallets: 'Wallets',
      reward: 'Reward',
      settings: 'Settings',
    },
    confirm_passcode_popup: {
      title: 'Confirm Passcode',
      passcode_label: 'Enter your passcode',
      close_button: 'Close',
      confirm_button: 'Confirm',
    },
    imagePicker: {
      selectImageSource: 'Select Image Source',
      camera: 'Camera',
      gallery: 'Gallery',
    },
    noDataFound: {
      refreshingText: 'Pull down to refresh, or check back later.',
      tryAgainButtonText: 'Try Again',
    },
  },
} satisfies TranslationTable;
