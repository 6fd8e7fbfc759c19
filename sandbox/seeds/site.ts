/**
 * The site's own part of the sandbox state: the site settings of "/get-settings", the languages of
 * "/get-languages" and the translation tables of "/change-language/<locale>". They are the same for every
 * customer, so a new customer gets nothing of its own here.
 */
import { en } from '../translations/en';
import { fr } from '../translations/fr';
import type { TranslationTable } from '../translations/table';
import type { FeatureSeed } from './feature_seed';

/** One site setting of "/get-settings": name and value, both texts. */
export interface SiteSetting {
  name: string;
  value: string;
}

/** One language of "/get-languages". */
export interface LanguageJson {
  id: number;
  flag: string;
  name: string;
  locale: string;
  is_rtl: number;
  is_default: number;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface SitePart {
  /** the site settings in the order the server sends them */
  settings: SiteSetting[];
  languages: LanguageJson[];
  /** locale → translation table ("translations_keys") */
  translations: Record<string, TranslationTable>;
}

/** Every site setting the application reads, with realistic values: every feature on. */
function seedSettings(): SiteSetting[] {
  const entries: [string, string][] = [
    ['site_title', 'Calderwick'],
    ['site_currency', 'USD'],
    ['currency_symbol', '$'],
    ['account_creation', '1'],
    ['language_switcher', '1'],
    ['fa_verification', '1'],
    ['passcode_verification', '1'],
    ['kyc_verification', '1'],
    ['multiple_currency', '1'],
    ['virtual_card', '1'],
    ['card_creation', '1'],
    ['card_topup', '1'],
    ['min_card_topup', '10'],
    ['max_card_topup', '5000'],
    ['user_deposit', '1'],
    ['user_dps', '1'],
    ['user_fdr', '1'],
    ['user_loan', '1'],
    ['user_reward', '1'],
    ['user_portfolio', '1'],
    ['user_withdraw', '1'],
    ['transfer_status', '1'],
    ['user_pay_bill', '1'],
    ['sign_up_referral', '1'],
    ['min_fund_transfer', '10'],
    ['max_fund_transfer', '50000'],
    ['fund_transfer_passcode_status', '1'],
    ['deposit_passcode_status', '1'],
    ['withdraw_passcode_status', '1'],
    ['pay_bill_passcode_status', '1'],
    ['dps_passcode_status', '1'],
    ['fdr_passcode_status', '1'],
    ['loan_passcode_status', '1'],
    ['signup_bonus', '10'],
  ];
  return entries.map(([name, value]) => ({ name, value }));
}

function seedLanguages(): LanguageJson[] {
  return [
    {
      id: 1,
      flag: '/api/media/flags/gb.svg',
      name: 'English',
      locale: 'en',
      is_rtl: 0,
      is_default: 1,
      status: 1,
      created_at: '2025-01-10T08:00:00.000000Z',
      updated_at: '2025-01-10T08:00:00.000000Z',
    },
    {
      id: 2,
      flag: '/api/media/flags/fr.svg',
      name: 'Français',
      locale: 'fr',
      is_rtl: 0,
      is_default: 0,
      status: 1,
      created_at: '2025-03-02T10:30:00.000000Z',
      updated_at: '2025-06-14T15:12:00.000000Z',
    },
  ];
}

/** The value of a site setting, undefined when absent. */
export function settingValue(state: SitePart, name: string): string | undefined {
  return state.settings.find((s) => s.name === name)?.value;
}

/** Sets a site setting (adds it at the end when absent); `null` removes it. Handy in tests. */
export function setSetting(state: SitePart, name: string, value: string | null): void {
  const index = state.settings.findIndex((s) => s.name === name);
  if (value === null) {
    if (index >= 0) state.settings.splice(index, 1);
  } else if (index >= 0) {
    state.settings[index] = { name, value };
  } else {
    state.settings.push({ name, value });
  }
}

export const siteSeed: FeatureSeed<SitePart> = {
  seed: () => ({
    settings: seedSettings(),
    languages: seedLanguages(),
    translations: { en: structuredClone(en), fr: structuredClone(fr) },
  }),
};
