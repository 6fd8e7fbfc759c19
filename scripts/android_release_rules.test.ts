// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { vi } from 'vitest';
import {
  checkApiBaseUrl,
  checkAppIdentity,
  checkAppManifest,
  checkFileProviderPaths,
  checkLibraryPermissions,
  checkMergedManifest,
  checkNetworkSecurityConfig,
  checkStatusBarSetup,
  checkWebConfig,
  elements,
  networkSecurityConfigName,
  type StatusBarFiles,
  type WebConfig,
} from './android_release_rules';

/**
 * Paths start from the folder above this script's own, so the tests do not depend on the directory
 * they are started from.
 */
const root = path.resolve(__dirname, '..');
/**
 * Throws when the file is missing. The plugin test below relies on that to recognise a plugin
 * without a manifest.
 */
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');
const app = 'android/app/src/main';

/**
 * These files are read while the module loads, not in a hook, because the `it.each` tables below
 * edit their texts while the tests are still being collected.
 */
const manifest = read(`${app}/AndroidManifest.xml`);
const networkConfig = read(`${app}/res/xml/network_security_config.xml`);
const fileProviderPaths = read(`${app}/res/xml/file_paths.xml`);
/**
 * The debug build has its own file of the same name, which is checked with the "debug" variant of
 * the rules.
 */
const debugNetworkConfig = read('android/app/src/debug/res/xml/network_security_config.xml');

/**
 * Imports the Capacitor config as it comes out with the given dev server address, or with none.
 * The config depends on an environment variable at import time, so each call sets the variable,
 * imports a fresh copy and puts the variable back.
 */
async function loadConfig(devServerUrl?: string): Promise<WebConfig & { appId: string; appName: string }> {
  // Without this reset, a second import would return the cached module, still holding the settings
  // of the earlier call.
  vi.resetModules();
  const previous = process.env.CAP_DEV_SERVER_URL;
  // With no argument the variable is removed, so a value set in the developer's own shell cannot
  // turn the release case into a development one.
  if (devServerUrl) process.env.CAP_DEV_SERVER_URL = devServerUrl;
  else delete process.env.CAP_DEV_SERVER_URL;
  try {
    // The await must stay inside the try: returning the bare promise would run the finally block,
    // and restore the variable, before the config has been evaluated.
    return (await import('../capacitor.config')).default as WebConfig & { appId: string; appName: string };
  } finally {
    // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
    // not set before has to be deleted instead.
    if (previous === undefined) delete process.env.CAP_DEV_SERVER_URL;
    else process.env.CAP_DEV_SERVER_URL = previous;
  }
}

/** Replaces `from` (which must be there) by `to`. */
function edit(text: string, from: string | RegExp, to: string): string {
  // A string pattern replaces just its first occurrence, and so does a regular expression without
  // the g flag. In `to`, "$1" stands for the first captured group, which several cases use to keep
  // part of the match.
  const out = text.replace(from, to);
  // If the project file changes its wording, the edit stops matching. Throwing here points to the
  // stale edit, where an unchanged text would only show up as a rule that seems not to fire.
  if (out === text) throw new Error(`the test's edit found nothing to replace: ${from}`);
  return out;
}

// `describe`, `it`, `expect` and `beforeEach` are not imported, so the test runner has to supply
// them as globals.
describe('the committed project', () => {
  it('passes every rule', async () => {
    const config = await loadConfig();
    // The checkers return a list of problems, so an empty list means a pass, and a failing
    // assertion prints the problems themselves.
    expect(checkWebConfig(config)).toEqual([]);
    expect(checkAppManifest(manifest)).toEqual([]);
    expect(checkFileProviderPaths(fileProviderPaths)).toEqual([]);
    expect(checkNetworkSecurityConfig(networkConfig, 'main')).toEqual([]);
    expect(checkNetworkSecurityConfig(debugNetworkConfig, 'debug')).toEqual([]);
    expect(
      checkAppIdentity(config, read('android/app/build.gradle'), read(`${app}/res/values/strings.xml`)),
    ).toEqual([]);
    // Ties the manifest to the file checked above: if the manifest named another resource, the
    // checks of network_security_config.xml would say nothing about the app's real settings.
    expect(networkSecurityConfigName(manifest)).toBe('network_security_config');
  });

  it('removes or justifies every permission that a plugin manifest merges in', () => {
    // The Gradle settings give plugin folders relative to android/, as '../node_modules/...'. The
    // group captures the part after '../', which is the path from the project root that `read`
    // expects.
    const plugins = [
      ...read('android/capacitor.settings.gradle').matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g),
    ];
    // Guards against a pattern that no longer matches the settings file: with no plugins found,
    // the loop below would check nothing and the test would still pass.
    expect(plugins.length).toBeGreaterThan(10);
    for (const [, dir] of plugins) {
      let pluginManifest: string;
      try {
        pluginManifest = read(`${dir}/src/main/AndroidManifest.xml`);
      } catch {
        // A plugin folder with no manifest at this path gives no permissions to compare, so the
        // loop moves on to the next plugin.
        continue;
      }
      // The folder is passed along as the library's name, so a failure tells which plugin brings
      // the permission.
      expect(checkLibraryPermissions(manifest, dir, pluginManifest)).toEqual([]);
    }
  });
});

