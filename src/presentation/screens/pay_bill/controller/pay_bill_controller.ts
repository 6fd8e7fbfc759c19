import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { readCompleted } from '@/common/model/read_completed';
import { NetworkService } from '@/network/service/network_service';
import { BillCountriesModel } from '../model/bill_countries_model';

/**
 * The bill payment hub's state: the countries of the kind whose form is open. One instance serves the
 * six forms for the life of the signed-in shell; each form empties the list when it opens and asks for
 * its kind's countries again, so a country list of another kind is never offered.
 */
export class PayBillController {
  billCountries: BillCountriesModel = BillCountriesModel.empty();

  /** Counts the countries requests; only the answer to the latest one is applied. */
  private generation = 0;

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<PayBillController, 'network' | 'generation'>(this, {
      network: false,
      generation: false,
    });
  }

  /** A form opens: no countries until its own answer comes; an answer still under way is dropped. */
  clearBillCountries(): void {
    this.generation += 1;
    this.billCountries = BillCountriesModel.empty();
  }

  /**
   * The countries of `billType` (the kind's slug, percent-encoded in the path). A completed, readable
   * answer replaces the list; an error answer (the service has shown why) or an unreadable one keeps
   * it, and so does an answer that a later request or opening has overtaken.
   */
  async fetchBillCountries(billType: string): Promise<void> {
    const ticket = ++this.generation;
    const response = await this.network.get(`/get-bill-countries/${encodeURIComponent(billType)}`);
    const model = readCompleted(response, BillCountriesModel.fromJson);
    if (model === null || ticket !== this.generation) return;
    runInAction(() => (this.billCountries = model));
  }
}
