/*
 * Checks which message the congratulation page shows for each form of the bonus answer, and that a
 * failed request still ends the loading state. Where no translations are loaded, a message is its
 * own key, which tells the two texts apart; one test loads a translation to see the amount itself.
 */
import { http, HttpResponse } from 'msw';
import { SettingsService } from '@/common/services/settings_service';
import { TranslationService } from '@/common/services/translation_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { CongratsController } from './congrats_controller';

async function setUp(symbol: string | null) {
  const { network, failures } = await registerTestNetwork();
  const settings = new SettingsService();
  // With null nothing is saved, so the controller finds no currency symbol.
  if (symbol !== null) await settings.saveCurrencySymbol(symbol);
  return { controller: new CongratsController(network, settings), failures };
}

describe('the congratulation message', () => {
  // Only a text or a number counts as a bonus. An object, null or a missing `data` leads to the
  // message that names no amount.
  it.each([
    ['a text bonus', { data: '10' }, '$', 'congrats.congratsMessage'],
    ['a number bonus', { data: 12.5 }, '€', 'congrats.congratsMessage'],
    ['no bonus in the answer', { status: true }, '$', 'congrats.accountReadyMessage'],
    ['a null bonus', { data: null }, '$', 'congrats.accountReadyMessage'],
    ['a bonus that is an object', { data: { value: '10' } }, '$', 'congrats.accountReadyMessage'],
  ])('with %s', async (_name, answer, symbol, key) => {
    let query = '';
    server.use(
      http.get(api('/get-settings'), ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json(answer);
      }),
    );
    const { controller } = await setUp(symbol);
    await controller.fetchSettings();
    expect(query).toBe('?key=signup_bonus');
    expect(controller.message).toBe(key);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['$', 'You earned $10!'],
    [null, 'You earned 10!'],
  ])('puts the symbol %j directly before the bonus in the translated text', async (symbol, text) => {
    server.use(
      http.get(api('/get-settings'), () => HttpResponse.json({ data: '10' })),
      http.get(api('/change-language/en'), () =>
        HttpResponse.json({ translations_keys: { congrats: { congratsMessage: 'You earned :amount!' } } }),
      ),
    );
    const { controller } = await setUp(symbol);
    // The translations are loaded into the shared instance before the message is read, so "$" and
    // "10" replace `:amount` as "$10"; without a symbol the bonus stands alone.
    await TranslationService.instance.loadTranslations('en');
    await controller.fetchSettings();
    expect(controller.message).toBe(text);
  });

  it('keeps the settings empty after a failed request and leaves the loading state', async () => {
    server.use(
      http.get(api('/get-settings'), () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })),
    );
    const { controller, failures } = await setUp('$');
    await controller.fetchSettings();
    // The failed answer is not stored, so the settings keep their initial empty object and the
    // bonus is null.
    expect(controller.settings).toEqual({});
    expect(failures.toasts).toEqual(['Server Error']);
    expect(controller.message).toBe('congrats.accountReadyMessage');
    expect(controller.isLoading).toBe(false);
  });
});
