import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '../../../../app/di/registry';
import { PagedHistoryListController } from '../../../../common/controller/paged_history_list_controller';
import { emptyPagedAnswer } from '../../../../common/model/paged_answer';
import { SettingsService } from '../../../../common/services/settings_service';
import { NetworkService } from '../../../../network/service/network_service';
import { BillPaymentHistoryModel, type BillPaymentHistoryData } from '../model/bill_payment_history_model';

/**
 * The bill payments, ten a page from "/pay-bill/history?page=": no search and no filters; every visit
 * shows page 1 afresh, with the site currency read again (it follows each amount and charge).
 */
export class BillPaymentHistoryController extends PagedHistoryListController<
  BillPaymentHistoryData,
  BillPaymentHistoryModel
> {
  siteCurrency = '';

  constructor(
    network: NetworkService = find(NetworkService),
    private readonly settings: SettingsService = find(SettingsService),
  ) {
    super(
      { path: '/pay-bill/history', emptyModel: emptyPagedAnswer, read: BillPaymentHistoryModel.fromJson },
      network,
    );
    makeObservable(this, { siteCurrency: observable });
  }

  protected override async prepare(): Promise<void> {
    const value = (await this.settings.getSettingValue('site_currency')) ?? '';
    runInAction(() => (this.siteCurrency = value));
  }
}
