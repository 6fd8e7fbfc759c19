import { isJsonObject } from '@/network/response/api_response';

/** One language of "/get-languages". */
export interface LanguagesData {
  name: string | null;
  locale: string | null;
  /** 1 marks the server's default language. */
  is_default: number | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

export function readLanguagesData(json: unknown): LanguagesData {
  const o = isJsonObject(json) ? json : {};
  return { name: text(o.name), locale: text(o.locale), is_default: int(o.is_default) };
}

/** The "data" list of the answer; absent when the answer has none. */
export function readLanguagesModel(json: unknown): { data?: LanguagesData[] } {
  const o = isJsonObject(json) ? json : {};
  return Array.isArray(o.data) ? { data: o.data.map(readLanguagesData) } : {};
}
