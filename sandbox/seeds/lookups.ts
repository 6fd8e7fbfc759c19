/**
 * The seeded lookup lists of the sandbox: banks, branches, countries, currencies and the registration
 * switches, in the shapes of "/get-banks", "/get-branches", "/get-countries", "/get-currencies" and
 * "/get-register-fields". Change them in a test through `sandbox.state.lookups`. They are the same for
 * every customer, so a new customer gets nothing of its own here.
 */
import type { FeatureSeed } from './feature_seed';

/**
 * A transfer destination with its charge and limits. The ledger's seeded transfer rows repeat
 * these bank names as plain text, so renaming a bank here leaves the old name in those rows.
 */
export interface BankJson {
  id: number;
  name: string;
  processing_time: string;
  /**
   * Decides how `charge` is read. As a percentage, 2 on a transfer of 300 gives 6; as a fixed
   * charge, 5 stays 5 whether the transfer is 200 or 850. The seeded ledger rows carry these same
   * figures.
   */
  charge_type: 'percentage' | 'fixed';
  charge: number;
  minimum_transfer: number;
  maximum_transfer: number;
}

export interface BranchJson {
  id: number;
  name: string;
  code: string;
  routing_number: string;
  swift_code: string;
  phone: string;
  /**
   * Null when the branch has none, as with `fax` and `map_location`. The seeds hold both cases for
   * each of the three: the Seattle branch has only the fax, the other two have only the mobile and
   * the map.
   */
  mobile: string | null;
  email: string;
  fax: string | null;
  address: string;
  map_location: string | null;
  status: number;
  created_at: string;
  updated_at: string;
}

export interface CountryJson {
  name: string;
  dial_code: string;
  code: string;
  flag: string;
  /**
   * True for a single seeded country, the United States. Moving the preselection means clearing it
   * there as well as setting it elsewhere.
   */
  selected: boolean;
}

export interface CurrencyJson {
  id: number;
  name: string;
  code: string;
  symbol: string;
  /**
   * Units of this currency for one US dollar, whose own rate is 1: at 0.92, 100 dollars make 92
   * euros. Bill services carry their own whole-number rates (1545 for NGN, against 1545.5 here),
   * so changing one does not change the other.
   */
  rate: number;
  created_at: string;
  updated_at: string;
}

export interface RegisterFieldJson {
  id: number;
  key: string;
  /**
   * Text whatever the key holds: '1' or '0' for a switch, a serialized JSON object for
   * `register_custom_fields`, which a reader has to parse again.
   */
  value: string;
  created_at: string;
  updated_at: string;
}

export interface LookupsState {
  banks: BankJson[];
  branches: BranchJson[];
  countries: CountryJson[];
  currencies: CurrencyJson[];
  registerFields: RegisterFieldJson[];
}

/** The custom fields of registration step one: a JSON object keyed by field key. */
export const REGISTER_CUSTOM_FIELDS = {
  occupation: { name: 'Occupation', type: 'text', validation: 'required' },
  source_of_funds: { name: 'Source of Funds', type: 'textarea', validation: 'nullable' },
  proof_of_address: { name: 'Proof of Address', type: 'file', validation: 'required' },
};

/**
 * A fixed timestamp, not the current time, so that every seeding gives the same answers.
 */
const CREATED = '2025-01-10T08:00:00.000000Z';

/**
 * Makes new objects on each call, so a test that edits a bank in its state does not alter the next
 * seeding.
 */
function seedBanks(): BankJson[] {
  return [
    {
      id: 1,
      name: 'Harbor National Bank',
      processing_time: '1-2 business days',
      charge_type: 'percentage',
      charge: 1,
      minimum_transfer: 10,
      maximum_transfer: 25000,
    },
    {
      id: 2,
      name: 'Pinecrest Savings & Loan',
      processing_time: 'Same day',
      charge_type: 'fixed',
      charge: 5,
      minimum_transfer: 20,
      maximum_transfer: 10000,
    },
    {
      id: 3,
      name: 'Meridian Federal Credit Union',
      processing_time: '2-3 business days',
      charge_type: 'percentage',
      charge: 2,
      minimum_transfer: 50,
      maximum_transfer: 50000,
    },
    {
      id: 4,
      name: 'Northgate Commerce Bank',
      processing_time: 'Instant',
      charge_type: 'fixed',
      charge: 3,
      minimum_transfer: 5,
      maximum_transfer: 5000,
    },
  ];
}

function seedBranches(): BranchJson[] {
  return [
    {
      id: 1,
      name: 'Portland Downtown',
      code: 'PDX-001',
      routing_number: '123006800',
      swift_code: 'CLDWUS6P',
      phone: '+1 503 555 0100',
      mobile: '+1 503 555 0111',
      email: 'downtown@calderwick.app',
      fax: null,
      address: '1200 SW Park Avenue, Portland, OR 97205',
      map_location: 'https://maps.example.com/?q=45.5163,-122.6833',
      status: 1,
      created_at: CREATED,
      updated_at: CREATED,
    },
    {
      id: 2,
      name: 'Seattle Waterfront',
      code: 'SEA-002',
      routing_number: '125000105',
      swift_code: 'CLDWUS6S',
      phone: '+1 206 555 0142',
      mobile: null,
      email: 'seattle@calderwick.app',
      fax: '+1 206 555 0143',
      address: '1501 Alaskan Way, Seattle, WA 98101',
      map_location: null,
      status: 1,
      created_at: CREATED,
      updated_at: '2025-06-02T14:30:00.000000Z',
    },
    {
      id: 3,
      name: 'San Francisco Market Street',
      code: 'SFO-003',
      routing_number: '121000358',
      swift_code: 'CLDWUS6F',
      phone: '+1 415 555 0190',
      mobile: '+1 415 555 0199',
      email: 'sf@calderwick.app',
      fax: null,
      address: '555 Market Street, San Francisco, CA 94105',
      map_location: 'https://maps.example.com/?q=37.7897,-122.3995',
      status: 1,
      created_at: '2025-03-18T09:45:00.000000Z',
      updated_at: '2025-03-18T09:45:00.000000Z',
    },
  ];
}

