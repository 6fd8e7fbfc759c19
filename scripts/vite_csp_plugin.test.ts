// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { checkApiBaseUrl } from './android_release_rules';
import { BUILD_SETTINGS_FILE, buildSettingsPlugin } from './vite_build_settings_plugin';
import { apiOrigin, buildCsp, cspPlugin, injectCsp, PUSH_SERVICE_ORIGINS } from './vite_csp_plugin';

/** The policy as a map from directive name to its list of sources. */
function parse(csp: string): Map<string, string[]> {
  // "default-src 'self'; img-src 'self' data:" gives two entries, the second with the sources
  // 'self' and data:. Empty parts, as after a trailing semicolon, are skipped, and a repeated
  // directive would keep its last list.
  const map = new Map<string, string[]>();
  for (const part of csp.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) map.set(name, sources);
  }
  return map;
}

const push = [...PUSH_SERVICE_ORIGINS];

describe('buildCsp', () => {
  // The directives that take nothing from the settings. connect-src is the one that varies, so it
  // has its own table below.
  const fixed: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'", 'https:']],
  ];

  it.each(fixed)('%s is the same whatever the settings', (name, sources) => {
    // Tries both ends, no settings and both settings present, so that a setting leaking into one
    // of these directives shows up. The whole list is compared in order, so an extra source fails
    // as well.
    for (const settings of [{}, { apiBaseUrl: 'https://bank.example/api', firebaseProjectId: 'p' }]) {
      expect(parse(buildCsp(settings)).get(name)).toEqual(sources);
    }
  });

  it.each([
    ['no settings', {}, ["'self'"]],
    ['relative base URL', { apiBaseUrl: '/api' }, ["'self'"]],
    ['relative base URL without a slash', { apiBaseUrl: 'api' }, ["'self'"]],
    [
      'absolute https base URL',
      { apiBaseUrl: 'https://bank.example/api' },
      ["'self'", 'https://bank.example'],
    ],
    [
      'absolute URL with a port',
      { apiBaseUrl: 'https://bank.example:8443/api/v1/' },
      ["'self'", 'https://bank.example:8443'],
    ],
    [
      'relative base URL with push',
      { apiBaseUrl: '/api', firebaseProjectId: 'calderwick' },
      ["'self'", ...push],
    ],
    [
      'absolute base URL with push',
      { apiBaseUrl: 'https://bank.example/api', firebaseProjectId: 'calderwick' },
      ["'self'", 'https://bank.example', ...push],
    ],
    ['blank push project id', { apiBaseUrl: '/api', firebaseProjectId: '  ' }, ["'self'"]],
  ])('connect-src with %s', (_name, settings, expected) => {
    expect(parse(buildCsp(settings)).get('connect-src')).toEqual(expected);
  });

  it('allows no inline or evaluated script in any form', () => {
    const csp = buildCsp({ apiBaseUrl: 'https://bank.example/api', firebaseProjectId: 'p' });
    const scripts = parse(csp).get('script-src') ?? [];
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    // The lookahead lets a wildcard through only directly before ".googleapis.com", as in the push
    // service's origins; a bare * or a wildcard on another host fails.
    expect(csp).not.toMatch(/\*(?!\.googleapis\.com)/);
    // "https:" does not contain "http:", because the s stands before the colon, so this catches
    // plain http sources alone.
    expect(csp).not.toContain('http:');
  });
});

describe('apiOrigin', () => {
  // An empty string is treated like a missing setting. The capitals in the last row come back in
  // lower case because the URL parser normalises scheme and host.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['/api', undefined],
    ['https://bank.example/api', 'https://bank.example'],
    ['HTTPS://Bank.Example/api', 'https://bank.example'],
  ])('%s gives %s', (value, expected) => {
    expect(apiOrigin(value)).toBe(expected);
  });

  // Both values start with a scheme, so they are not taken for relative paths, and both parse as
  // URLs; it is the protocol check that throws, with the setting's name in its message.
  it.each(['ftp://bank.example/api', 'javascript:alert(1)'])('refuses %s', (value) => {
    expect(() => apiOrigin(value)).toThrow(/VITE_API_BASE_URL/);
  });
});

describe('injectCsp', () => {
  const csp = "default-src 'self'";

  it('puts the meta right after <meta charset>, before every script and stylesheet', () => {
    const html =
      '<!doctype html><html><head>\n<meta charset="UTF-8" />\n<script type="module" src="/assets/a.js"></script>' +
      '<link rel="stylesheet" href="/assets/a.css"></head><body></body></html>';
    // The position matters because a policy in a meta element does not apply to content that comes
    // before it.
    const out = injectCsp(html, csp);
    const meta = out.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(out.indexOf('charset'));
    expect(meta).toBeLessThan(out.indexOf('<script'));
    expect(meta).toBeLessThan(out.indexOf('<link'));
    expect(out).toContain(`content="default-src 'self'"`);
  });

  it('falls back to the start of <head>', () => {
    // This page has no charset meta, so the insertion point is found from the <head> tag instead.
    const out = injectCsp('<html><head><script src="/a.js"></script></head></html>', csp);
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
  });

  it('escapes the attribute value', () => {
    // The ampersand has to be escaped first; done last, it would turn the &quot; of an escaped
    // quote into &amp;quot;.
    expect(injectCsp('<head>', 'a "b" & <c')).toContain('content="a &quot;b&quot; &amp; &lt;c"');
  });

  it('refuses a page without <head>', () => {
    expect(() => injectCsp('<p>no head</p>', csp)).toThrow(/head/);
  });
});

