import { makeAutoObservable, observable, runInAction } from 'mobx';
import { find } from '../../../../app/di/registry';
import { showErrorToast } from '../../../../common/widgets/toast';
import { FailureText, NetworkService } from '../../../../network/service/network_service';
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
      const response = await this.network.get('/portfolio');
      if (!response.isCompleted) return;
      let model: PortfolioModel;
      try {
        model = PortfolioModel.fromJson(response.data);
      } catch {
        // An answer of another shape is reported as an unusable answer and changes nothing.
        showErrorToast(FailureText.unexpectedToast, true);
        return;
      }
      runInAction(() => (this.portfolioList = model.data ?? []));
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
