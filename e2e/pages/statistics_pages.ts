import type { Locator, Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The statistics page: one card per total, each its title followed by its value. */
export class StatisticsPage extends ShellPage {
  readonly cards: Locator;
  constructor(page: Page) {
    super(page, { title: 'All Statistics', testId: 'statistics-screen' });
    this.cards = this.root.getByRole('listitem');
  }
  card(title: string): Locator {
    return this.cards.filter({ hasText: title });
  }
}

/** The portfolio page: one row per badge, named after the badge. */
export class PortfolioPage extends ShellPage {
  readonly badges: Locator;
  /** The badges' own pictures (decorative, so found by their test id). */
  readonly badgePictures: Locator;
  constructor(page: Page) {
    super(page, { title: 'Portfolio', testId: 'portfolio-screen' });
    this.badges = this.root.getByTestId('portfolio-badge');
    this.badgePictures = this.badges.getByTestId('portfolio-badge-picture');
  }
  badge(name: string): Locator {
    return this.root.getByRole('listitem', { name, exact: true });
  }
}
