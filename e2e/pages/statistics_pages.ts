import type { Locator, Page } from '@playwright/test';

const shellPage = (page: Page) => page.locator('[data-route="/navigation_screen"]:not([hidden])');

/** The statistics page: one card per total, each its title followed by its value. */
export class StatisticsPage {
  readonly root: Locator;
  readonly cards: Locator;
  constructor(readonly page: Page) {
    this.root = shellPage(page).getByTestId('statistics-screen');
    this.cards = this.root.getByRole('listitem');
  }
  card(title: string): Locator {
    return this.cards.filter({ hasText: title });
  }
}

/** The portfolio page: one row per badge, named after the badge. */
export class PortfolioPage {
  readonly root: Locator;
  readonly badges: Locator;
  constructor(readonly page: Page) {
    this.root = shellPage(page).getByTestId('portfolio-screen');
    this.badges = this.root.getByTestId('portfolio-badge');
  }
  badge(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }
}
