import type { Locator, Page } from '@playwright/test';
import { DetailsDialog } from './overlays';
import { PagedListPage } from './paged_list_page';

/** The all-transactions page of the signed-in shell: a history list with the statement export. */
export class TransactionsPage extends PagedListPage {
  readonly exportButton: Locator;

  constructor(page: Page) {
    super(page, {
      title: 'All Transactions',
      path: '/transactions',
      search: 'Search by transaction ID',
      empty: 'No transactions found',
      filter: { title: 'Filter Transactions', type: 'Select Type' },
      testId: 'all-transaction',
      rowKey: /TRX[0-9A-Z]+/,
    });
    this.exportButton = this.action('Download statement');
  }

  /** The transaction ids of the rows shown, in order. */
  ids(): Promise<string[]> {
    return this.keys();
  }

  /** The details dialog of a transaction, by its description. */
  details(description: string): DetailsDialog {
    return new DetailsDialog(this.page, description);
  }
}
