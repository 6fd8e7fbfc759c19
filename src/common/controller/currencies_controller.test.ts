/*
 * Tests how `CurrenciesController` reads exchange rates and what it does with answers it cannot
 * use. Completed answers are reduced to four fields per currency; failed or mistyped ones leave
 * the list untouched.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { CurrenciesController } from './currencies_controller';

/**
 * `rate` is typed as unknown so that a test can send a text where the model expects a number.
 */
const currency = (id: number, code: string, rate: unknown) => ({
  id,
  name: code,
  code,
  rate,
  symbol: '€',
  created_at: '2025-01-10T08:00:00.000000Z',
  updated_at: null,
});

describe('CurrenciesController', () => {
  it('keeps id, name, code and the rate as a decimal, whole or not', async () => {
    await registerTestNetwork({ token: 't0k' });
    server.use(
      http.get(api('/get-currencies'), () =>
        HttpResponse.json({ status: true, data: [currency(1, 'USD', 1), currency(2, 'EUR', 0.92)] }),
      ),
    );
    const controller = new CurrenciesController();
    await controller.fetchCurrencies();
    // The whole rate 1 and the fractional 0.92 both pass as numbers, while the symbol and the two
    // timestamps are dropped.
    expect(controller.currencies).toEqual([
      { id: 1, name: 'USD', code: 'USD', rate: 1 },
      { id: 2, name: 'EUR', code: 'EUR', rate: 0.92 },
    ]);
  });

  // The text '0.92' is not converted, and a numeric symbol spoils the answer although the symbol
  // is never kept.
  it.each([
    ['a rate sent as text', () => HttpResponse.json({ status: true, data: [currency(2, 'EUR', '0.92')] })],
    [
      'a number as symbol',
      () => HttpResponse.json({ status: true, data: [{ ...currency(2, 'EUR', 0.92), symbol: 1 }] }),
    ],
    ['a 401 answer', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })],
  ])('keeps the list after %s', async (_name, answer) => {
    await registerTestNetwork({ token: 't0k' });
    const controller = new CurrenciesController();
    // Seeded with USD while the mistyped answers carry EUR, so a wrongly accepted answer would
    // show up as a different list.
    controller.currencies = [{ id: 1, name: 'USD', code: 'USD', rate: 1 }];
    server.use(http.get(api('/get-currencies'), answer));
    await controller.fetchCurrencies();
    expect(controller.currencies).toEqual([{ id: 1, name: 'USD', code: 'USD', rate: 1 }]);
  });
});
