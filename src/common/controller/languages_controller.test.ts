import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { LanguagesController } from './languages_controller';

const language = (locale: string, name: string, isDefault = 0) => ({
  id: 1,
  flag: `/flags/${locale}.svg`,
  name,
  locale,
  is_rtl: 0,
  is_default: isDefault,
  status: 1,
  created_at: null,
  updated_at: null,
});

async function controllerWithLanguages() {
  const controller = new LanguagesController();
  server.use(
    http.get(
      api('/get-languages'),
      () =>
        HttpResponse.json({ status: true, data: [language('en', 'English', 1), language('fr', 'French')] }),
      { once: true },
    ),
  );
  await controller.fetchLanguages();
  return controller;
}

describe('LanguagesController', () => {
  it('starts with no locale and no languages, then keeps the answer in order', async () => {
    await registerTestNetwork();
    expect(new LanguagesController()).toMatchObject({ selectedLocale: '', languages: [] });
    const controller = await controllerWithLanguages();
    expect(controller.languages).toEqual([
      { name: 'English', locale: 'en', is_default: 1 },
      { name: 'French', locale: 'fr', is_default: 0 },
    ]);
  });

  it.each<[string, () => Response, string[]]>([
    ['a completed answer without data', () => HttpResponse.json({ status: true }), []],
    ['a completed answer with an empty list', () => HttpResponse.json({ status: true, data: [] }), []],
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }), ['en', 'fr']],
  ])('after %s the locales are %j', async (_name, answer, locales) => {
    await registerTestNetwork();
    const controller = await controllerWithLanguages();
    server.use(http.get(api('/get-languages'), answer));
    await controller.fetchLanguages();
    expect(controller.languages.map((l) => l.locale)).toEqual(locales);
  });

  it('stores the chosen locale under "current_locale"', async () => {
    await registerTestNetwork();
    await new LanguagesController().changeLanguage('fr');
    expect(platformFakes().preferences.values.get('current_locale')).toBe('fr');
  });
});
