import { expect, type Locator, type Page } from '@playwright/test';
import { SelectionSheet } from './overlays';

/** The shell's left drawer: the server's feature menu. */
export class MenuDrawer {
  readonly root: Locator;
  readonly entries: Locator;
  readonly close: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Menu' });
    this.entries = this.root.getByRole('navigation').getByRole('listitem');
    this.close = this.root.getByRole('button', { name: 'Close menu' });
  }
  /** Opens it from the home page's top bar. */
  async open(): Promise<void> {
    await this.page.getByTestId('home-screen').getByRole('button', { name: 'Menu' }).click();
    await expect(this.root).toBeVisible();
  }
  entry(name: string): Locator {
    return this.root.getByRole('button', { name, exact: true });
  }
}

/** The shell's right drawer: the user, the account pages, the language, the switches and sign-out. */
export class AccountDrawer {
  readonly root: Locator;
  readonly close: Locator;
  readonly biometric: Locator;
  readonly darkMode: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByRole('dialog', { name: 'Account' });
    this.close = this.root.getByRole('button', { name: 'Close account' });
    this.biometric = this.root.getByRole('switch', { name: 'Biometric' });
    this.darkMode = this.root.getByRole('switch', { name: 'Dark Mode' });
  }
  /** Opens it from the home page's top bar (the avatar). */
  async open(): Promise<void> {
    await this.page.getByTestId('home-screen').getByRole('button', { name: 'Account' }).click();
    await expect(this.root).toBeVisible();
  }
  entry(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name });
  }
  /** The language line, by the line's title (its name also holds the language in use). */
  languageLine(title: string): Locator {
    return this.root.getByRole('button', { name: new RegExp(`^${title}`) });
  }
  /** Opens the language choice from the line titled `title` and picks `language`. */
  async chooseLanguage(title: string, sheetTitle: string, language: string): Promise<void> {
    await this.languageLine(title).click();
    await new SelectionSheet(this.page, sheetTitle).choose(language, false);
  }
}
