import { Preferences } from '@capacitor/preferences';
import { capability } from './capability';

/** The key-value preferences store (Android: SharedPreferences; web: localStorage). Values are texts. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  /** Stores the value; resolves to whether the store accepted it. */
  set(key: string, value: string): Promise<boolean>;
  remove(key: string): Promise<void>;
}

const capacitorPreferences = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key, value) {
    try {
      await Preferences.set({ key, value });
      return true;
    } catch {
      return false;
    }
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
} satisfies PreferencesStore;

/** In-memory store for tests; `values` can be seeded and inspected. */
export class FakePreferencesStore implements PreferencesStore {
  readonly values = new Map<string, string>();
  constructor(seed: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(seed)) this.values.set(k, v);
  }
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

export const preferencesCapability = capability<PreferencesStore>(() => capacitorPreferences);
export const preferences = preferencesCapability.api;
