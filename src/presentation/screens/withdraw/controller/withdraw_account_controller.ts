import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { completedMessage } from '@/common/controller/request_step';
import { readCompleted } from '@/common/model/read_completed';
import { pickerEntries } from '@/common/widgets/dropdown_bottom_sheet/picker_labels';
import { showSuccessToast } from '@/common/widgets/toast';
import { NetworkService } from '@/network/service/network_service';
import { accountDetails, AccountListModel, type AccountListData } from '../model/account_list_model';

/** The path of one saved account; the id is percent-encoded like every server value put into a path. */
export const withdrawAccountPath = (id: string): string => `/withdraw-account/${encodeURIComponent(id)}`;

/**
 * The customer's saved withdraw accounts: loaded when the controller starts, on pull-down and try-again,
 * after a delete and after an account was added or edited; a new visit of the page shows them as they
 * were last loaded.
 */
export class WithdrawAccountController {
  isLoading = false;
  accounts: AccountListData[] = [];
  /** The id of the account whose delete is on its way; further delete taps are ignored meanwhile. */
  deletingId: string | null = null;

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<WithdrawAccountController, 'network'>(this, {
      network: false,
      accounts: observable.ref,
    });
  }

  /**
   * What names each account for the row's edit and delete buttons: its name, or, where two accounts
   * share one, what tells them apart (as in the withdraw page's account sheet).
   */
  get accountLabels(): string[] {
    return pickerEntries(this.accounts, {
      name: (account) => account.methodName,
      value: (account) => String(account.id ?? ''),
      details: accountDetails,
    }).map((entry) => entry.label);
  }

  onInit(): void {
    void this.fetchAccounts();
  }

  /** GET "/withdraw-account": a readable answer replaces the accounts; any other keeps them. */
  async fetchAccounts(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const model = readCompleted(await this.network.get('/withdraw-account'), AccountListModel.fromJson);
      if (model) runInAction(() => (this.accounts = model.data ?? []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** DELETE the account; on success the answer's message in green and the list loaded again. */
  async deleteAccount(id: string): Promise<void> {
    if (this.deletingId !== null) return;
    runInAction(() => (this.deletingId = id));
    try {
      const response = await this.network.delete(withdrawAccountPath(id));
      if (!response.isCompleted) return;
      const message = completedMessage(response);
      if (message) showSuccessToast(message);
      await this.fetchAccounts();
    } finally {
      runInAction(() => (this.deletingId = null));
    }
  }
}
