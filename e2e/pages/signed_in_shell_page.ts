import { expect, type Locator, type Page } from '@playwright/test';

/** The signed-in shell as the sign-in flows reach it: its tab bar and the page on top. */
export class SignedInShellPage {
  readonly root: Locator;
  readonly tabs: Locator;
  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="/navigation_screen"]:not([hidden])');
    this.tabs = this.root.getByRole('tab');
  }
  tab(name: string): Locator {
    return this.root.getByRole('tab', { name, exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.tabs.first()).toBeVisible();
  }
  async expectTabs(names: string[]): Promise<void> {
    await expect(this.tabs).toHaveText(names);
  }
}