describe('capacitor.config.ts', () => {
  it('carries development settings only when CAP_DEV_SERVER_URL is set', async () => {
    // The two calls also show that the reload works: the second one would see the release settings
    // again if the module stayed cached.
    const release = await loadConfig();
    expect(release.server?.url).toBeUndefined();
    expect(release.server?.cleartext).toBeUndefined();

    const dev = await loadConfig('http://localhost:5173');
    expect(dev.server).toMatchObject({ url: 'http://localhost:5173', cleartext: true });
    expect(dev.android?.webContentsDebuggingEnabled).toBe(true);
    // The array must match in length and order, so a development config has to give exactly these
    // three problems, and would therefore be refused as a release.
    expect(checkWebConfig(dev)).toEqual([
      expect.stringMatching(/server\.url/),
      expect.stringMatching(/cleartext/),
      expect.stringMatching(/webContentsDebuggingEnabled/),
    ]);
  });

  it('asks for no cleartext with an https dev server', async () => {
    // Cleartext follows the scheme of the address: true for the http server in the test above,
    // false here. It is an explicit false, not undefined as in the release config.
    expect((await loadConfig('https://192.168.1.20:5173')).server?.cleartext).toBe(false);
  });
});

describe('checkWebConfig', () => {
  // The smallest config that passes. Each case below copies it and changes one thing.
  const good: WebConfig = {
    server: { androidScheme: 'https' },
    android: { allowMixedContent: false, webContentsDebuggingEnabled: false },
  };

  // Cases that set `server` replace the whole object and so drop androidScheme, yet must still
  // give a single problem: a missing scheme is accepted. The android flags differ, since leaving
  // out allowMixedContent or webContentsDebuggingEnabled counts as a problem, just as setting it
  // to true does.
  it.each<[string, WebConfig, RegExp]>([
    ['a dev server URL', { ...good, server: { url: 'http://10.0.2.2:5173' } }, /server\.url/],
    ['extra navigation', { ...good, server: { allowNavigation: ['*.example.com'] } }, /allowNavigation/],
    ['cleartext', { ...good, server: { cleartext: true } }, /cleartext/],
    ['an http scheme', { ...good, server: { androidScheme: 'http' } }, /androidScheme/],
    [
      'mixed content',
      { ...good, android: { ...good.android, allowMixedContent: true } },
      /allowMixedContent/,
    ],
    [
      'mixed content left to the default',
      { ...good, android: { webContentsDebuggingEnabled: false } },
      /allowMixedContent/,
    ],
    ['mixed content in the old place', { ...good, allowMixedContent: true }, /allowMixedContent/],
    [
      'web debugging',
      { ...good, android: { ...good.android, webContentsDebuggingEnabled: true } },
      /webContentsDebugging/,
    ],
    [
      'web debugging left to the default',
      { ...good, android: { allowMixedContent: false } },
      /webContentsDebugging/,
    ],
  ])('refuses %s', (_case, config, problem) => {
    // The unchanged config must pass first, so that the problem found next can come only from the
    // case's own change.
    expect(checkWebConfig(good)).toEqual([]);
    // Exactly one problem is expected: a rule that stays silent fails the test, and so does a
    // second rule that fires on the same change.
    expect(checkWebConfig(config)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('checkAppManifest', () => {
  // The output must match the manifest's own spelling to the character, including the space before
  // "/>", because `edit` searches the manifest for it.
  const permission = (name: string, extra = '') => `<uses-permission android:name="${name}"${extra} />`;

  // Every case is the real manifest with one edit, made while this table is built, so an edit that
  // finds nothing stops the whole file from loading and not just its own test. Where the
  // replacement is '$1', the permission element stays but loses tools:node="remove", which turns a
  // removal into a request for that permission. Deleting the element altogether is a separate
  // case, because a library could then merge the permission in.
  it.each<[string, string, RegExp]>([
    [
      'an extra permission',
      edit(
        manifest,
        permission('android.permission.CAMERA'),
        permission('android.permission.CAMERA') + permission('android.permission.READ_CONTACTS'),
      ),
      /READ_CONTACTS, which no feature needs/,
    ],
    [
      'a missing permission',
      edit(manifest, permission('android.permission.CAMERA'), ''),
      /does not declare the permission android\.permission\.CAMERA/,
    ],
    [
      'the storage permission the export once asked for',
      edit(manifest, /(WRITE_EXTERNAL_STORAGE") tools:node="remove"/, '$1'),
      /WRITE_EXTERNAL_STORAGE, which no feature needs/,
    ],
    [
      'the all-files access',
      edit(manifest, /(MANAGE_EXTERNAL_STORAGE") tools:node="remove"/, '$1'),
      /MANAGE_EXTERNAL_STORAGE, which no feature needs/,
    ],
    [
      'a storage permission that a library could merge in',
      edit(manifest, /<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"[^>]*>/, ''),
      /does not remove android\.permission\.WRITE_EXTERNAL_STORAGE/,
    ],
    [
      'a removal turned into a declaration',
      edit(manifest, /(RECEIVE_BOOT_COMPLETED") tools:node="remove"/, '$1'),
      /RECEIVE_BOOT_COMPLETED, which no feature needs/,
    ],
    [
      'the fingerprint permission for every version',
      edit(manifest, 'android:maxSdkVersion="27"', ''),
      /USE_FINGERPRINT must be limited/,
    ],
    [
      'the fingerprint permission up to Android 10',
      edit(manifest, 'android:maxSdkVersion="27"', 'android:maxSdkVersion="29"'),
      /USE_FINGERPRINT must be limited/,
    ],
    [
      'landscape',
      edit(manifest, 'android:screenOrientation="sensorPortrait"', 'android:screenOrientation="sensor"'),
      /screenOrientation is "sensor"/,
    ],
    [
      'upright only',
      edit(manifest, 'android:screenOrientation="sensorPortrait"', 'android:screenOrientation="portrait"'),
      /screenOrientation is "portrait"/,
    ],
    [
      'no orientation',
      edit(manifest, 'android:screenOrientation="sensorPortrait"', ''),
      /screenOrientation is not set/,
    ],
    [
      'cleartext',
      edit(manifest, '<application', '<application android:usesCleartextTraffic="true"'),
      /cleartext/,
    ],
    ['debuggable', edit(manifest, '<application', '<application android:debuggable="true"'), /debuggable/],
    ['backups', edit(manifest, 'android:allowBackup="false"', 'android:allowBackup="true"'), /backups/],
    [
      'no network security config',
      edit(manifest, 'android:networkSecurityConfig="@xml/network_security_config"', ''),
      /network security config/,
    ],
  ])('refuses %s', (_case, broken, problem) => {
    // Since the committed manifest gives no problems, the single one expected here comes from the
    // edit.
    expect(checkAppManifest(broken)).toEqual([expect.stringMatching(problem)]);
  });

  it('ignores permissions in comments', () => {
    // The permission's text stays in the file, inside a comment, so a plain text search would
    // still find it and miss that it is no longer declared.
    const commented = edit(
      manifest,
      permission('android.permission.CAMERA'),
      `<!-- ${permission('android.permission.CAMERA')} -->`,
    );
    expect(checkAppManifest(commented)).toEqual([
      expect.stringMatching(/does not declare the permission android\.permission\.CAMERA/),
    ]);
  });

  it('also counts uses-permission-sdk-23', () => {
    // This element requests a permission on Android 6 and later, so a check that reads just
    // uses-permission would overlook it.
    const extra = edit(
      manifest,
      '</manifest>',
      `<uses-permission-sdk-23 android:name="android.permission.READ_SMS" /></manifest>`,
    );
    expect(checkAppManifest(extra)).toEqual([expect.stringMatching(/READ_SMS/)]);
  });
});

describe('checkLibraryPermissions', () => {
  // Builds a minimal library manifest that requests the given permissions.
  const library = (...names: string[]) =>
    `<manifest>${names.map((n) => `<uses-permission android:name="${n}"/>`).join('')}</manifest>`;

  // The last column lists the words expected in the problems, one per problem. An empty list means
  // that the app's manifest already deals with the permission, by declaring, removing or limiting
  // it, or that the rules allow it for push delivery.
  it.each<[string, string, string[]]>([
    ['a required permission', 'android.permission.POST_NOTIFICATIONS', []],
    ['a permission the app removes', 'android.permission.SCHEDULE_EXACT_ALARM', []],
    ['a permission kept for push delivery', 'android.permission.WAKE_LOCK', []],
    ['the fingerprint permission that the app limits', 'android.permission.USE_FINGERPRINT', []],
    ['a permission nobody handled', 'android.permission.ACCESS_FINE_LOCATION', ['ACCESS_FINE_LOCATION']],
  ])('%s', (_case, name, flagged) => {
    // The library is compared with the committed manifest, so these cases also depend on which
    // permissions the app declares and removes there.
    const problems = checkLibraryPermissions(manifest, 'some-plugin', library(name));
    // The count comes first: for an empty list the loop below does not run, and this is the only
    // assertion.
    expect(problems).toHaveLength(flagged.length);
    for (const [i, word] of flagged.entries())
      expect(problems[i]).toMatch(new RegExp(`some-plugin merges .*${word}`));
  });
});

describe('checkMergedManifest', () => {
  // A merged manifest that meets the other rules, with the portrait activity and the fingerprint
  // permission limited to version 27 built in. The given names are then the only thing that
  // varies, and the limited permission must not be passed among them.
  const merged = (...names: string[]) =>
    `<manifest package="com.calderwick.app"><application><activity android:name="com.calderwick.app.MainActivity" ` +
    `android:screenOrientation="sensorPortrait"/></application>` +
    names.map((n) => `<uses-permission android:name="${n}"/>`).join('') +
    `<uses-permission android:name="android.permission.USE_FINGERPRINT" android:maxSdkVersion="27"/></manifest>`;
  // INTERNET has to stay first: the case of a permission lost in the merge drops it with slice(1)
  // and expects its name in the problem.
  const required = [
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.CAMERA',
    'android.permission.USE_BIOMETRIC',
  ];

  it('accepts the listed permissions with what push delivery and androidx need', () => {
    // The last name begins with the app's own id. The same permission under another app's id is
    // refused in the table below, so the checker has to compare it with the id it is given.
    const names = [
      ...required,
      'android.permission.WAKE_LOCK',
      'android.permission.ACCESS_NETWORK_STATE',
      'com.google.android.c2dm.permission.RECEIVE',
      'com.calderwick.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
    ];
    expect(checkMergedManifest(merged(...names), 'com.calderwick.app')).toEqual([]);
  });

  it.each<[string, string[], RegExp]>([
    [
      'an extra permission from a library',
      [...required, 'android.permission.RECEIVE_BOOT_COMPLETED'],
      /RECEIVE_BOOT_COMPLETED/,
    ],
    [
      'another app internal permission',
      [...required, 'com.other.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION'],
      /com\.other\.app/,
    ],
    [
      'the all-files access from a library',
      [...required, 'android.permission.MANAGE_EXTERNAL_STORAGE'],
      /MANAGE_EXTERNAL_STORAGE/,
    ],
    [
      'a listed permission lost in the merge',
      required.slice(1),
      /does not declare the permission android\.permission\.INTERNET/,
    ],
  ])('refuses %s', (_case, names, problem) => {
    // An added name and a lost one are both reported, so the merged list is checked in both
    // directions: nothing beyond what is allowed, and nothing required left out.
    expect(checkMergedManifest(merged(...names), 'com.calderwick.app')).toEqual([
      expect.stringMatching(problem),
    ]);
  });
});

describe('checkFileProviderPaths', () => {
  const paths = (...entries: string[]) => `<paths>${entries.join('')}</paths>`;

  // The entries differ from the accepted ones in their element, not in their path: "." is fine for
  // the cache folder but not for external-path or files-path.
  it.each<[string, string]>([
    ['the whole shared storage', '<external-path name="all" path="." />'],
    ['the file system root', '<root-path name="root" path="" />'],
    ['the internal files', '<files-path name="files" path="." />'],
  ])('refuses a provider that shares %s', (_case, entry) => {
    // The cache-path entry is allowed, so the single problem must come from the other entry, which
    // shows that one good path does not excuse a bad one.
    expect(checkFileProviderPaths(paths('<cache-path name="c" path="." />', entry))).toEqual([
      expect.stringMatching(/shares <[\w-]+>: only the app's own folders/),
    ]);
  });

  it("accepts the app's own folders, and refuses a provider with no path", () => {
    expect(
      checkFileProviderPaths(
        paths('<external-files-path name="f" path="." />', '<external-cache-path name="e" path="." />'),
      ),
    ).toEqual([]);
    // A provider without any path is a problem of its own. Otherwise an empty list, or entries
    // that the checker failed to find, would count as a pass.
    expect(checkFileProviderPaths(paths())).toEqual(['names no path']);
  });
});

describe('checkApiBaseUrl', () => {
  // The value is typed unknown because a setting can be absent as well as wrong. A null in the
  // last column marks an accepted address. Both "/api" and "api" fail for not being absolute,
  // before the scheme matters, while ftp and http share the message about https.
  it.each<[string, unknown, RegExp | null]>([
    ['an absolute https address', 'https://bank.example/api', null],
    ['an https address with a port', 'https://bank.example:8443/api', null],
    ['the default path', '/api', /not an absolute address/],
    ['a relative path', 'api', /not an absolute address/],
    ['plain http', 'http://bank.example/api', /not an https address/],
    ['another scheme', 'ftp://bank.example/api', /not an https address/],
    ['an empty setting', '', /names no API base URL/],
    ['no setting', undefined, /names no API base URL/],
  ])('%s', (_case, value, problem) => {
    expect(checkApiBaseUrl(value)).toEqual(problem ? [expect.stringMatching(problem)] : []);
  });
});

describe('checkNetworkSecurityConfig', () => {
  // The variant decides which rules apply: the debug file may permit cleartext for the local hosts
  // it lists, but replacing one of them with a remote host is refused, and cleartext by default is
  // refused in both variants.
  it.each<[string, 'main' | 'debug', string, RegExp]>([
    [
      'cleartext by default',
      'main',
      edit(networkConfig, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /base-config/,
    ],
    [
      'cleartext for one domain',
      'main',
      edit(
        networkConfig,
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>api.example</domain></domain-config></network-security-config>',
      ),
      /domain-config permits cleartext/,
    ],
    [
      'user-installed authorities',
      'main',
      edit(networkConfig, '<certificates src="system" />', '<certificates src="user" />'),
      /other than the system/,
    ],
    [
      'debug overrides in the main config',
      'main',
      edit(networkConfig, '</network-security-config>', '<debug-overrides/></network-security-config>'),
      /debug-overrides/,
    ],
    [
      'cleartext to a remote host in debug',
      'debug',
      edit(debugNetworkConfig, '>10.0.2.2<', '>bank.example<'),
      /bank\.example/,
    ],
    [
      'cleartext by default in debug',
      'debug',
      edit(debugNetworkConfig, 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /base-config/,
    ],
  ])('refuses %s', (_case, variant, xml, problem) => {
    // Both files pass unedited in the test of the committed project, so the one problem here
    // belongs to the edit.
    expect(checkNetworkSecurityConfig(xml, variant)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('checkStatusBarSetup', () => {
  // Filled before each test because loading the config is asynchronous. It is still undefined
  // while the table below is built, which is why the cases there are functions of the files and
  // not edited texts.
  let files: StatusBarFiles;

  beforeEach(async () => {
    files = {
      config: await loadConfig(),
      indexHtml: read('index.html'),
      stylesXml: read(`${app}/res/values/styles.xml`),
      colorsXml: read(`${app}/res/values/colors.xml`),
      mainActivity: read(`${app}/java/com/calderwick/app/MainActivity.java`),
    };
  });

  it('passes for the committed files', () => {
    expect(checkStatusBarSetup(files)).toEqual([]);
  });

  // Each function returns just the files it changes. The config cases spread the existing plugins
  // so that SystemBars alone differs. In the last case the call's text remains in the Java source
  // behind "//", so the checker must tell a comment from a call.
  it.each<[string, (f: StatusBarFiles) => Partial<StatusBarFiles>, RegExp]>([
    [
      'the page drawn under the status bar',
      (f) => ({
        indexHtml: edit(f.indexHtml, 'initial-scale=1.0"', 'initial-scale=1.0, viewport-fit=cover"'),
      }),
      /viewport-fit/,
    ],
    [
      'another window background colour',
      (f) => ({ colorsXml: edit(f.colorsXml, '#6610F2', '#FFFFFF') }),
      /#FFFFFF, not #6610F2/,
    ],
    [
      'no window background',
      (f) => ({ stylesXml: edit(f.stylesXml, /<item name="android:windowBackground">[^<]*<\/item>/, '') }),
      /windowBackground/,
    ],
    [
      'dark icons',
      (f) => ({
        config: {
          ...f.config,
          plugins: { ...f.config.plugins, SystemBars: { insetsHandling: 'native', style: 'LIGHT' } },
        },
      }),
      /light icons/,
    ],
    [
      'no insets handling',
      (f) => ({
        config: {
          ...f.config,
          plugins: { ...f.config.plugins, SystemBars: { insetsHandling: 'disable', style: 'DARK' } },
        },
      }),
      /insetsHandling/,
    ],
    [
      'no edge-to-edge call',
      (f) => ({ mainActivity: edit(f.mainActivity, /^\s*EdgeToEdge\.enable\(.*$/m, '') }),
      /edge-to-edge/,
    ],
    [
      'the edge-to-edge call commented out',
      (f) => ({ mainActivity: edit(f.mainActivity, /^(\s*)(EdgeToEdge\.enable\()/m, '$1// $2') }),
      /edge-to-edge/,
    ],
  ])('notices %s', (_case, change, problem) => {
    // The changed files are laid over a copy, so `files` itself keeps the committed texts.
    expect(checkStatusBarSetup({ ...files, ...change(files) })).toEqual([expect.stringMatching(problem)]);
  });

  it('accepts the colour written with its alpha', () => {
    // Android writes the alpha first, so ff followed by 6610f2 is the same colour, fully opaque.
    // The lower case also shows that the comparison ignores case.
    expect(
      checkStatusBarSetup({ ...files, colorsXml: edit(files.colorsXml, '#6610F2', '#ff6610f2') }),
    ).toEqual([]);
  });
});

describe('checkAppIdentity', () => {
  // Small stand-alone texts that agree with the config below, so each case can make a single one
  // of them differ.
  const gradle = 'defaultConfig {\n  applicationId "com.calderwick.app"\n}';
  const strings = '<resources><string name="app_name">Calderwick</string></resources>';
  const config = { appId: 'com.calderwick.app', appName: 'Calderwick' };

  // The first case changes the name in the config and in the strings together, so the two still
  // agree and the problem can only be the name itself. The other two change one side, which tests
  // the comparison: the first "calderwick" in the Gradle text becomes "other", or the launcher
  // label becomes "My App".
  it.each<[string, typeof config, string, string, RegExp]>([
    [
      'another app name',
      { ...config, appName: 'App' },
      gradle,
      strings.replace('Calderwick', 'App'),
      /appName is "App"/,
    ],
    [
      'an application id that differs',
      config,
      gradle.replace('calderwick', 'other'),
      strings,
      /applicationId/,
    ],
    ['a launcher label that differs', config, gradle, strings.replace('Calderwick', 'My App'), /app_name/],
  ])('refuses %s', (_case, cfg, g, s, problem) => {
    // Confirms that the unchanged trio passes, so the next assertion measures the case's change
    // alone.
    expect(checkAppIdentity(config, gradle, strings)).toEqual([]);
    expect(checkAppIdentity(cfg, g, s)).toEqual([expect.stringMatching(problem)]);
  });
});

describe('elements', () => {
  it('reads attributes, skips comments and does not confuse tags that share a prefix', () => {
    // Four traps in one text: a commented element, a tag `ab` that begins with the wanted name, a
    // line break between tag and attribute, and a last element that is opened but not closed.
    // Reading the comment would add x = 2, and matching by prefix would add x = 3.
    const xml = `<a x="1"/><!-- <a x="2"/> --><ab x="3"/><a\n  y="4" z="5">`;
    // One object per element, in document order, with the attribute values as strings.
    expect(elements(xml, 'a')).toEqual([{ x: '1' }, { y: '4', z: '5' }]);
  });
});
