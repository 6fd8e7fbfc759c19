import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { SettingsService } from '@/common/services/settings_service';
import type { JsonObject } from '@/network/response/api_response';
import { NetworkService } from '@/network/service/network_service';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';

/**
 * The congratulation page after registration: the sign-up bonus from "/get-settings?key=signup_bonus",
 * shown after the site's currency symbol.
 */
export class CongratsController {
  isLoading = false;
  /** the whole decoded answer of the bonus request */
  settings: JsonObject = {};

  constructor(
    private readonly network: Pick<NetworkService, 'globalGet'> = find(NetworkService),
    private readonly settingsService: Pick<SettingsService, 'currencySymbol'> = find(SettingsService),
  ) {
    makeAutoObservable<CongratsController, 'network' | 'settingsService'>(this, {
      network: false,
      settingsService: false,
    });
  }

  async fetchSettings(): Promise<void> {
    this.isLoading = true;
    try {
      const response = await this.network.globalGet('/get-settings?key=signup_bonus');
      if (response.isCompleted && response.data) {
        const answer = response.data;
        runInAction(() => (this.settings = answer));
      }
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The bonus as text: the answer's `data` when it is a text or a number, else null. */
  get bonus(): string | null {
    const data = this.settings.data;
    if (typeof data === 'string') return data === '' ? null : data;
    if (typeof data === 'number') return String(data);
    return null;
  }

  /**
   * The message: the bonus after the currency symbol (no symbol held: the bonus alone). Without a bonus
   * (the request failed, or the answer has none) the page congratulates without naming an amount.
   */
  get message(): string {
    const bonus = this.bonus;
    if (bonus === null) return trns('congrats.accountReadyMessage');
    return trnsFormat('congrats.congratsMessage', {
      amount: `${this.settingsService.currencySymbol ?? ''}${bonus}`,
    });
  }
}
