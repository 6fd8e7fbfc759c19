/*
 * Exercises `CountryController` through mocked answers: a readable list, even an empty one,
 * replaces the current countries, while a failed request or a wrongly typed body keeps them.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { CountryController } from './country_controller';

/**
 * `selected` may be null as well as a boolean, and the first test expects the null to be kept, not
 * turned into false.
 */
const country = (name: string, selected: boolean | null) => ({
  name,
  dial_code: '+1',
  code: 'US',
  flag: 'https://flags.example/us.svg',
  selected,
});

describe('CountryController', () => {
  it('replaces the list, an empty data list emptying it', async () => {
    await registerTestNetwork();
    const controller = new CountryController();
    server.use(
      http.get(
        api('/get-countries'),
        () =>
          HttpResponse.json({
            status: true,
            data: [country('United States', true), country('Canada', null)],
          }),
        { once: true },
      ),
    );
    await controller.fetchCountries();
    expect(controller.countries).toEqual([country('United States', true), country('Canada', null)]);

    // An empty array is still data, so two countries become none. Treating it like a failed answer
    // would leave outdated entries in place.
    server.use(http.get(api('/get-countries'), () => HttpResponse.json({ status: true, data: [] })));
    await controller.fetchCountries();
    expect(controller.countries).toEqual([]);
  });

  // The cast to `never` gets 'yes' past the helper's parameter type. The last case carries an
  // empty list on purpose: had its text status been accepted, the countries would have been
  // emptied, so the surviving entry shows that the answer was refused.
  it.each([
    ['an offline request', () => HttpResponse.error()],
    [
      'a text as selected',
      () => HttpResponse.json({ status: true, data: [country('Canada', 'yes' as never)] }),
    ],
    ['a text as status', () => HttpResponse.json({ status: 'ok', data: [] })],
  ])('keeps the list after %s', async (_name, answer) => {
    await registerTestNetwork();
    const controller = new CountryController();
    controller.countries = [country('United States', true)];
    server.use(http.get(api('/get-countries'), answer));
    await controller.fetchCountries();
    expect(controller.countries).toEqual([country('United States', true)]);
  });
});
