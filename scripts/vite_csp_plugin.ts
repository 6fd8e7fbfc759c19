import type { Plugin } from 'vite';

/** The build settings that the policy depends on. */
export interface CspSettings {
  /** `VITE_API_BASE_URL`: relative ("/api", same origin) or absolute ("https://bank.example/api"). */
  apiBaseUrl?: string;
  /** `VITE_FIREBASE_PROJECT_ID`: when set, the web push client talks to the push service. */
  firebaseProjectId?: string;
}

/** The push service's endpoints that the web push client calls (token registration, installations). */
export const PUSH_SERVICE_ORIGINS = [
  'https://*.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
] as const;

/**
 * The origin of an absolute API base URL, or `undefined` for a relative one (served by the app's own
 * origin). Anything absolute but not http(s) is a configuration error.
 */
export function apiOrigin(apiBaseUrl: string | undefined): string | undefined {
  const value = apiBaseUrl?.trim();
  if (!value || !/^[a-z][a-z\d+.-]*:/i.test(value)) return undefined;
  const url = new URL(value);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_API_BASE_URL must be an http(s) URL or a path, not "${value}"`);
  }
  return url.origin;
}

/** The Content-Security-Policy of the built application, as one header value. */
export function buildCsp(settings: CspSettings): string {
  const connect = ["'self'"];
  const origin = apiOrigin(settings.apiBaseUrl);
  if (origin) connect.push(origin);
  if (settings.firebaseProjectId?.trim()) connect.push(...PUSH_SERVICE_ORIGINS);

  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // Only the bundle's own files; no inline or evaluated code.
    ['script-src', ["'self'"]],
    // 'unsafe-inline' for styles that are written as text at run time: `style` attributes set through
    // setAttribute and <style> elements inserted by libraries (the one-time-code field, the animation
    // player's SVG). React's `style` prop goes through the CSSOM and would not need it.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Avatars, flags and onboarding pictures come from the API host over https; small bundled
    // pictures are inlined as data: URLs, picked photos are previewed as blob: URLs.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', connect],
    // Payment gateway pages open in a frame: only over https (or the app's own origin).
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", 'https:']],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * Puts the policy into `<head>` as a `<meta http-equiv>` right after `<meta charset>`, before any script
 * or stylesheet, so that it covers all of them.
 */
export function injectCsp(html: string, csp: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(csp)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) {
    const end = charset.index + charset[0].length;
    return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
  }
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('index.html has no <head> for the Content-Security-Policy');
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}\n    ${meta}${html.slice(end)}`;
}

/**
 * Vite plugin: the built `index.html` carries the Content-Security-Policy computed from the build
 * settings. Builds only: the dev server's hot reload needs inline scripts.
 */
export function cspPlugin(): Plugin {
  let settings: CspSettings = {};
  return {
    name: 'calderwick-csp',
    apply: 'build',
    configResolved(config) {
      const env = config.env as Record<string, string | undefined>;
      settings = { apiBaseUrl: env.VITE_API_BASE_URL, firebaseProjectId: env.VITE_FIREBASE_PROJECT_ID };
      // Fail the build at once on a malformed base URL rather than ship a wrong policy.
      apiOrigin(settings.apiBaseUrl);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return injectCsp(html, buildCsp(settings));
      },
    },
  };
}
