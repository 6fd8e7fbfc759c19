/*
 * Pairs the names in `RouteName` with a function that loads the page and, where a page needs
 * controllers, with the bindings that register them. Building the table fetches no page: the
 * imports sit inside arrow functions, so a page's code is requested when its `load` is called.
 * Entries come in two kinds, real pages wrapped by `page` and names passed to `later`, which
 * resolve to a placeholder built from the name. The array is evaluated as the module loads, so the
 * binding constants and both helpers must stand above it.
 */
import type { ComponentType } from 'react';
import { lazyBinding, type RouteDefinition } from './route_facility';
import { placeholderPage } from './placeholder_page';
import { RouteName } from './route_names';

// The bindings are loaded with their pages, so no controller's code is part of the first bundle.
const auth = () => import('@/presentation/screens/authentication/bindings');
/**
 * Seven bindings of six routes share this importer. The module system evaluates a module once for
 * a given import, so going from sign-up to finish-up account reuses the module already loaded. A
 * binding added to that module joins the same chunk and is downloaded with the first of these
 * routes.
 */
const registration = () => import('@/presentation/screens/authentication/registration_bindings');
/**
 * The second argument picks the export from the loaded module. It is type-checked against the
 * import, so renaming the class there breaks the build here and not the navigation at run time.
 */
const SplashBinding = lazyBinding(auth, (m) => m.SplashBinding);
const SignInBinding = lazyBinding(auth, (m) => m.SignInBinding);
const TwoFaBinding = lazyBinding(auth, (m) => m.TwoFaBinding);
const SignUpBinding = lazyBinding(registration, (m) => m.SignUpBinding);
/**
 * Has no route of its own: the sign-up entry lists it after `SignUpBinding`, so opening that one
 * page brings in both.
 */
const RegisterFieldsBinding = lazyBinding(registration, (m) => m.RegisterFieldsBinding);
const FinishUpAccountBinding = lazyBinding(registration, (m) => m.FinishUpAccountBinding);
const CongratsBinding = lazyBinding(registration, (m) => m.CongratsBinding);
const ForgotPasswordBinding = lazyBinding(registration, (m) => m.ForgotPasswordBinding);
const PinCodeBinding = lazyBinding(registration, (m) => m.PinCodeBinding);
const ResetPasswordBinding = lazyBinding(registration, (m) => m.ResetPasswordBinding);
/**
 * Imported from its own module and not through `auth` or `registration`, which keeps the code
 * behind the navigation page out of the chunks that the sign-in and sign-up pages load.
 */
const NavigationBinding = lazyBinding(() => import('../navigation/navigation_binding'), (m) => m.NavigationBinding);
/**
 * Home is not in `RouteName`, so this binding hangs on the navigation route, next to
 * `NavigationBinding`. Taking it off that entry would leave no route in this table that registers
 * it.
 */
const HomeBinding = lazyBinding(() => import('@/presentation/screens/home/home_binding'), (m) => m.HomeBinding);

