import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { historyListConfig, type HistoryListDefinition } from '@/common/controller/history_list';
import { PagedHistoryListController } from '@/common/controller/paged_history_list_controller';
import { SettingsService } from '@/common/services/settings_service';
import { NetworkService } from '@/network/service/network_service';
import {
  BILL_HISTORY_ANSWER,
  type BillPaymentHistoryData,
  type BillPaymentHistoryModel,
} from '../model/bill_payment_history_model';

/**
 * The bill payments, ten a page from "/pay-bill/history?page=": no search, no filters, `meta`-only
 * answers, page 1 afresh at every visit; the rows and their dialog are the page's own.
 */
export const BILL_PAYMENT_HISTORY: HistoryListDefinition<BillPaymentHistoryData> = {
  path: '/pay-bill/history',
  answer: BILL_HISTORY_ANSWER,
  firstLoad: 'everyVisit',
  endOfList: 'shortPage',
  backArrow: 'resetAndPop',
  texts: { title: 'payBill.billPaymentHistory.title', noData: 'payBill.billPaymentHistory.noDataFound' },
  emptyHeightShare: 0.5,
  testId: 'bill-payment-history',
};

/** The list of bill payments, with the site currency that follows each amount and charge. */
export class BillPaymentHistoryController extends PagedHistoryListController<
  BillPaymentHistoryData,
  BillPaymentHistoryModel
> {
  siteCurrency = '';

  constructor(
    network: NetworkService = find(NetworkService),
    private readonly settings: SettingsService = find(SettingsService),
  ) {
    super(historyListConfig(BILL_PAYMENT_HISTORY), network);
    makeObservable(this, { siteCurrency: observable });
  }

  /** Every visit reads the site currency again before page 1. */
  protected override async prepare(): Promise<void> {
    const value = (await this.settings.getSettingValue('site_currency')) ?? '';
    runInAction(() => (this.siteCurrency = value));
  }
}
