/*
 * Locates the parts of the signed-in home page: greeting, wallet cards, balance buttons, quick
 * access and recent transactions. It builds on `ShellPage`, which it gives the test id
 * 'home-screen', and looks for its parts under the inherited root. Taps are left to the tests,
 * which use the locators directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { DetailsDialog } from './overlays';
import { ShellPage } from './shell_page';

/** The home page, the first page of the Home tab inside the signed-in shell. */
export class HomePage extends ShellPage {
  readonly greeting: Locator;
  readonly walletCards: Locator;
  readonly walletBalances: Locator;
  readonly hideBalances: Locator;
  readonly showBalances: Locator;
  readonly quickAccess: Locator;
  readonly recentTransactions: Locator;
  readonly seeAll: Locator;

  constructor(page: Page) {
    super(page, { testId: 'home-screen' });
    // `title` is inherited, so it can be read only after `super` has run.
    this.greeting = this.title;
    this.walletCards = this.root.getByTestId('wallet-card');
    this.walletBalances = this.root.getByTestId('wallet-balance');
    this.hideBalances = this.root.getByRole('button', { name: 'Hide balances' });
    this.showBalances = this.root.getByRole('button', { name: 'Show balances' });
    this.quickAccess = this.root.getByRole('region', { name: 'Quick access' });
    this.recentTransactions = this.root.getByRole('region', { name: 'Recent Transactions' });
    // Searched inside the recent transactions, so a "See All" elsewhere on the page does not
    // match.
    this.seeAll = this.recentTransactions.getByRole('button', { name: 'See All' });
  }

  /**
   * Replaces the inherited check: the page counts as shown once the greeting is visible, whether
   * or not its wallets have arrived.
   */
  override async expectShown(): Promise<void> {
    await expect(this.greeting).toBeVisible();
  }

  planCard(kind: 'dps' | 'fdr' | 'loan'): Locator {
    return this.root.getByTestId(`plan-card-${kind}`);
  }

  /** The row of a recent transaction, by its transaction id. */
  transaction(tnx: string): Locator {
    return this.recentTransactions.getByRole('button', { name: new RegExp(tnx) });
  }

  /**
   * The exact match keeps out tiles whose longer names contain `name`.
   */
  quickAccessTile(name: string): Locator {
    return this.quickAccess.getByRole('button', { name, exact: true });
  }

  /** The details dialog of a transaction, by its description. */
  transactionDialog(description: string): DetailsDialog {
    return new DetailsDialog(this.page, description);
  }
}
