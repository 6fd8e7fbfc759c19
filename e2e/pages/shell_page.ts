import { expect, type Locator, type Page, type Response } from '@playwright/test';
import { loadingIn, routeRoot } from './route_page';
import { Toasts } from './toasts';

export interface ShellPageOptions {
  /** The title in the page's title row (`CommonAppBar`), which `expectShown` waits for. */
  title?: string | RegExp;
  /** The test id of the page's root element, for a page that has one; else the page is the shell's body. */
  testId?: string;
}

/**
 * A page of the signed-in shell, and the shell around it: the title row (title, back arrow, action icon
 * such as the history clock), the bottom tab bar, pull to refresh and the loading animation. The shell
 * shows only the top page of the selected tab, so the shell's body holds one page at a time; dialogs and
 * sheets are overlays outside it (see overlays.ts).
 *
 * A feature's page model extends it: `super(page, { title: 'Withdraw Money' })`, then its own fields,
 * located inside `this.root` by role, label, text or test id.
 */
export class ShellPage {
  /** The signed-in shell's route ("/navigation_screen") while it is the top route. */
  readonly shell: Locator;
  /** This page: its root element when it has a test id, else the shell's body. */
  readonly root: Locator;
  /** The title row's title (the page's only level-1 heading). */
  readonly title: Locator;
  /** The title row's back arrow. */
  readonly back: Locator;
  readonly tabs: Locator;
  /** The loading animation anywhere in the page: the page loading, a submit running, a list's layer. */
  readonly loading: Locator;
  /** The keyboard's way to pull to refresh. */
  readonly refresh: Locator;
  readonly toasts: Toasts;

  constructor(
    readonly page: Page,
    protected readonly options: ShellPageOptions = {},
  ) {
    this.shell = routeRoot(page, '/navigation_screen');
    this.root = options.testId ? this.shell.getByTestId(options.testId) : this.shell;
    this.title = this.root.getByRole('heading', { level: 1 });
    this.back = this.root.getByRole('button', { name: 'Back', exact: true });
    this.tabs = this.shell.getByRole('tablist').getByRole('tab');
    // Pull to refresh and the loading views may wrap a page's root: they are looked for in the shell's body,
    // which holds this page only.
    this.loading = loadingIn(this.shell);
    this.refresh = this.shell.getByRole('button', { name: 'Refresh', exact: true });
    this.toasts = new Toasts(page);
  }

  /** The title row's action icon, by its accessible name. */
  action(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }

  /** The clock icon of a feature page's title row, which opens its history ("History" by convention). */
  get historyAction(): Locator {
    return this.action('History');
  }

  /** Waits until the page shows: its title when it has one, else its root. */
  async expectShown(): Promise<void> {
    const title = this.options.title;
    await expect(title === undefined ? this.root : this.title.filter({ hasText: title })).toBeVisible();
  }

  /** Waits until nothing in the page is loading any more. */
  async expectLoaded(): Promise<void> {
    await expect(this.loading).toHaveCount(0);
  }

  /**
   * The submitting state: the loading animation shows while the request runs (in the middle of the page,
   * over the form). Script a delayed answer (`sandbox.script({ ..., delayMs })`) to see it.
   */
  async expectSubmitting(): Promise<void> {
    await expect(this.loading.first()).toBeVisible();
  }

  /**
   * Resolves when the app has had the answer to its request `method` `path` (the API path without "/api"
   * and without the query, e.g. "/transfer"). Start it before the tap that sends the request:
   *
   *   const answered = form.waitForAnswer('/withdraw');
   *   await form.submit.click();
   *   await new PasscodePopUp(page).confirm();
   *   await answered;
   *   await form.expectLoaded();
   */
  waitForAnswer(path: string, method = 'POST'): Promise<Response> {
    return this.page.waitForResponse(
      (response) =>
        response.request().method() === method && new URL(response.url()).pathname === `/api${path}`,
    );
  }

  /** Pulls the page down from the keyboard, as a customer who cannot drag would. */
  async pullToRefresh(): Promise<void> {
    await this.refresh.focus();
    await this.page.keyboard.press('Enter');
  }

  tab(name: string): Locator {
    return this.shell.getByRole('tab', { name, exact: true });
  }

  /** Taps a bottom tab and waits until it is the selected one. */
  async selectTab(name: string): Promise<void> {
    await this.tab(name).click();
    await this.expectSelectedTab(name);
  }

  async expectSelectedTab(name: string): Promise<void> {
    await expect(this.tab(name)).toHaveAttribute('aria-selected', 'true');
  }

  async expectTabs(names: string[]): Promise<void> {
    await expect(this.tabs).toHaveText(names);
  }
}
