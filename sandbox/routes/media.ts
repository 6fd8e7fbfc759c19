/**
 * Images that the sandbox's records point at (avatars, flags), drawn as small SVG documents so that no
 * binary file is needed: GET /api/media/avatars/<name>.svg and /api/media/flags/<code>.svg.
 */
import type { SandboxApi, SandboxContext } from '../types';

/**
 * Both routes get their key from the last path segment, without its ".svg" ending. Flags look the
 * key up in this fixed table of SVG fragments, while avatars are drawn on each request from a user
 * in the sandbox state. One wrapper adds the root element to either kind of fragment, and a key
 * with no match is answered with a 404 in JSON. Flag fragments are drawn on a 60 by 30 area, which
 * must agree with the viewBox their route passes.
 */
const flags: Record<string, string> = {
  gb:
    '<rect width="60" height="30" fill="#012169"/><path d="M0,0 60,30M60,0 0,30" stroke="#fff" stroke-width="6"/>' +
    '<path d="M0,0 60,30M60,0 0,30" stroke="#C8102E" stroke-width="2"/><path d="M30,0v30M0,15h60" stroke="#fff" stroke-width="10"/>' +
    '<path d="M30,0v30M0,15h60" stroke="#C8102E" stroke-width="6"/>',
  fr: '<rect width="20" height="30" fill="#0055A4"/><rect x="20" width="20" height="30" fill="#fff"/><rect x="40" width="20" height="30" fill="#EF4135"/>',
  us:
    '<rect width="60" height="30" fill="#B22234"/>' +
    Array.from(
      { length: 6 },
      (_, i) => `<rect y="${(i * 2 + 1) * (30 / 13)}" width="60" height="${30 / 13}" fill="#fff"/>`,
    ).join('') +
    '<rect width="24" height="16.15" fill="#3C3B6E"/>',
};

function svg(body: string, viewBox: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`;
}

export function registerMedia(api: SandboxApi, ctx: SandboxContext): void {
  api.get('/media/flags/:file', (c) => {
    const code = c.req.param('file').replace(/\.svg$/, '');
    const body = flags[code];
    if (!body) return c.json({ message: 'Not Found.' }, 404);
    return c.body(svg(body, '0 0 60 30'), 200, { 'content-type': 'image/svg+xml' });
  });

  api.get('/media/avatars/:file', (c) => {
    const name = c.req.param('file').replace(/\.svg$/, '');
    // The whole stored path is compared, so a drawing is served only while some user's profile
    // still points at it.
    const user = ctx.state.users.find((u) => u.profile.avatar === `avatars/${name}.svg`);
    if (!user) return c.json({ message: 'Not Found.' }, 404);
    // A missing name adds nothing, so the result may be one letter or empty; "Ana" and "Silva"
    // give "AS".
    const initials =
      `${user.profile.first_name?.[0] ?? ''}${user.profile.last_name?.[0] ?? ''}`.toUpperCase();
    const body =
      '<rect width="80" height="80" fill="#6610F2"/>' +
      `<text x="40" y="52" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text>`;
    return c.body(svg(body, '0 0 80 80'), 200, { 'content-type': 'image/svg+xml' });
  });
}
