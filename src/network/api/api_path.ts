/** API paths that are built rather than written at their call sites. */
export const ApiPath = {
  /** The translation table of a locale; the locale is encoded because it comes from the server or the user. */
  translationEndpoint: (locale: string): string => `/change-language/${encodeURIComponent(locale)}`,
};

/** The API base URL: a build setting, "/api" (same origin) by default. */
export const apiBaseUrl = (): string => (import.meta.env.VITE_API_BASE_URL as string | undefined) || '/api';
