import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_PASSCODE } from '../../sandbox/state';

/**
 * A dialog or bottom sheet over the pages (an overlay entry of the route facility), found by its
 * accessible name: the title it was opened with. A string name is matched exactly.
 */
export class Overlay {
  readonly root: Locator;
  constructor(
    readonly page: Page,
    name: string | RegExp,
    role: 'dialog' | 'alertdialog' = 'dialog',
  ) {
    this.root = page.getByRole(role, { name, exact: typeof name === 'string' });
  }

  /** A button of the overlay, by its exact name. */
  button(name: string | RegExp): Locator {
    return this.root.getByRole('button', { name, exact: typeof name === 'string' });
  }

  async expectOpen(): Promise<void> {
    await expect(this.root).toBeVisible();
  }

  /** Waits until the overlay has gone from the page. */
  async expectClosed(): Promise<void> {
    await expect(this.root).toHaveCount(0);
  }

  /** Taps its close control (the "Close" button, or the one named) and waits for it to go. */
  async close(name: string | RegExp = 'Close'): Promise<void> {
    await this.button(name).click();
    await this.expectClosed();
  }

  /** The back action (Escape on the keyboard), which closes a dismissible overlay. */
  async dismiss(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.expectClosed();
  }
}

/** A picture to pick in the browser's file chooser. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** The image-source sheet of an upload box: Camera or Gallery (on the web both are a file chooser). */
export class ImageSourceSheet extends Overlay {
  constructor(page: Page, title = 'Select Image Source') {
    super(page, title);
  }

  /** Taps Gallery, picks `file` in the file chooser and waits for the sheet to close. */
  async chooseFromGallery(file: PickedFile): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(file);
    await this.expectClosed();
  }
}

/** A picker sheet (`CommonDropdownBottomSheet` and its kin): a title, an optional search and its options. */
export class SelectionSheet extends Overlay {
  readonly options: Locator;
  readonly searchField: Locator;
  /** The empty state, shown when no option is left. */
  readonly noResults: Locator;
  constructor(page: Page, title: string | RegExp) {
    super(page, title);
    this.options = this.root.getByRole('option');
    this.searchField = this.root.getByRole('searchbox', { name: 'Search' });
    this.noResults = this.root.getByText('No results found');
  }

  option(name: string | RegExp, exact = true): Locator {
    return this.root.getByRole('option', { name, exact: typeof name === 'string' && exact });
  }

  /** Taps an option (matched exactly unless `exact` is false) and waits for the sheet to close. */
  async choose(name: string | RegExp, exact = true): Promise<void> {
    await this.option(name, exact).click();
    await this.expectClosed();
  }

  async search(text: string): Promise<void> {
    await this.searchField.fill(text);
  }
}

/**
 * A dialog of label and value lines (a list of terms and definitions): the transaction details dialogs and
 * the details of the history rows.
 */
export class DetailsDialog extends Overlay {
  readonly labels: Locator;
  readonly values: Locator;
  constructor(page: Page, title: string | RegExp) {
    super(page, title);
    this.labels = this.root.getByRole('term');
    this.values = this.root.getByRole('definition');
  }

  /** Every line as label → value, in order. */
  async lines(): Promise<Record<string, string>> {
    const labels = await this.labels.allInnerTexts();
    const values = await this.values.allInnerTexts();
    return Object.fromEntries(labels.map((label, index) => [label.trim(), (values[index] ?? '').trim()]));
  }

  /** The value of the line with this label. */
  async value(label: string): Promise<string | undefined> {
    return (await this.lines())[label];
  }
}

/** The range calendar of a filter sheet: one month of days, the month arrows, Cancel and Apply. */
export class DateRangeCalendar extends Overlay {
  readonly apply: Locator;
  readonly cancel: Locator;
  readonly previousMonth: Locator;
  readonly nextMonth: Locator;
  constructor(page: Page, title = 'Select Date Range', texts: { apply?: string; cancel?: string } = {}) {
    super(page, title);
    this.apply = this.button(texts.apply ?? 'Apply');
    this.cancel = this.button(texts.cancel ?? 'Cancel');
    this.previousMonth = this.root.getByRole('button', { name: 'Go to the Previous Month' });
    this.nextMonth = this.root.getByRole('button', { name: 'Go to the Next Month' });
  }

  /** The day `n` of the month shown. */
  day(n: number): Locator {
    return this.root
      .getByRole('gridcell')
      .getByRole('button', { name: new RegExp(`\\b${n}(st|nd|rd|th)\\b`) });
  }

  /** Taps the days `from` and `to` of the month shown, then Apply, and waits for the calendar to close. */
  async chooseDays(from: number, to: number): Promise<void> {
    await this.day(from).click();
    await this.day(to).click();
    await this.apply.click();
    await this.expectClosed();
  }
}

/**
 * `ConfirmPasscodePopUp`, which a money-moving submit opens when the customer has a passcode and the
 * feature's passcode setting asks for it. Its round close control and the back action close it and keep
 * the text; the red Close button clears it; Confirm has the server check the passcode.
 */
export class PasscodePopUp extends Overlay {
  readonly field: Locator;
  readonly confirmButton: Locator;
  /** The red Close button (the round close control has the same name but no text). */
  readonly closeButton: Locator;
  constructor(page: Page) {
    super(page, 'Confirm Passcode');
    this.field = this.root.getByLabel('Enter your passcode');
    this.confirmButton = this.button('Confirm');
    this.closeButton = this.root.getByRole('button').filter({ hasText: 'Close' });
  }

  /** Types the passcode (the demo customer's by default) and taps Confirm. */
  async confirm(passcode: string = DEMO_PASSCODE): Promise<void> {
    await this.expectOpen();
    await this.field.fill(passcode);
    await this.confirmButton.click();
  }
}
