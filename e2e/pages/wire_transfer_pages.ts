import type { Locator, Page } from '@playwright/test';
import { FundTransferPage } from './fund_transfer_pages';
import { DetailsDialog } from './overlays';
import { PagedListPage } from './paged_list_page';

/** A wire's recipient as the customer types it into the sandbox's required fields. */
export const WIRE_RECIPIENT = {
  'Beneficiary Name': 'Lena Fischer',
  'IBAN or Account Number': 'DE89370400440532013000',
  'SWIFT / BIC Code': 'COBADEFFXXX',
  'Beneficiary Bank Name': 'Commerzbank',
};

/** The wire-transfer tab of the fund-transfer page: the amount, the server's text fields and the submit. */
export class WireTransferForm {
  readonly root: Locator;
  readonly amount: Locator;
  /** The limits note under the amount. */
  readonly limits: Locator;
  readonly submit: Locator;
  /** Every text field of the form, the amount first. */
  readonly textboxes: Locator;

  constructor(readonly screen: FundTransferPage) {
    this.root = screen.root.getByRole('region', { name: 'Wire Transfer', exact: true });
    this.amount = this.field('Enter Amount');
    this.limits = this.root.getByText(/^Minimum .* per wire transfer$/);
    this.submit = this.root.getByRole('button', { name: 'Send Wire Transfer', exact: true });
    this.textboxes = this.root.getByRole('textbox');
  }

  /** A field by its name (the hint inside it). */
  field(name: string): Locator {
    return this.root.getByRole('textbox', { name, exact: true });
  }

  /** Types each field's text, by the field's name. */
  async fill(values: Record<string, string>): Promise<void> {
    for (const [name, text] of Object.entries(values)) await this.field(name).fill(text);
  }

  /** The messages under fields left empty. */
  requiredMessages(): Locator {
    return this.root.getByText(/ is required$/);
  }
}

/** The fund-transfer page on its wire-transfer tab. */
export class WireTransferPage extends FundTransferPage {
  readonly wire: WireTransferForm;
  /** The title row's alert icon, which opens the limits dialog. */
  readonly limitsAction: Locator;

  constructor(page: Page) {
    super(page);
    this.wire = new WireTransferForm(this);
    this.limitsAction = this.action('Wire transfer limits');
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
