import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { BranchesModel, type BranchesData } from '../model/branches_model';
import { readCompleted } from '../model/read_completed';

/** The institution's branches (registration step two). */
export class BranchesController {
  branches: BranchesData[] = [];

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<BranchesController, 'network'>(this, { network: false });
  }

  /** Replaces the list by the answer's branches; a failed or unreadable answer leaves it as it was. */
  async fetchBranches(): Promise<void> {
    const model = readCompleted(await this.network.globalGet('/get-branches'), BranchesModel.fromJson);
    if (model) runInAction(() => (this.branches = model.data ?? []));
  }
}
