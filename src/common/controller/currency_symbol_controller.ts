import { find } from '@/app/di/registry';
import { SettingsService } from '../services/settings_service';

/** Copies the site's currency symbol from the cached site settings into the preferences. */
export class CurrencySymbolController {
  constructor(private readonly settings: SettingsService = find(SettingsService)) {}

  /** Stores the setting "currency_symbol", or the empty text when it has no value. */
  async loadCurrencySymbol(): Promise<void> {
    const symbol = await this.settings.getSettingValue('currency_symbol');
    await this.settings.saveCurrencySymbol(symbol ?? '');
  }
}