/** A route whose page is not part of this release yet. */
const later = (name: RouteName): RouteDefinition => ({ name, load: async () => placeholderPage(name) });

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
  { name: RouteName.splash, load: page(() => import('@/presentation/screens/authentication/view/splash_screen'), (m) => m.SplashScreen), bindings: [SplashBinding] },
  { name: RouteName.welcome, load: page(() => import('@/presentation/screens/authentication/view/welcome_screen'), (m) => m.WelcomeScreen) },
  { name: RouteName.onboarding, load: page(() => import('@/presentation/screens/authentication/view/onboarding_screen'), (m) => m.OnboardingScreen) },
  { name: RouteName.signIn, load: page(() => import('@/presentation/screens/authentication/view/sign_in_screen'), (m) => m.SignInScreen), bindings: [SignInBinding] },
  { name: RouteName.forgotPassword, load: page(() => import('@/presentation/screens/authentication/view/forgot_password_screen'), (m) => m.ForgotPasswordScreen), bindings: [ForgotPasswordBinding] },
  { name: RouteName.signUp, load: page(() => import('@/presentation/screens/authentication/view/sign_up_screen'), (m) => m.SignUpScreen), bindings: [SignUpBinding, RegisterFieldsBinding] },
  { name: RouteName.finishUpAccount, load: page(() => import('@/presentation/screens/authentication/view/finish_up_account_screen'), (m) => m.FinishUpAccountScreen), bindings: [FinishUpAccountBinding] },
  {
    name: RouteName.navigation,
    load: page(() => import('../navigation/navigation_screen'), (m) => m.NavigationScreen),
    bindings: [NavigationBinding, HomeBinding],
  },
  { name: RouteName.congrats, load: page(() => import('@/presentation/screens/authentication/view/congrats_screen'), (m) => m.CongratsScreen), bindings: [CongratsBinding] },
  later(RouteName.referral),
  later(RouteName.referredFriends),
  later(RouteName.referralTree),
  { name: RouteName.deposit, load: page(() => import('@/presentation/screens/deposit/view/deposit_screen'), (m) => m.DepositScreen) },
  { name: RouteName.fundTransfer, load: page(() => import('@/presentation/screens/fund_transfer/view/fund_transfer_screen'), (m) => m.FundTransferScreen) },
  { name: RouteName.transferHistory, load: page(() => import('@/presentation/screens/fund_transfer/view/transfer_history'), (m) => m.TransferHistory) },
  later(RouteName.dpsPlan),
  later(RouteName.fdrPlan),
  later(RouteName.loanPlan),
  { name: RouteName.wallet, load: page(() => import('@/presentation/screens/wallet/view/wallet_screen'), (m) => m.WalletScreen) },
  { name: RouteName.virtualCard, load: page(() => import('@/presentation/screens/virtual_card/view/virtual_card_screen'), (m) => m.VirtualCardScreen) },
  { name: RouteName.statistics, load: page(() => import('@/presentation/screens/all_statistics/view/all_statistics'), (m) => m.AllStatistics) },
  later(RouteName.notification),
  { name: RouteName.payBill, load: page(() => import('../../presentation/screens/pay_bill/view/pay_bill_screen'), (m) => m.PayBillScreen) },
  { name: RouteName.withdraw, load: page(() => import('@/presentation/screens/withdraw/view/withdraw_screen'), (m) => m.WithdrawScreen) },
  { name: RouteName.portfolio, load: page(() => import('@/presentation/screens/portfolio/view/portfolio_screen'), (m) => m.PortfolioScreen) },
  later(RouteName.reward),
  later(RouteName.profileSetting),
  later(RouteName.changePassword),
  later(RouteName.securitySetting),
  later(RouteName.helpAndSupport),
  later(RouteName.idVerification),
  { name: RouteName.twoFa, load: page(() => import('@/presentation/screens/authentication/view/two_fa_screen'), (m) => m.TwoFaScreen), bindings: [TwoFaBinding] },
  { name: RouteName.pinCodeVerification, load: page(() => import('@/presentation/screens/authentication/view/pin_code_verification'), (m) => m.PinCodeVerification), bindings: [PinCodeBinding] },
  { name: RouteName.resetPassword, load: page(() => import('@/presentation/screens/authentication/view/reset_password'), (m) => m.ResetPassword), bindings: [ResetPasswordBinding] },
  later(RouteName.dpsPlanList),
  later(RouteName.fdrPlanList),
  later(RouteName.loanPlanList),
  later(RouteName.settings),
];

/**
 * Calling `page(importer, pick)` loads nothing yet; it returns the function that does. For the
 * wallet entry, `load()` awaits the import and then resolves to `m.WalletScreen`. A failed import
 * is not caught here, so the promise from `load` rejects and the caller has to deal with it. Once
 * loaded, later calls resolve to the same component, because the module is not evaluated again.
 */
export { page };
