import type { ComponentType } from 'react';
import { lazyBinding, type RouteDefinition } from './route_facility';
import { placeholderPage } from './placeholder_page';

// The bindings are loaded with their pages, so no controller's code is part of the first bundle.
const auth = () => import('../../presentation/screens/authentication/bindings');
const registration = () => import('../../presentation/screens/authentication/registration_bindings');
const SplashBinding = lazyBinding(auth, (m) => m.SplashBinding);
const SignInBinding = lazyBinding(auth, (m) => m.SignInBinding);
const TwoFaBinding = lazyBinding(auth, (m) => m.TwoFaBinding);
const SignUpBinding = lazyBinding(registration, (m) => m.SignUpBinding);
const RegisterFieldsBinding = lazyBinding(registration, (m) => m.RegisterFieldsBinding);
const FinishUpAccountBinding = lazyBinding(registration, (m) => m.FinishUpAccountBinding);
const CongratsBinding = lazyBinding(registration, (m) => m.CongratsBinding);
const ForgotPasswordBinding = lazyBinding(registration, (m) => m.ForgotPasswordBinding);
const PinCodeBinding = lazyBinding(registration, (m) => m.PinCodeBinding);
const ResetPasswordBinding = lazyBinding(registration, (m) => m.ResetPasswordBinding);
const NavigationBinding = lazyBinding(() => import('../navigation/navigation_binding'), (m) => m.NavigationBinding);
const HomeBinding = lazyBinding(() => import('../../presentation/screens/home/home_binding'), (m) => m.HomeBinding);

/** A route whose page is not part of this release yet. */
const later = (name: string): RouteDefinition => ({ name, load: async () => placeholderPage(name) });

/** Loads a page module's named export. */
const page =
  <M,>(importer: () => Promise<M>, pick: (m: M) => ComponentType) =>
  async (): Promise<ComponentType> =>
    pick(await importer());

/**
 * The route table, in order. Each entry loads its page's code on first use; its bindings register the
 * route's controllers lazily.
 */
export const routesHandler: RouteDefinition[] = [
  { name: '/', load: page(() => import('../../presentation/screens/authentication/view/splash_screen'), (m) => m.SplashScreen), bindings: [SplashBinding] },
  { name: '/welcome_screen', load: page(() => import('../../presentation/screens/authentication/view/welcome_screen'), (m) => m.WelcomeScreen) },
  { name: '/onboarding_screen', load: page(() => import('../../presentation/screens/authentication/view/onboarding_screen'), (m) => m.OnboardingScreen) },
  { name: '/sign_in_screen', load: page(() => import('../../presentation/screens/authentication/view/sign_in_screen'), (m) => m.SignInScreen), bindings: [SignInBinding] },
  { name: '/forgot_password_screen', load: page(() => import('../../presentation/screens/authentication/view/forgot_password_screen'), (m) => m.ForgotPasswordScreen), bindings: [ForgotPasswordBinding] },
  { name: '/sign_up_screen', load: page(() => import('../../presentation/screens/authentication/view/sign_up_screen'), (m) => m.SignUpScreen), bindings: [SignUpBinding, RegisterFieldsBinding] },
  { name: '/finish_up_account_screen', load: page(() => import('../../presentation/screens/authentication/view/finish_up_account_screen'), (m) => m.FinishUpAccountScreen), bindings: [FinishUpAccountBinding] },
  {
    name: '/navigation_screen',
    load: page(() => import('../navigation/navigation_screen'), (m) => m.NavigationScreen),
    bindings: [NavigationBinding, HomeBinding],
  },
  { name: '/congrats_screen', load: page(() => import('../../presentation/screens/authentication/view/congrats_screen'), (m) => m.CongratsScreen), bindings: [CongratsBinding] },
  later('/referral_screen'),
  later('/referred_friends_screen'),
  later('/referral_tree_screen'),
  later('/deposit_screen'),
  later('/fund_transfer_screen'),
  later('/dps_plan_screen'),
  later('/fdr_plan_screen'),
  later('/loan_plan_screen'),
  later('/wallet_screen'),
  later('/virtual_card_screen'),
  { name: '/statistics_screen', load: page(() => import('../../presentation/screens/all_statistics/view/all_statistics'), (m) => m.AllStatistics) },
  later('/notification_screen'),
  later('/pay_bill_screen'),
  later('/withdraw_screen'),
  { name: '/portfolio_screen', load: page(() => import('../../presentation/screens/portfolio/view/portfolio_screen'), (m) => m.PortfolioScreen) },
  later('/reward_screen'),
  later('/profile_setting_screen'),
  later('/change_password_screen'),
  later('/security_setting_screen'),
  later('/help_and_support_screen'),
  later('/id_verification_screen'),
  { name: '/two_fa_screen', load: page(() => import('../../presentation/screens/authentication/view/two_fa_screen'), (m) => m.TwoFaScreen), bindings: [TwoFaBinding] },
  { name: '/pin_code_verification_screen', load: page(() => import('../../presentation/screens/authentication/view/pin_code_verification'), (m) => m.PinCodeVerification), bindings: [PinCodeBinding] },
  { name: '/reset_password_screen', load: page(() => import('../../presentation/screens/authentication/view/reset_password'), (m) => m.ResetPassword), bindings: [ResetPasswordBinding] },
  later('/dps_plan_list_screen'),
  later('/fdr_plan_list_screen'),
  later('/loan_plan_list_screen'),
  later('/settings_screen'),
];

export { page };
