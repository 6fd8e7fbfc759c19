import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { CountryModel, type CountryData } from '../model/country_model';
import { readCompleted } from '../model/read_completed';

/** The countries of registration and card creation. */
export class CountryController {
  countries: CountryData[] = [];

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<CountryController, 'network'>(this, { network: false });
  }

  /** Replaces the list by the answer's countries; a failed or unreadable answer leaves it as it was. */
  async fetchCountries(): Promise<void> {
    const model = readCompleted(await this.network.globalGet('/get-countries'), CountryModel.fromJson);
    if (model) runInAction(() => (this.countries = model.data ?? []));
  }
}
