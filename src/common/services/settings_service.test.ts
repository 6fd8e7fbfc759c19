/*
 * Drives SettingsService through a mocked HTTP server and fake device stores. A fetched list goes
 * in through the network and comes back out through getSettingValue, so the cached text in
 * preferences is what links the two. The cases that fetch first set the server's answer and
 * register the test network, because the service looks up NetworkService when it fetches.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { SettingsService } from './settings_service';

describe('SettingsService', () => {
  it('caches the fetched settings and reads the first value of a name', async () => {
    server.use(
      http.get(api('/get-settings'), () =>
        HttpResponse.json({
          data: [
            { name: 'virtual_card', value: '1' },
            { name: 'virtual_card', value: '0' },
            { name: 'currency_symbol', value: '$' },
          ],
        }),
      ),
    );
    await registerTestNetwork();
    const settings = new SettingsService();
    await settings.fetchSettings();
    expect(await settings.getSettingValue('virtual_card')).toBe('1');
    expect(await settings.getSettingValue('Virtual_card')).toBeNull();
    expect(await settings.getSettingValue('unknown')).toBeNull();
  });

  // The number value must make the reader refuse the whole list: had it dropped the bad entry and
  // returned an empty array, that array would be truthy and would overwrite the cache.
  it.each([
    ['a failed fetch', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['a list with a number value', () => HttpResponse.json({ data: [{ name: 'a', value: 1 }] })],
    ['no list', () => HttpResponse.json({ data: 'x' })],
  ])('keeps the previous cache after %s', async (_name, answer) => {
    // Seeded in the form saveSettings writes, a JSON text under 'app_settings'.
    platformFakes().preferences.values.set('app_settings', JSON.stringify([{ name: 'kyc', value: '1' }]));
    server.use(http.get(api('/get-settings'), answer));
    await registerTestNetwork();
    const settings = new SettingsService();
    await settings.fetchSettings();
    expect(await settings.getSettingValue('kyc')).toBe('1');
  });

  it('gives null for every name without a cache', async () => {
    expect(await new SettingsService().getSettingValue('kyc')).toBeNull();
  });

  it('keeps the sign-in password in secure storage only', async () => {
    const settings = new SettingsService();
    await settings.saveLoggedInUserPassword(' secret ');
    expect(await settings.getLoggedInUserPassword()).toBe(' secret ');
    // Searches the stored values instead of one key, so a copy under another name would fail too.
    expect([...platformFakes().preferences.values.values()]).not.toContain(' secret ');
  });

  it('stores the biometric switch as a truth value, null when never set', async () => {
    const settings = new SettingsService();
    expect(await settings.getBiometricEnableOrDisable()).toBeNull();
    await settings.saveBiometricEnableOrDisable(false);
    // A stored false has to stay distinct from null, the answer for a switch never set.
    expect(await settings.getBiometricEnableOrDisable()).toBe(false);
  });
});
