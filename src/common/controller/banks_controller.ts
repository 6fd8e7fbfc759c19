import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { BanksModel, type BanksData } from '../model/banks_model';
import { readCompleted } from '../model/read_completed';

/** The banks that transfers and beneficiaries point to. */
export class BanksController {
  isLoading = false;
  banks: BanksData[] = [];

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<BanksController, 'network'>(this, { network: false });
  }

  /** Replaces the list by the answer's banks; a failed or unreadable answer leaves it as it was. */
  async fetchBanks(): Promise<void> {
    const model = readCompleted(await this.network.get('/get-banks'), BanksModel.fromJson);
    if (model) runInAction(() => (this.banks = model.data ?? []));
  }

  async loadBanks(): Promise<void> {
    this.isLoading = true;
    try {
      await this.fetchBanks();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
