/*
 * Checks key lookup and placeholder filling from the server's answer to the visible text. Tables
 * enter through TranslationService.instance and are read back with trns and trnsFormat, so the
 * cases depend on that shared instance and on what it has loaded.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';
import { TranslationService } from './translation_service';

const table = {
  common: { bottomNavBar: { home: 'Home' }, greeting: 'Hello :name, :name again', count: 'You have :count items' },
};

/**
 * The handler and the test network must be in place before loadTranslations, which sends its
 * request at once.
 */
async function loaded() {
  server.use(http.get(api('/change-language/en'), () => HttpResponse.json({ translations_keys: table })));
  await registerTestNetwork();
  await TranslationService.instance.loadTranslations('en');
}

describe('trns and trnsFormat', () => {
  // Needs a shared instance that has not loaded a table yet.
  it('returns the key before any table is loaded', () => {
    expect(trns('common.bottomNavBar.home')).toBe('common.bottomNavBar.home');
  });

  // The unresolved keys fail in different ways: the path ends on an object, goes on past a string,
  // names a missing entry, or differs in case. Each returns the whole key, not the part that
  // matched.
  it.each([
    ['common.bottomNavBar.home', 'Home'],
    ['common.bottomNavBar', 'common.bottomNavBar'],
    ['common.bottomNavBar.home.more', 'common.bottomNavBar.home.more'],
    ['common.missing', 'common.missing'],
    ['Common.bottomNavBar.home', 'Common.bottomNavBar.home'],
  ])('resolves %s to %s', async (key, text) => {
    await loaded();
    expect(trns(key)).toBe(text);
  });

  it('replaces every occurrence of a placeholder and leaves unknown ones', async () => {
    await loaded();
    expect(trnsFormat('common.greeting', { name: 'Ada' })).toBe('Hello Ada, Ada again');
    expect(trnsFormat('common.count', { count: 3 })).toBe('You have 3 items');
    // The text has no ':other', so the parameter changes nothing and ':count' stays visible.
    expect(trnsFormat('common.count', { other: 1 })).toBe('You have :count items');
  });

  it('keeps the table when a later load fails or has no table', async () => {
    await loaded();
    // The two answers fail separate conditions: 'fr' does not complete, while 'de' completes with
    // a string where an object is needed.
    server.use(
      http.get(api('/change-language/fr'), () => HttpResponse.json({ message: 'x' }, { status: 500 })),
      http.get(api('/change-language/de'), () => HttpResponse.json({ translations_keys: 'nope' })),
    );
    await TranslationService.instance.loadTranslations('fr');
    await TranslationService.instance.loadTranslations('de');
    expect(trns('common.bottomNavBar.home')).toBe('Home');
  });

  it('encodes the locale in the path', async () => {
    let path = '';
    server.use(
      http.get(api('/change-language/:locale'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ translations_keys: {} });
      }),
    );
    await registerTestNetwork();
    await TranslationService.instance.loadTranslations('en/../x?y');
    // The slashes become %2F and the question mark %3F, so the locale stays one path segment.
    // Unencoded, '..' would be resolved away and 'y' would land in the query.
    expect(path).toBe('/api/change-language/en%2F..%2Fx%3Fy');
  });
});
