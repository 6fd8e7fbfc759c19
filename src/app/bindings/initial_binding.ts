import { lazyPut, put } from '../di/registry';
import { BranchesController } from '@/common/controller/branches_controller';
import { CountryController } from '@/common/controller/country_controller';
import { CurrencySymbolController } from '@/common/controller/currency_symbol_controller';
import { TranslationService } from '@/common/services/translation_service';

/**
 * The application-wide registrations, run once before the first route. Services registered during
 * start-up are already there and stay (the first instance wins).
 */
export function InitialBinding(): void {
  // The application-wide lookups, created on first use and kept for the run.
  lazyPut(CurrencySymbolController, () => new CurrencySymbolController(), { permanent: true });
  lazyPut(CountryController, () => new CountryController(), { permanent: true });
  lazyPut(BranchesController, () => new BranchesController(), { permanent: true });
  put(TranslationService, TranslationService.instance, { permanent: true });
}
