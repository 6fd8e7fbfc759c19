import type { TranslationTable } from '../table';

/** Texts of the onboarding pages: four title and subtitle pairs and the button. */
export const onboarding = {
  onboarding: {
    title: 'All Your Wallets',
    subTitle: 'Hold money in several currencies and see every balance at a glance.',
    titleTwo: 'Send Money in Seconds',
    subTitleTwo: 'Transfer to friends, beneficiaries and other banks wherever you are.',
    titleThree: 'Cards and Bills',
    subTitleThree: 'Create virtual cards and pay your bills without leaving the app.',
    titleFour: 'Safe and Secure',
    subTitleFour: 'Passcode, second factor and biometrics keep your account protected.',
    nextButton: 'Next',
    skipButton: 'Skip',
  },
} satisfies TranslationTable;
