import type { Locator, Page } from '@playwright/test';
import { DetailsDialog } from './overlays';
import { PagedListPage } from './paged_list_page';
import { ShellPage } from './shell_page';

/** The wire-transfer tab of the fund-transfer page: the amount, the server's text fields and the submit. */
export class WireTransferTab extends ShellPage {
  readonly amount: Locator;
  /** The limits note under the amount. */
  readonly limits: Locator;
  readonly submit: Locator;
  /** The title row's alert icon, which opens the limits dialog. */
  readonly limitsAction: Locator;

  constructor(page: Page) {
    super(page, { title: 'Wire Transfer' });
    const tab = this.root.getByTestId('wire-transfer');
    this.amount = tab.getByRole('textbox', { name: 'Enter Amount', exact: true });
    this.limits = tab.getByText(/^Minimum .* per wire transfer$/);
    this.submit = tab.getByRole('button', { name: 'Send Wire Transfer', exact: true });
    this.limitsAction = this.action('Wire Transfer Limits');
  }

  /** A server-defined text field, by its name (the field's hint). */
  field(name: string): Locator {
    return this.root.getByTestId('wire-transfer').getByRole('textbox', { name, exact: true });
  }

  /** The message under a field left empty, or any such message. */
  fieldError(text: string | RegExp): Locator {
    return this.root.getByTestId('wire-transfer').getByText(text);
  }

  /** Types each field's text, by the field's name. */
  async fill(values: Record<string, string>): Promise<void> {
    for (const [name, text] of Object.entries(values)) await this.field(name).fill(text);
  }
}

/** The wire limits dialog: fixed texts, label and value rows. */
export class WireTransferLimitsDialog extends DetailsDialog {
  constructor(page: Page) {
    super(page, 'Wire Transfer Limits');
  }
}

/** The transfer history: sent, received and wired money, searched by id and filtered by dates. */
export class TransferHistoryPage extends PagedListPage {
  constructor(page: Page) {
    super(page, {
      title: 'Transfer History',
      path: '/transfer',
      search: 'Search by transaction ID',
      empty: 'No transfers yet',
      filter: { title: 'Filter Transfers' },
      testId: 'transfer-history',
      rowKey: /TRX[0-9A-Z]+/,
    });
  }

  /** The transaction ids of the rows shown, in order. */
  ids(): Promise<string[]> {
    return this.keys();
  }

  /** The details dialog of a transfer, by its description. */
  details(description: string): DetailsDialog {
    return new DetailsDialog(this.page, description);
  }
}
