/*
 * Runs the controller against a real settings service over faked preferences, and checks that the
 * service and the stored preference end up with the same symbol.
 */
import { platformFakes } from '@/test/platform_fakes';
import { SettingsService } from '../services/settings_service';
import { CurrencySymbolController } from './currency_symbol_controller';

describe('CurrencySymbolController.loadCurrencySymbol', () => {
  it.each<[string, { name: string; value: string }[], string]>([
    ['the cached setting', [{ name: 'currency_symbol', value: '€' }], '€'],
    ['the empty text for an empty setting', [{ name: 'currency_symbol', value: '' }], ''],
    ['the empty text without the setting', [{ name: 'site_currency', value: 'USD' }], ''],
  ])('stores %s', async (_name, settings, stored) => {
    const prefs = platformFakes().preferences;
    prefs.values.set('app_settings', JSON.stringify(settings));
    // An older symbol is already stored, so the last two cases pass only if the empty text
    // overwrites "$" instead of leaving it.
    prefs.values.set('currency_symbol', '$');
    const service = new SettingsService();
    await new CurrencySymbolController(service).loadCurrencySymbol();
    expect(service.currencySymbol).toBe(stored);
    expect(prefs.values.get('currency_symbol')).toBe(stored);
  });
});
