import { put } from '../di/registry';
import { TranslationService } from '../../common/services/translation_service';

/**
 * The application-wide registrations, run once before the first route. Services registered during
 * start-up are already there and stay (the first instance wins).
 */
export function InitialBinding(): void {
  put(TranslationService, TranslationService.instance, { permanent: true });
}
