import type { TranslationTable } from '../table';

/** Texts of the congratulation page after registration. */
export const congrats = {
  congrats: {
    congratsMessage: 'Congratulations! You have received a :amount sign-up bonus.',
    accountReadyMessage: 'Congratulations! Your account is ready.',
    buttonText: 'Go to Dashboard',
  },
} satisfies TranslationTable;
