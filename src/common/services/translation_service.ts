import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { ApiPath } from '@/network/api/api_path';
import { isJsonObject, type JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';

/**
 * The server's translation table for the chosen locale. Every visible text is a dotted key looked up
 * here; a key that cannot be resolved is shown as it is. One instance serves the whole run.
 */
export class TranslationService {
  private static singleton: TranslationService | undefined;

  table: JsonObject = {};
  loaded = false;

  private constructor(private readonly network: () => NetworkService) {
    makeObservable(this, { table: observable.ref, loaded: observable });
  }

  static get instance(): TranslationService {
    return (TranslationService.singleton ??= new TranslationService(() => find(NetworkService)));
  }

  /** A fresh instance (tests). */
  static resetForTests(network: () => NetworkService = () => find(NetworkService)): TranslationService {
    TranslationService.singleton = new TranslationService(network);
    return TranslationService.singleton;
  }

  async loadTranslations(locale: string): Promise<void> {
    const response = await this.network().globalGet(ApiPath.translationEndpoint(locale));
    const table = response.data?.translations_keys;
    if (response.isCompleted && isJsonObject(table)) {
      runInAction(() => {
        this.table = table;
        this.loaded = true;
      });
    }
  }

  get(key: string): string {
    if (!this.loaded) return key;
    let current: unknown = this.table;
    for (const part of key.split('.')) {
      if (!isJsonObject(current) || !Object.prototype.hasOwnProperty.call(current, part)) return key;
      current = current[part];
    }
    return typeof current === 'string' ? current : key;
  }

  format(key: string, params: Record<string, unknown>): string {
    let text = this.get(key);
    for (const [name, value] of Object.entries(params)) {
      text = text.split(`:${name}`).join(String(value));
    }
    return text;
  }
}
