import type { TranslationTable } from '../table';

/** Texts of the two drawers of the signed-in shell: the feature menu and the account panel. */
export const drawers = {
  home: {
    drawer: {
      title: 'Menu',
    },
    end_drawer: {
      menu_items: {
        profile_settings: 'Profile Settings',
        change_password: 'Change Password',
        two_fa: 'Security Settings',
        id_verification: {
          title: 'ID Verification',
          status: {
            approved: 'Approved',
            pending: 'Pending',
            submit: 'Submit',
          },
        },
        notifications: 'Notifications',
        help_support: 'Help & Support',
      },
      language: {
        title: 'Language',
        select_language: 'Select Language',
      },
      logOut: 'Sign Out',
    },
  },
} satisfies TranslationTable;
