import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { CurrenciesModel, type CurrenciesData } from '../model/currencies_model';
import { readCompleted } from '../model/read_completed';

/** The currencies a wallet can be opened in. */
export class CurrenciesController {
  currencies: CurrenciesData[] = [];

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<CurrenciesController, 'network'>(this, { network: false });
  }

  /** Replaces the list by the answer's currencies; a failed or unreadable answer leaves it as it was. */
  async fetchCurrencies(): Promise<void> {
    const model = readCompleted(await this.network.get('/get-currencies'), CurrenciesModel.fromJson);
    if (model) runInAction(() => (this.currencies = model.data ?? []));
  }
}
