import { LanguageStorage } from '@/common/services/settings_service';
import type { RouteFacility } from '@/app/routes/route_facility';
import { router } from '@/app/routes/router';
import { RouteName } from '@/app/routes/route_names';

/** What the splash needs of `CurrencySymbolController`. */
export interface CurrencySymbolLoader {
  loadCurrencySymbol(): Promise<void>;
}

export type SplashNavigator = Pick<RouteFacility, 'offNamed'> & Partial<Pick<RouteFacility, 'prepare'>>;

/** How long the splash stays, once the currency symbol and the login state have been read. */
export const SPLASH_WAIT_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash page's start-up: copy the site's currency symbol, then, after two seconds, show the
 * welcome page on a device where no sign-in page was ever shown, else the sign-in page. A stored
 * session token never skips the sign-in page.
 */
export class SplashController {
  /** Set when the splash route has gone (replaced by another road, such as the sign-in dialog's "Ok"). */
  private closed = false;

  constructor(
    private readonly currencySymbolController: CurrencySymbolLoader,
    private readonly routes: SplashNavigator = router,
    private readonly readLoginState: () => Promise<string | null> = () => LanguageStorage.getLoggedInState(),
  ) {}

  onClose(): void {
    this.closed = true;
  }

  async nextToMoveScreen(): Promise<void> {
    await this.currencySymbolController.loadCurrencySymbol();
    const loginState = await this.readLoginState();
    const next = loginState ? RouteName.signIn : RouteName.welcome;
    // The next page is made ready during the wait (its code loaded; the welcome page also built and
    // laid out unseen), so that it shows and answers as soon as the wait is over.
    void this.routes.prepare?.(next);
    await wait(SPLASH_WAIT_MS);
    // Once the splash has been left another way, replacing "the current page" would replace that page.
    if (this.closed) return;
    await this.routes.offNamed(next);
  }
}
