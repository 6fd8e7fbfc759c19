/*
 * Drives `fetchRegisterFields` against mocked answers and compares the resulting map as a plain
 * object. Both tests seed the map with `phone_show`, so a rebuilt map can be told from one left
 * untouched. The network is registered first, then the controller is built, the answer scripted
 * and the fetch awaited.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { RegisterFieldsController } from './register_fields_controller';

const field = (key: string | null, value: string | null) => ({
  id: 1,
  key,
  value,
  created_at: null,
  updated_at: null,
});

/**
 * Needs `registerTestNetwork` to have run, because the constructor's default argument looks up
 * `NetworkService` at once.
 */
async function controllerWith(entries: Record<string, string>) {
  const controller = new RegisterFieldsController();
  for (const [k, v] of Object.entries(entries)) controller.registerFields.set(k, v);
  return controller;
}

describe('RegisterFieldsController', () => {
  it('rebuilds the map in answer order, a later entry of a key winning', async () => {
    await registerTestNetwork();
    const controller = await controllerWith({ phone_show: '1' });
    server.use(
      http.get(api('/get-register-fields'), () =>
        HttpResponse.json({
          status: true,
          data: [
            field('country_show', '1'),
            field('branch_show', '0'),
            field('country_show', '0'),
            field('gender_show', null),
          ],
        }),
      ),
    );
    await controller.fetchRegisterFields();
    // `phone_show` is gone because the map is cleared first; `country_show` is set to '1' and then
    // '0', and the null of `gender_show` is stored as an empty string.
    expect(Object.fromEntries(controller.registerFields)).toEqual({
      country_show: '0',
      branch_show: '0',
      gender_show: '',
    });
  });

  // An answer without `data` still counts as completed, so the map is cleared and stays empty; the
  // other two give no model, and the seeded entry survives.
  it.each([
    ['a completed answer without data', () => HttpResponse.json({ status: true }), {}],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      { phone_show: '1' },
    ],
    [
      'a number as value',
      () => HttpResponse.json({ status: true, data: [field('phone_show', 1 as never)] }),
      { phone_show: '1' },
    ],
  ])('after %s the map is %j', async (_name, answer, expected) => {
    await registerTestNetwork();
    const controller = await controllerWith({ phone_show: '1' });
    server.use(http.get(api('/get-register-fields'), answer));
    await controller.fetchRegisterFields();
    expect(Object.fromEntries(controller.registerFields)).toEqual(expected);
  });
});
