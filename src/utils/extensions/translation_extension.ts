import { TranslationService } from '@/common/services/translation_service';

/** The text of a translation key in the current table; the key itself when it cannot be resolved. */
export const trns = (key: string): string => TranslationService.instance.get(key);

/** `trns`, then every ":name" placeholder replaced by the text form of its value. */
export const trnsFormat = (key: string, params: Record<string, unknown>): string =>
  TranslationService.instance.format(key, params);
