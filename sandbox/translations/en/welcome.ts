import type { TranslationTable } from '../table';

/** Texts of the welcome page. */
export const welcome = {
  welcome: {
    title: 'Welcome to',
    appName: 'Calderwick',
    tagline: 'Your money, your accounts and your plans, safely in one place.',
    buttonText: 'Get Started',
    exitDialog: {
      title: 'Exit Application',
      message: 'Are you sure you want to close the application?',
    },
  },
} satisfies TranslationTable;
