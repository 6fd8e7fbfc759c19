import { find, lazyPut } from '@/app/di/registry';
import { CurrencySymbolController } from '@/common/controller/currency_symbol_controller';
import { SignInController } from './controller/sign_in_controller';
import { SplashController } from './controller/splash_controller';
import { TwoFaController } from './controller/two_fa_controller';

/** The splash route "/": its controller, given the currency-symbol lookup registered at start-up. */
export function SplashBinding(): void {
  lazyPut(SplashController, () => new SplashController(find(CurrencySymbolController)));
}

/** The sign-in route: its controller, created when the page first looks it up. */
export function SignInBinding(): void {
  lazyPut(SignInController, () => new SignInController());
}

/** The second-factor route: its controller, whose code field is created when it starts. */
export function TwoFaBinding(): void {
  lazyPut(TwoFaController, () => new TwoFaController());
}
