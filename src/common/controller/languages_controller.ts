import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { readLanguagesModel, type LanguagesData } from '../model/languages_model';
import { LanguageStorage } from '../services/settings_service';

/** The languages offered by the language switcher, and the one in use. */
export class LanguagesController {
  selectedLocale = '';
  languages: LanguagesData[] = [];

  constructor(private readonly network: NetworkService = find(NetworkService)) {
    makeAutoObservable<LanguagesController, 'network'>(this, { network: false });
  }

  async fetchLanguages(): Promise<void> {
    const response = await this.network.globalGet('/get-languages');
    if (!response.isCompleted) return;
    const { data } = readLanguagesModel(response.data);
    runInAction(() => (this.languages = data ?? []));
  }

  async changeLanguage(locale: string): Promise<void> {
    await LanguageStorage.saveLocale(locale);
  }
}
