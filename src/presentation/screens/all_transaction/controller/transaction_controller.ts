import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { historyListConfig, type HistoryListDefinition } from '@/common/controller/history_list';
import { PagedHistoryListController } from '@/common/controller/paged_history_list_controller';
import { filterDialogKeys } from '@/common/widgets/history_filter_sheet';
import { readCompleted } from '@/common/model/read_completed';
import { showErrorToast, showSuccessToast } from '@/common/widgets/toast';
import { apiBaseUrl } from '@/network/api/api_path';
import { NetworkService } from '@/network/service/network_service';
import { redactSecrets } from '@/network/service/redact_secrets';
import { REQUEST_TIMEOUT_MS, withDeadline } from '@/network/service/request_deadline';
import { TokenService } from '@/network/service/token_service';
import { fileExport } from '@/platform/file_export';
import {
  emptyTransactionTypeModel,
  readTransactionTypeModel,
  type TransactionTypeModel,
} from '../model/transaction_type_model';
import {
  TRANSACTIONS_ANSWER,
  type TransactionsData,
  type TransactionsModel,
} from '../model/transactions_model';

export const TRANSACTIONS_PATH = '/transactions';
export const TRANSACTION_TYPES_PATH = '/get-transaction-types';

/**
 * Downloads an address with the given headers; resolves to the answer's bytes, rejects on any failure.
 * The signal ends the download at its time-out.
 */
export type StatementDownload = (
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
) => Promise<ArrayBuffer>;

/**
 * The statement's own client: a plain request without the HTTP service's interceptors or cookies.
 * Redirects are not followed, and a status outside 200 to 299 is a failure.
 */
export const downloadStatement: StatementDownload = async (url, headers, signal) => {
  const response = await fetch(url, {
    method: 'GET',
    headers,
    credentials: 'omit',
    redirect: 'manual',
    signal,
  });
  if (response.status < 200 || response.status > 299) {
    throw new Error(`Request failed with status ${response.status}`);
  }
  return response.arrayBuffer();
};

/**
 * The transaction list: every transaction of the customer, searched by transaction id, filtered by type
 * and date range; loaded afresh at every opening.
 */
export const ALL_TRANSACTIONS_LIST: HistoryListDefinition<TransactionsData> = {
  path: TRANSACTIONS_PATH,
  searchKey: 'transaction_id',
  typePicker: true,
  answer: TRANSACTIONS_ANSWER,
  firstLoad: 'everyVisit',
  backArrow: 'resetAndPop',
  texts: {
    title: 'transactions.title',
    searchHint: 'transactions.transactionId',
    noData: 'transactions.noDataFound',
  },
  filterSheet: { keys: filterDialogKeys('transactions', true), heightShare: 0.45 },
  transactionRows: {
    variant: 'list',
    dialog: {
      keys: {
        time: 'transactions.dialog.time',
        transactionId: 'transactions.dialog.transactionId',
        amount: 'transactions.dialog.amount',
        charge: 'transactions.dialog.charge',
        status: 'transactions.dialog.status',
        method: 'transactions.dialog.method',
        close: 'transactions.dialog.closeButton',
      },
      variant: 'list',
    },
  },
  testId: 'all-transaction',
};

/** The text of a failure for the customer's toast. */
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The list of every transaction of the signed-in customer, searched by transaction id and filtered by
 * type and date range, with the statement export of the rows that the filters select.
 */
export class TransactionController extends PagedHistoryListController<TransactionsData, TransactionsModel> {
  /** The types offered by the filter sheet. */
  transactionTypeModel: TransactionTypeModel = emptyTransactionTypeModel();
  /** The statement export is under way. */
  isDownloading = false;

  constructor(
    network: NetworkService = find(NetworkService),
    private readonly tokenService: TokenService = find(TokenService),
    private readonly download: StatementDownload = downloadStatement,
    private readonly now: () => number = Date.now,
    private readonly baseUrl: string = apiBaseUrl(),
    /** How long the download waits for the whole statement, in milliseconds. */
    private readonly downloadTimeoutMs: number = REQUEST_TIMEOUT_MS,
  ) {
    super(historyListConfig(ALL_TRANSACTIONS_LIST), network);
    makeObservable(this, { transactionTypeModel: observable.ref, isDownloading: observable });
  }

  get transactionsModel(): TransactionsModel {
    return this.pageModel;
  }

  /** The types go before the first page, at every load of the page. */
  protected override prepare(): Promise<void> {
    return this.fetchTransactionType();
  }

  /** The types of the filter sheet; an answer that fails or cannot be read keeps the ones held. */
  async fetchTransactionType(): Promise<void> {
    const types = readCompleted(await this.network.get(TRANSACTION_TYPES_PATH), readTransactionTypeModel);
    if (types) runInAction(() => (this.transactionTypeModel = types));
  }

  /** The picker's entries: "All Type" (no type), then each type's name, with the values to send. */
  get typeEntries(): { names: string[]; values: string[] } {
    const types = this.transactionTypeModel.data;
    return {
      names: ['All Type', ...types.map((t) => t.name ?? '')],
      values: ['', ...types.map((t) => t.value ?? '')],
    };
  }

  fetchTransactions(): Promise<void> {
    return this.fetchFirstPage();
  }

  fetchDynamicTransactions(): Promise<void> {
    return this.fetchFiltered();
  }

  loadMoreTransactions(): Promise<void> {
    return this.loadMore();
  }

  /**
   * The statement export: the rows of the current filters, at the current page, as a CSV file saved on
   * the device ("transactions_<milliseconds since the epoch>.csv"). One export at a time: a tap while
   * one runs does nothing. The download ends at the same time-out as the HTTP service's requests, so
   * the loading layer over the page (and the back button under it) is always released.
   *
   * No storage permission is asked for: the file goes where the application may write without one (its
   * own external folder, or the downloads folder through the media store; see `fileExport`).
   */
  async transactionDownloadCsvFile(): Promise<void> {
    if (this.isDownloading) return;
    runInAction(() => (this.isDownloading = true));
    try {
      const url = `${this.baseUrl}${TRANSACTIONS_PATH}?${[...this.queryItems(this.pageNumber), 'export=true'].join('&')}`;
      const fileName = `transactions_${this.now()}.csv`;
      const headers = this.exportHeaders();
      const data = await withDeadline(this.downloadTimeoutMs, (signal) =>
        this.download(url, headers, signal),
      );
      const path = await fileExport.saveFile(fileName, data, 'text/csv');
      showSuccessToast(`File downloaded to: ${path}`, true);
    } catch (error) {
      showErrorToast(`Download failed: ${redactSecrets(errorText(error), this.tokenService.accessToken)}`);
    } finally {
      runInAction(() => (this.isDownloading = false));
    }
  }

  private exportHeaders(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'text/csv', Accept: 'application/json' };
    const token = this.tokenService.accessToken;
    if (token) headers.Authorization = `Bearer ${token}`;
    return headers;
  }
}
