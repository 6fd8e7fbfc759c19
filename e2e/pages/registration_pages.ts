/*
 * Models the registration flow: two form pages and the congratulation page, each bound to its own
 * route through routeRoot. Plain fields are exposed as locators for the caller to fill, while
 * choices made in a sheet have methods that click the field first and then work the sheet. The
 * sheets are built from the whole page rather than from the route's root. Nothing here submits a
 * form; the caller clicks next or submit and then turns to the following model.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ImageSourceSheet, SelectionSheet, type PickedFile } from './overlays';
import { routeRoot } from './route_page';

/** The first registration page. */
export class SignUpPage {
  readonly root: Locator;
  readonly email: Locator;
  readonly country: Locator;
  readonly phone: Locator;
  readonly dialCode: Locator;
  readonly referralCode: Locator;
  readonly password: Locator;
  readonly next: Locator;
  readonly back: Locator;
  readonly login: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/sign_up_screen');
    this.email = this.root.getByLabel(/^Email Address/);
    this.country = this.root.getByLabel(/^Country/);
    this.phone = this.root.getByLabel(/^Phone Number/);
    this.dialCode = this.root.getByTestId('dial-code');
    this.referralCode = this.root.getByLabel(/^Referral Code/);
    // The anchor keeps out labels that merely contain the word, such as "Confirm Password".
    this.password = this.root.getByLabel(/^Password/);
    this.next = this.root.getByRole('button', { name: 'Next', exact: true });
    this.back = this.root.getByRole('button', { name: 'Back', exact: true });
    this.login = this.root.getByRole('button', { name: 'Login', exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  }
  /** A custom text field, by its name. */
  customField(name: string): Locator {
    // The name becomes the start of a pattern, so "National ID" also finds a label reading
    // "National ID *". Matching is case-sensitive.
    return this.root.getByLabel(new RegExp(`^${name}`));
  }
  /** The upload box of a custom file field, by its name. */
  uploadBox(name: string): Locator {
    // Without exact, the name may be any part of the button's accessible name, in any letter case.
    return this.root.getByRole('button', { name });
  }
  /** Chooses a country in the country sheet, after searching for it. */
  async chooseCountry(search: string, name: string): Promise<void> {
    await this.country.click();
    const sheet = new SelectionSheet(this.page, 'Select Country');
    // The search has to come before the choice, which is then made from the sheet as searched; the
    // search text may differ from the entry's full name.
    await sheet.search(search);
    await sheet.choose(name, false);
  }
  /** Picks a gallery image for a custom file field through the image-source sheet. */
  async uploadImage(fieldName: string, file: PickedFile): Promise<void> {
    await this.uploadBox(fieldName).click();
    await new ImageSourceSheet(this.page).chooseFromGallery(file);
  }
}

/** The second registration page. */
export class FinishUpAccountPage {
  readonly root: Locator;
  readonly username: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly gender: Locator;
  readonly branch: Locator;
  readonly terms: Locator;
  readonly submit: Locator;
  readonly login: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/finish_up_account_screen');
    this.username = this.root.getByLabel(/^Username/);
    this.firstName = this.root.getByLabel(/^First Name/);
    this.lastName = this.root.getByLabel(/^Last Name/);
    this.gender = this.root.getByLabel(/^Gender/);
    this.branch = this.root.getByLabel(/^Branch/);
    // Found by role alone, so checking it relies on the page having a single checkbox; a second
    // one would make the action fail as ambiguous.
    this.terms = this.root.getByRole('checkbox');
    this.submit = this.root.getByRole('button', { name: 'Create Account', exact: true });
    this.login = this.root.getByRole('button', { name: 'Login', exact: true });
  }
  async expectShown(): Promise<void> {
    await expect(this.root.getByRole('heading', { name: 'Finish Up Your Account' })).toBeVisible();
  }
  /** Chooses an entry of the gender or branch sheet. */
  async choose(field: 'gender' | 'branch', entry: string): Promise<void> {
    // The field clicked and the sheet title expected must belong together: "branch" clicks the
    // branch field and then looks for "Select Branch".
    await (field === 'gender' ? this.gender : this.branch).click();
    await new SelectionSheet(this.page, field === 'gender' ? 'Select Gender' : 'Select Branch').choose(entry);
  }
}

/** The congratulation page after registration. */
export class CongratsPage {
  readonly root: Locator;
  readonly message: Locator;
  readonly goToDashboard: Locator;
  constructor(readonly page: Page) {
    this.root = routeRoot(page, '/congrats_screen');
    // Located by heading level instead of wording, so a test can assert whatever message is shown.
    this.message = this.root.getByRole('heading', { level: 1 });
    this.goToDashboard = this.root.getByRole('button', { name: 'Go to Dashboard' });
  }
}
