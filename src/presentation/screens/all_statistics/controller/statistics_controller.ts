import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { readCompleted } from '@/common/model/read_completed';
import { NetworkService } from '@/network/service/network_service';
import { StatisticsModel } from '../model/statistics_model';

/** The statistics page's totals, loaded when the controller starts and again on pull to refresh. */
export class StatisticsController {
  isLoading = false;
  statisticsModel: StatisticsModel = StatisticsModel.empty();

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<StatisticsController, 'network'>(this, {
      network: false,
      statisticsModel: observable.ref,
    });
  }

  onInit(): void {
    void this.fetchStatistics();
  }

  /** Replaces the totals by a completed answer; anything else keeps what the page shows. */
  async fetchStatistics(): Promise<void> {
    this.isLoading = true;
    try {
      // An answer of another shape changes nothing and is reported as an unusable answer.
      const model = readCompleted(await this.network.get('/statistics'), StatisticsModel.fromJson, { reportUnreadable: true });
      if (model) runInAction(() => (this.statisticsModel = model));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
