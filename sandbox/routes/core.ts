/** Core endpoints: site settings, translations and languages (all public). */
import { settingValue } from '../state';
import type { SandboxApi, SandboxContext } from '../types';

export function registerCore(api: SandboxApi, ctx: SandboxContext): void {
  // With "?key=<name>" the answer is that one setting's value ("signup_bonus" on the congratulation page).
  api.get('/get-settings', (c) => {
    const key = c.req.query('key');
    if (key !== undefined) return c.json({ status: true, data: settingValue(ctx.state, key) ?? null });
    return c.json({ data: ctx.state.settings });
  });

  api.get('/change-language/:locale', (c) => {
    const locale = c.req.param('locale');
    const known = ctx.state.languages.some((l) => l.locale === locale && l.status === 1);
    const table = ctx.state.translations[locale];
    if (!known || !table) return c.json({ message: 'Language not found.' }, 404);
    return c.json({ translations_keys: table });
  });

  api.get('/get-languages', (c) => c.json({ status: true, data: ctx.state.languages }));
}