function seedCountries(): CountryJson[] {
  // Flags come from two paths, and both helpers take the lower-case code although `code` is upper
  // case: 'us' gives "/api/media/flags/us.svg", 'de' gives "/api/lookups/flags/de.svg". A new
  // country needs the helper whose path serves its image.
  const media = (code: string) => `/api/media/flags/${code}.svg`;
  const drawn = (code: string) => `/api/lookups/flags/${code}.svg`;
  return [
    { name: 'United States', dial_code: '+1', code: 'US', flag: media('us'), selected: true },
    { name: 'United Kingdom', dial_code: '+44', code: 'GB', flag: media('gb'), selected: false },
    { name: 'France', dial_code: '+33', code: 'FR', flag: media('fr'), selected: false },
    { name: 'Germany', dial_code: '+49', code: 'DE', flag: drawn('de'), selected: false },
    { name: 'Italy', dial_code: '+39', code: 'IT', flag: drawn('it'), selected: false },
    { name: 'Spain', dial_code: '+34', code: 'ES', flag: drawn('es'), selected: false },
    { name: 'Nigeria', dial_code: '+234', code: 'NG', flag: drawn('ng'), selected: false },
    { name: 'India', dial_code: '+91', code: 'IN', flag: drawn('in'), selected: false },
  ];
}

/**
 * Covers the currencies of the seeded wallets (USD, EUR, GBP) but not of every bill service: GHS
 * and KES appear only in the bill catalogue, with their rates.
 */
function seedCurrencies(): CurrencyJson[] {
  return [
    { id: 1, name: 'US Dollar', code: 'USD', symbol: '$', rate: 1, created_at: CREATED, updated_at: CREATED },
    {
      id: 2,
      name: 'Euro',
      code: 'EUR',
      symbol: '€',
      rate: 0.92,
      created_at: CREATED,
      updated_at: '2026-12-01T06:00:00.000000Z',
    },
    {
      id: 3,
      name: 'British Pound',
      code: 'GBP',
      symbol: '£',
      rate: 0.79,
      created_at: CREATED,
      updated_at: '2026-12-01T06:00:00.000000Z',
    },
    {
      id: 4,
      name: 'Nigerian Naira',
      code: 'NGN',
      symbol: '₦',
      rate: 1545.5,
      created_at: CREATED,
      updated_at: '2026-12-01T06:00:00.000000Z',
    },
    {
      id: 5,
      name: 'Indian Rupee',
      code: 'INR',
      symbol: '₹',
      rate: 84.12,
      created_at: CREATED,
      updated_at: '2026-12-01T06:00:00.000000Z',
    },
  ];
}

function seedRegisterFields(): RegisterFieldJson[] {
  // Order matters, because ids follow position. Add new keys at the end to keep the existing ids.
  // The switches cover both pairings: gender has '1' for show and validation, branch has '1' and
  // '0'.
  const entries: [string, string][] = [
    ['country_show', '1'],
    ['country_validation', '1'],
    ['phone_show', '1'],
    ['phone_validation', '1'],
    ['referral_code_show', '1'],
    ['referral_code_validation', '0'],
    ['username_show', '1'],
    ['username_validation', '0'],
    ['gender_show', '1'],
    ['gender_validation', '1'],
    ['branch_show', '1'],
    ['branch_validation', '0'],
    ['register_custom_fields', JSON.stringify(REGISTER_CUSTOM_FIELDS)],
  ];
  // Ids count from 1, so `country_show` gets 1 and `register_custom_fields`, the thirteenth pair,
  // gets 13.
  return entries.map(([key, value], index) => ({
    id: index + 1,
    key,
    value,
    created_at: CREATED,
    updated_at: CREATED,
  }));
}

/** A fresh copy of the seeded lookups. */
export function seedLookups(): LookupsState {
  // The custom fields are serialized during this call, so the state holds a text copy: a later
  // change to REGISTER_CUSTOM_FIELDS shows only in lookups seeded after it.
  return {
    banks: seedBanks(),
    branches: seedBranches(),
    countries: seedCountries(),
    currencies: seedCurrencies(),
    registerFields: seedRegisterFields(),
  };
}

export interface LookupsPart {
  /** banks, branches, countries, currencies and the registration switches */
  lookups: LookupsState;
}

export const lookupsSeed: FeatureSeed<LookupsPart> = {
  // A function, not a ready-made object, so each call builds its own lists and no two states share
  // them.
  seed: () => ({ lookups: seedLookups() }),
};
