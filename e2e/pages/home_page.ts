import { expect, type Locator, type Page } from '@playwright/test';

/** The home page, the first page of the Home tab inside the signed-in shell. */
export class HomePage {
  readonly root: Locator;
  readonly greeting: Locator;
  readonly walletCards: Locator;
  readonly walletBalances: Locator;
  readonly hideBalances: Locator;
  readonly showBalances: Locator;
  readonly quickAccess: Locator;
  readonly recentTransactions: Locator;
  readonly seeAll: Locator;
  readonly refresh: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/navigation_screen"]:not([hidden])').getByTestId('home-screen');
    this.greeting = this.root.getByRole('heading', { level: 1 });
    this.walletCards = this.root.getByTestId('wallet-card');
    this.walletBalances = this.root.getByTestId('wallet-balance');
    this.hideBalances = this.root.getByRole('button', { name: 'Hide balances' });
    this.showBalances = this.root.getByRole('button', { name: 'Show balances' });
    this.quickAccess = this.root.getByRole('region', { name: 'Quick access' });
    this.recentTransactions = this.root.getByRole('region', { name: 'Recent Transactions' });
    this.seeAll = this.recentTransactions.getByRole('button', { name: 'See All' });
    this.refresh = page.getByRole('button', { name: 'Refresh' });
  }

  async expectShown(): Promise<void> {
    await expect(this.greeting).toBeVisible();
  }

  planCard(kind: 'dps' | 'fdr' | 'loan'): Locator {
    return this.root.getByTestId(`plan-card-${kind}`);
  }

  /** The row of a recent transaction, by its transaction id. */
  transaction(tnx: string): Locator {
    return this.recentTransactions.getByRole('button', { name: new RegExp(tnx) });
  }

  quickAccessTile(name: string): Locator {
    return this.quickAccess.getByRole('button', { name, exact: true });
  }

  /** The details dialog of a transaction, by its description. */
  transactionDialog(description: string): Locator {
    return this.page.getByRole('dialog', { name: description });
  }
}
