import { find } from '../../../../app/di/registry';
import { PagedHistoryListController } from '../../../../common/controller/paged_history_list_controller';
import { NetworkService } from '../../../../network/service/network_service';
import {
  emptyWithdrawHistoryModel,
  readWithdrawHistoryModel,
  type WithdrawHistoryData,
  type WithdrawHistoryModel,
} from '../model/withdraw_history_model';

/** The two transaction types of a withdrawal, as the list sends them (unencoded). */
export const WITHDRAW_HISTORY_TYPE = 'Withdraw, Withdraw Auto';

/**
 * The withdraw history: the customer's withdrawals, ten at a time, searched by transaction id and
 * filtered by date range. One controller serves the page from every entry (the withdraw page, the
 * accounts page and a completed withdrawal).
 */
export class WithdrawHistoryController extends PagedHistoryListController<
  WithdrawHistoryData,
  WithdrawHistoryModel
> {
  constructor(network: NetworkService = find(NetworkService)) {
    super(
      {
        path: '/transactions',
        fixedType: WITHDRAW_HISTORY_TYPE,
        searchKey: 'transaction_id',
        emptyModel: emptyWithdrawHistoryModel,
        read: readWithdrawHistoryModel,
      },
      network,
    );
  }

  /** Page 1 afresh (after a completed withdrawal). */
  fetchWithdrawHistory(): Promise<void> {
    return this.fetchFirstPage();
  }
}
