import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { readCompleted } from '@/common/model/read_completed';
import { NetworkService } from '@/network/service/network_service';
import { PortfolioModel, type PortfolioData } from '../model/portfolio_model';

/** The portfolio page's badges, loaded when the controller starts, on pull to refresh and on "try again". */
export class PortfolioController {
  isLoading = false;
  portfolioList: PortfolioData[] = [];

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<PortfolioController, 'network'>(this, {
      network: false,
      portfolioList: observable.ref,
    });
  }

  onInit(): void {
    void this.fetchPortfolio();
  }

  /**
   * Replaces the badges by those of a completed answer, in the order received; an answer without
   * "data" empties the list. A failed request keeps the list.
   */
  async fetchPortfolio(): Promise<void> {
    this.isLoading = true;
    try {
      // An answer of another shape changes nothing and is reported as an unusable answer.
      const model = readCompleted(await this.network.get('/portfolio'), PortfolioModel.fromJson, { reportUnreadable: true });
      if (model) runInAction(() => (this.portfolioList = model.data ?? []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
