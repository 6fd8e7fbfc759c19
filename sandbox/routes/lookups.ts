/**
 * The shared lookup lists: banks and currencies (signed-in), branches, countries and the registration
 * switches (public), each answered as {status, data} in the seeded order; and the drawn flags that the
 * seeded countries point at (GET /api/lookups/flags/<code>.svg).
 */
import { requireUser } from '../http';
import type { SandboxApi, SandboxContext } from '../types';

/** Simple drawings of the flags that sandbox/routes/media.ts does not have (60 by 40). */
const FLAGS: Record<string, string> = {
  de: '<rect width="60" height="40" fill="#000"/><rect y="13.33" width="60" height="13.34" fill="#DD0000"/><rect y="26.67" width="60" height="13.33" fill="#FFCE00"/>',
  it: '<rect width="20" height="40" fill="#009246"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#CE2B37"/>',
  es: '<rect width="60" height="40" fill="#AA151B"/><rect y="10" width="60" height="20" fill="#F1BF00"/>',
  ng: '<rect width="20" height="40" fill="#008751"/><rect x="20" width="20" height="40" fill="#fff"/><rect x="40" width="20" height="40" fill="#008751"/>',
  in:
    '<rect width="60" height="13.33" fill="#FF9933"/><rect y="13.33" width="60" height="13.34" fill="#fff"/>' +
    '<rect y="26.67" width="60" height="13.33" fill="#138808"/><circle cx="30" cy="20" r="5" fill="none" stroke="#000080" stroke-width="1.2"/>',
};

export function registerLookups(api: SandboxApi, ctx: SandboxContext): void {
  const lookups = () => ctx.state.lookups;

  api.get('/get-banks', (c) => {
    requireUser(c);
    return c.json({ status: true, data: lookups().banks });
  });

  api.get('/get-currencies', (c) => {
    requireUser(c);
    return c.json({ status: true, data: lookups().currencies });
  });

  api.get('/get-branches', (c) => c.json({ status: true, data: lookups().branches }));

  api.get('/get-countries', (c) => c.json({ status: true, data: lookups().countries }));

  api.get('/get-register-fields', (c) => c.json({ status: true, data: lookups().registerFields }));

  api.get('/lookups/flags/:file', (c) => {
    const body = FLAGS[c.req.param('file').replace(/\.svg$/, '')];
    if (!body) return c.json({ message: 'Not Found.' }, 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40">${body}</svg>`;
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
  });
}