describe('cspPlugin', () => {
  it('applies to builds only (the dev server needs inline scripts)', () => {
    expect(cspPlugin().apply).toBe('build');
  });

  describe('in a real build', () => {
    let root: string;
    // Keeps the real environment object. Each test works on a copy made in beforeEach, so its
    // changes do not reach other tests, and afterEach puts this object back.
    const env = process.env;

    beforeEach(() => {
      root = mkdtempSync(path.join(tmpdir(), 'csp-'));
      writeFileSync(
        path.join(root, 'index.html'),
        '<!doctype html><html><head><meta charset="UTF-8" /><title>t</title></head>' +
          '<body><script type="module" src="/main.js"></script></body></html>',
      );
      writeFileSync(path.join(root, 'main.js'), 'document.title = "x";\n');
      process.env = { ...env };
    });

    afterEach(() => {
      process.env = env;
      rmSync(root, { recursive: true, force: true });
    });

    async function builtIndex(): Promise<string> {
      // With `configFile: false` no project configuration is loaded, so the plugins listed here
      // are the ones at work. Vite takes VITE_ variables from process.env, which is why a test
      // must set them before calling this.
      await build({
        root,
        configFile: false,
        logLevel: 'silent',
        plugins: [cspPlugin(), buildSettingsPlugin()],
        build: { outDir: path.join(root, 'dist'), emptyOutDir: true },
      });
      return readFileSync(path.join(root, 'dist', 'index.html'), 'utf8');
    }

    // A function rather than a value, because the settings file exists only after a build has run.
    const builtSettings = () =>
      JSON.parse(readFileSync(path.join(root, 'dist', BUILD_SETTINGS_FILE), 'utf8')) as {
        apiBaseUrl: string;
      };

    function metaContent(html: string): string {
      // Matching up to the next quote is enough, since quotes inside the policy are written as
      // &quot;.
      const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
      if (!match) throw new Error('no Content-Security-Policy meta in the built page');
      // Undoes the escaping in reverse order, ampersands last. &lt; is left as it is.
      return match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&');
    }

    it('reads VITE_API_BASE_URL and VITE_FIREBASE_PROJECT_ID of the build', async () => {
      process.env.VITE_API_BASE_URL = 'https://bank.example/api';
      process.env.VITE_FIREBASE_PROJECT_ID = 'calderwick';
      const html = await builtIndex();
      expect(parse(metaContent(html)).get('connect-src')).toEqual([
        "'self'",
        'https://bank.example',
        ...push,
      ]);
      // Checked on the finished page, because Vite rewrites the script tag during the build and
      // its place in the source page proves nothing.
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    });

    it('keeps connections to the own origin with the default relative base URL', async () => {
      // The copied environment may carry these from the machine that runs the tests, so they are
      // removed to get the defaults.
      delete process.env.VITE_API_BASE_URL;
      delete process.env.VITE_FIREBASE_PROJECT_ID;
      expect(parse(metaContent(await builtIndex())).get('connect-src')).toEqual(["'self'"]);
    });

    // The columns are the case, the setting, the value recorded and whether a release may use it.
    // The http row shows that the two differ: the build accepts and records the address unchanged,
    // while the release check objects to it.
    it.each<[string, string | undefined, string, boolean]>([
      ['an absolute https address', 'https://bank.example/api', 'https://bank.example/api', true],
      ['no setting (the browser default)', undefined, '/api', false],
      ['an http address', 'http://bank.example/api', 'http://bank.example/api', false],
    ])(
      'records %s in the bundle for the Android release check',
      async (_case, setting, recorded, releasable) => {
        if (setting === undefined) delete process.env.VITE_API_BASE_URL;
        else process.env.VITE_API_BASE_URL = setting;
        await builtIndex();
        expect(builtSettings()).toEqual({ apiBaseUrl: recorded });
        // `checkApiBaseUrl` returns a list of objections; an empty one means the address may be
        // released.
        expect(checkApiBaseUrl(builtSettings().apiBaseUrl).length === 0).toBe(releasable);
      },
    );

    it('fails the build on a base URL that is not http(s)', async () => {
      process.env.VITE_API_BASE_URL = 'ftp://bank.example/api';
      // The plugin parses the base URL as soon as the configuration is resolved, so the error
      // rejects the whole build.
      await expect(builtIndex()).rejects.toThrow(/VITE_API_BASE_URL/);
    });
  });
});
