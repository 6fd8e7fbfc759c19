/**
 * The names of the route table, one constant each. Code names a route by its constant
 * (`RouteName.fundTransfer`), never by the text, so a typo is a type error and a rename is one line.
 */
export const RouteName = {
  splash: '/',
  welcome: '/welcome_screen',
  onboarding: '/onboarding_screen',
  signIn: '/sign_in_screen',
  forgotPassword: '/forgot_password_screen',
  signUp: '/sign_up_screen',
  finishUpAccount: '/finish_up_account_screen',
  navigation: '/navigation_screen',
  congrats: '/congrats_screen',
  referral: '/referral_screen',
  referredFriends: '/referred_friends_screen',
  referralTree: '/referral_tree_screen',
  deposit: '/deposit_screen',
  fundTransfer: '/fund_transfer_screen',
  transferHistory: '/transfer_history_screen',
  dpsPlan: '/dps_plan_screen',
  fdrPlan: '/fdr_plan_screen',
  loanPlan: '/loan_plan_screen',
  wallet: '/wallet_screen',
  virtualCard: '/virtual_card_screen',
  statistics: '/statistics_screen',
  notification: '/notification_screen',
  payBill: '/pay_bill_screen',
  withdraw: '/withdraw_screen',
  portfolio: '/portfolio_screen',
  reward: '/reward_screen',
  profileSetting: '/profile_setting_screen',
  changePassword: '/change_password_screen',
  securitySetting: '/security_setting_screen',
  helpAndSupport: '/help_and_support_screen',
  idVerification: '/id_verification_screen',
  twoFa: '/two_fa_screen',
  pinCodeVerification: '/pin_code_verification_screen',
  resetPassword: '/reset_password_screen',
  dpsPlanList: '/dps_plan_list_screen',
  fdrPlanList: '/fdr_plan_list_screen',
  loanPlanList: '/loan_plan_list_screen',
  settings: '/settings_screen',
} as const;

/** A name of the route table. */
export type RouteName = (typeof RouteName)[keyof typeof RouteName];
