/*
 * Keeps small string values in two key-value stores and holds one of them, the currency symbol,
 * observable in memory. Settings travel one way: fetchSettings takes the list from the server and
 * saves it as JSON, and each lookup reads and parses that saved text again without calling the
 * network. LanguageStorage works on the preferences without an instance of the service, and both
 * take their keys from PrefKey.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { preferences, type PreferencesStore } from '@/platform/preferences';
import { secureStorage, type SecureStore } from '@/platform/secure_storage';
import { readSettingsList, type SettingsModel } from '../model/settings_model';

/**
 * These strings are the names on the device: after changing one, the value saved under the old
 * name is no longer found.
 */
export const PrefKey = {
  appSettings: 'app_settings',
  currencySymbol: 'currency_symbol',
  currentEmail: 'current_email',
  currentPassword: 'current_password',
  currentBiometric: 'current_biometric',
  currentFcmToken: 'current_fcm_token',
  isDarkMode: 'is_dark_mode',
  currentLocale: 'current_locale',
  currentLoginState: 'current_login_state',
} as const;

/**
 * The site settings (fetched once per start and cached under "app_settings") and the few values the
 * application keeps between runs. The sign-in password lives in secure storage only.
 */
export class SettingsService {
  currencySymbol: string | null = null;

  /**
   * The network comes as a function so that the registry is asked at fetch time; the service can
   * be built before NetworkService is registered.
   */
  constructor(
    private readonly prefs: PreferencesStore = preferences,
    private readonly secure: SecureStore = secureStorage,
    private readonly network: () => NetworkService = () => find(NetworkService),
  ) {
    makeObservable(this, { currencySymbol: observable });
  }

  onInit(): void {
    // Nobody waits for this read, so currencySymbol is still null right after onInit. The callback
    // runs outside any action, hence runInAction around the change.
    void this.prefs.get(PrefKey.currencySymbol).then((symbol) => runInAction(() => (this.currencySymbol = symbol)));
  }

  async fetchSettings(): Promise<void> {
    const response = await this.network().globalGet('/get-settings');
    if (!response.isCompleted) return;
    const list = readSettingsList(response.data?.data);
    // Without a usable list the earlier cache stays. An empty array is truthy, so it does replace
    // the cache.
    if (list) await this.saveSettings(list);
  }

  saveSettings(list: SettingsModel[]): Promise<boolean> {
    return this.prefs.set(PrefKey.appSettings, JSON.stringify(list));
  }

  async loadSettings(): Promise<SettingsModel[]> {
    const text = await this.prefs.get(PrefKey.appSettings);
    if (!text) return [];
    try {
      // Broken JSON throws and a wrong shape yields no list; both end as an empty array, so
      // callers need no error handling for a damaged cache.
      return readSettingsList(JSON.parse(text)) ?? [];
    } catch {
      return [];
    }
  }

  /** The value of the first cached setting of that name (case-sensitive), or null. */
  async getSettingValue(name: string): Promise<string | null> {
    const list = await this.loadSettings();
    // With virtual_card stored as '1' and then '0', find stops at '1'. An empty string value is
    // returned as it is, since ?? replaces just null and undefined.
    return list.find((s) => s.name === name)?.value ?? null;
  }

  /**
   * Observers see the new symbol before the write has finished; the returned flag comes from the
   * write alone.
   */
  async saveCurrencySymbol(symbol: string): Promise<boolean> {
    runInAction(() => (this.currencySymbol = symbol));
    return this.prefs.set(PrefKey.currencySymbol, symbol);
  }

  saveLoggedInUserEmail(email: string): Promise<boolean> {
    return this.prefs.set(PrefKey.currentEmail, email);
  }

  getLoggedInUserEmail(): Promise<string | null> {
    return this.prefs.get(PrefKey.currentEmail);
  }

  saveLoggedInUserPassword(password: string): Promise<boolean> {
    return this.secure.set(PrefKey.currentPassword, password);
  }

  getLoggedInUserPassword(): Promise<string | null> {
    return this.secure.get(PrefKey.currentPassword);
  }

  saveBiometricEnableOrDisable(flag: boolean): Promise<boolean> {
    return this.prefs.set(PrefKey.currentBiometric, String(flag));
  }

  async getBiometricEnableOrDisable(): Promise<boolean | null> {
    const value = await this.prefs.get(PrefKey.currentBiometric);
    // Three outcomes from one text: null stays null, 'true' gives true, and other text, such as
    // the 'false' written by String(false), gives false.
    return value === null ? null : value === 'true';
  }

  saveFcmToken(token: string): Promise<boolean> {
    return this.prefs.set(PrefKey.currentFcmToken, token);
  }

  getFcmToken(): Promise<string | null> {
    return this.prefs.get(PrefKey.currentFcmToken);
  }
}

/** The chosen locale and whether anybody ever signed in on this device. */
export const LanguageStorage = {
  saveLocale: (locale: string, prefs: PreferencesStore = preferences) => prefs.set(PrefKey.currentLocale, locale),
  getSavedLocale: (prefs: PreferencesStore = preferences) => prefs.get(PrefKey.currentLocale),
  // The mark is one fixed text, so saving it again leaves the stored value the same.
  saveLoginCurrentState: (prefs: PreferencesStore = preferences) => prefs.set(PrefKey.currentLoginState, 'logged_in'),
  getLoggedInState: (prefs: PreferencesStore = preferences) => prefs.get(PrefKey.currentLoginState),
};
