/**
 * The rules that the Android project and the shipped web configuration must keep. Pure functions over
 * file contents, so that each rule can be tested with broken inputs; scripts/check_android_release.mjs
 * reads the real files and runs them.
 */

/**
 * The permissions that the features use (network, notifications, camera, biometrics). The statement
 * export needs none: it writes into the app's own external folder or, through the media store, into
 * the system's Downloads.
 */
export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.CAMERA',
  'android.permission.USE_BIOMETRIC',
] as const;

/** Storage access the app never asks for; the app's manifest removes them so no library merges them in. */
export const REFUSED_STORAGE_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
] as const;

/** The file provider may share the app's own folders only (never the shared storage or the file system). */
export const FILE_PROVIDER_PATH_KINDS = ['external-files-path', 'external-cache-path', 'cache-path'] as const;

/**
 * The fingerprint permission that Android 7 to 8.1 need for biometrics; allowed only when limited to
 * those versions.
 */
export const LEGACY_BIOMETRIC_PERMISSION = 'android.permission.USE_FINGERPRINT';
const LEGACY_BIOMETRIC_MAX_SDK = 27;

/**
 * Permissions that libraries merge in and that stay, each for a reason. They are install-time
 * permissions that the user is never asked for.
 */
export const KEPT_LIBRARY_PERMISSIONS: Record<string, string> = {
  'android.permission.WAKE_LOCK': 'the push library keeps the device awake while it hands over a message',
  'android.permission.ACCESS_NETWORK_STATE': 'the push library waits for a connection before it registers',
  'com.google.android.c2dm.permission.RECEIVE': 'push messages are delivered to apps that hold it',
};

/** androidx.core declares this signature permission of the app itself (for its own broadcast receivers). */
export const appInternalPermission = (appId: string) => `${appId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;

/** Orientations that allow exactly the two portrait directions. */
export const PORTRAIT_ORIENTATIONS = ['sensorPortrait', 'userPortrait'] as const;

export const STATUS_BAR_COLOR = '#6610F2';

/** Hosts that a debug build may reach without TLS (the dev server on this machine or the emulator's host). */
export const DEV_CLEARTEXT_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'] as const;

export type Attributes = Record<string, string>;

export function stripXmlComments(xml: string): string {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/** The attributes of every `<tag …>` element (comments ignored). */
export function elements(xml: string, tag: string): Attributes[] {
  const found: Attributes[] = [];
  const pattern = new RegExp(`<${tag.replace(/[.-]/g, '\\$&')}(?=[\\s/>])([^>]*)>`, 'g');
  for (const match of stripXmlComments(xml).matchAll(pattern)) {
    const attributes: Attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) attributes[name] = value;
    found.push(attributes);
  }
  return found;
}

/** The parts of a Capacitor configuration that the rules read. */
export interface WebConfig {
  server?: { url?: string; allowNavigation?: string[]; cleartext?: boolean; androidScheme?: string };
  android?: { allowMixedContent?: boolean; webContentsDebuggingEnabled?: boolean };
  allowMixedContent?: boolean;
  plugins?: Record<string, Record<string, unknown> | undefined>;
}

/** The shipped web configuration (capacitor.config.ts without the development switch, or a synced copy). */
export function checkWebConfig(config: WebConfig): string[] {
  const problems: string[] = [];
  if (config.server?.url)
    problems.push(`server.url is set (${config.server.url}): the app must load its bundled files`);
  if (config.server?.allowNavigation?.length) problems.push('server.allowNavigation is set');
  if (config.server?.cleartext) problems.push('server.cleartext is true');
  if (config.server?.androidScheme !== undefined && config.server.androidScheme !== 'https') {
    problems.push(`server.androidScheme is "${config.server.androidScheme}", not "https"`);
  }
  if (config.android?.allowMixedContent !== false || config.allowMixedContent) {
    problems.push('android.allowMixedContent must be false');
  }
  if (config.android?.webContentsDebuggingEnabled !== false) {
    problems.push('android.webContentsDebuggingEnabled must be false');
  }
  return problems;
}

function permissionEntries(manifest: string): Attributes[] {
  return [...elements(manifest, 'uses-permission'), ...elements(manifest, 'uses-permission-sdk-23')];
}

const isRemoval = (entry: Attributes) => entry['tools:node'] === 'remove';

function isLimitedLegacyBiometric(entry: Attributes): boolean {
  const max = Number(entry['android:maxSdkVersion']);
  return (
    entry['android:name'] === LEGACY_BIOMETRIC_PERMISSION &&
    Number.isInteger(max) &&
    max <= LEGACY_BIOMETRIC_MAX_SDK
  );
}

function checkPermissionSet(entries: Attributes[], allowedExtra: (name: string) => boolean): string[] {
  const problems: string[] = [];
  const declared = new Set<string>();
  for (const entry of entries) {
    const name = entry['android:name'];
    if (!name) continue;
    declared.add(name);
    if ((REQUIRED_PERMISSIONS as readonly string[]).includes(name)) continue;
    if (name === LEGACY_BIOMETRIC_PERMISSION) {
      if (!isLimitedLegacyBiometric(entry)) {
        problems.push(
          `${name} must be limited to Android 8.1 (android:maxSdkVersion="${LEGACY_BIOMETRIC_MAX_SDK}")`,
        );
      }
      continue;
    }
    if (!allowedExtra(name)) problems.push(`declares the permission ${name}, which no feature needs`);
  }
  for (const name of REQUIRED_PERMISSIONS) {
    if (!declared.has(name)) problems.push(`does not declare the permission ${name}`);
  }
  return problems;
}

function checkMainActivity(manifest: string): string[] {
  const activities = elements(manifest, 'activity').filter((a) =>
    /(^|\.)MainActivity$/.test(a['android:name'] ?? ''),
  );
  if (activities.length !== 1) return ['has no MainActivity'];
  const orientation = activities[0]['android:screenOrientation'];
  if (!(PORTRAIT_ORIENTATIONS as readonly string[]).includes(orientation ?? '')) {
    return [
      `MainActivity's screenOrientation is ${orientation ? `"${orientation}"` : 'not set'}; ` +
        `it must allow both portrait directions only (${PORTRAIT_ORIENTATIONS.join(' or ')})`,
    ];
  }
  return [];
}

/** The app's own manifest (android/app/src/main/AndroidManifest.xml). */
export function checkAppManifest(manifest: string): string[] {
  const problems: string[] = [];
  const entries = permissionEntries(manifest).filter((e) => !isRemoval(e));
  problems.push(...checkPermissionSet(entries, () => false));
  // Declared, they are refused above; absent, a library could still merge them in.
  const listed = new Set(permissionEntries(manifest).map((e) => e['android:name']));
  for (const name of REFUSED_STORAGE_PERMISSIONS) {
    if (!listed.has(name)) {
      problems.push(`does not remove ${name} (tools:node="remove"), which no feature may ask for`);
    }
  }
  problems.push(...checkMainActivity(manifest));

  const application = elements(manifest, 'application')[0];
  if (!application) return [...problems, 'has no <application>'];
  if (application['android:usesCleartextTraffic'] === 'true')
    problems.push('application allows cleartext traffic');
  if (application['android:debuggable'] === 'true') problems.push('application is marked debuggable');
  if (application['android:allowBackup'] !== 'false') problems.push('application allows backups of its data');
  if (!/^@xml\/[\w]+$/.test(application['android:networkSecurityConfig'] ?? '')) {
    problems.push('application names no network security config');
  }
  return problems;
}

/** The network security config resource that the app's manifest names, e.g. "network_security_config". */
export function networkSecurityConfigName(manifest: string): string | undefined {
  return elements(manifest, 'application')[0]?.['android:networkSecurityConfig']?.replace(/^@xml\//, '');
}

/**
 * Permissions that a library's manifest merges in and that the app neither needs nor removes.
 * `library` names the library in the messages.
 */
export function checkLibraryPermissions(
  appManifest: string,
  library: string,
  libraryManifest: string,
): string[] {
  const appEntries = permissionEntries(appManifest);
  const removed = new Set(appEntries.filter(isRemoval).map((e) => e['android:name']));
  const limited = appEntries.some(isLimitedLegacyBiometric);
  const problems: string[] = [];
  for (const entry of permissionEntries(libraryManifest)) {
    const name = entry['android:name'];
    if (!name || (REQUIRED_PERMISSIONS as readonly string[]).includes(name)) continue;
    if (removed.has(name) || name in KEPT_LIBRARY_PERMISSIONS) continue;
    if (name === LEGACY_BIOMETRIC_PERMISSION && (limited || isLimitedLegacyBiometric(entry))) continue;
    problems.push(
      `${library} merges the permission ${name} into the app: remove it in AndroidManifest.xml ` +
        `(tools:node="remove") or keep it with a reason in KEPT_LIBRARY_PERMISSIONS`,
    );
  }
  return problems;
}

/** A manifest merged by a Gradle build (app/build/intermediates/…): what the APK really declares. */
export function checkMergedManifest(manifest: string, appId: string): string[] {
  const internal = appInternalPermission(appId);
  const problems = checkPermissionSet(
    permissionEntries(manifest),
    (name) => name in KEPT_LIBRARY_PERMISSIONS || name === internal,
  );
  problems.push(...checkMainActivity(manifest));
  return problems;
}

/**
 * A network security config. The main one refuses cleartext everywhere; the debug one may allow it only
 * for the dev server's hosts.
 */
export function checkNetworkSecurityConfig(xml: string, variant: 'main' | 'debug'): string[] {
  const problems: string[] = [];
  const base = elements(xml, 'base-config');
  if (base.length !== 1 || base[0].cleartextTrafficPermitted !== 'false') {
    problems.push('base-config must set cleartextTrafficPermitted="false"');
  }
  if (elements(xml, 'certificates').some((c) => c.src !== 'system')) {
    problems.push('trusts certificate authorities other than the system ones');
  }
  if (variant === 'main') {
    if (elements(xml, 'domain-config').some((d) => d.cleartextTrafficPermitted === 'true')) {
      problems.push('a domain-config permits cleartext traffic');
    }
    if (elements(xml, 'debug-overrides').length) problems.push('has debug-overrides');
    return problems;
  }
  const body = stripXmlComments(xml);
  for (const block of body.matchAll(/<domain-config([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
    if (!/cleartextTrafficPermitted\s*=\s*"true"/.test(block[1])) continue;
    for (const [, host] of block[2].matchAll(/<domain[^>]*>\s*([^<\s]+)\s*<\/domain>/g)) {
      if (!(DEV_CLEARTEXT_HOSTS as readonly string[]).includes(host)) {
        problems.push(`permits cleartext traffic to ${host}, which is not a dev server host`);
      }
    }
  }
  return problems;
}

/** The files that together make the status bar show light icons on the brand colour, edge to edge. */
export interface StatusBarFiles {
  config: WebConfig;
  indexHtml: string;
  stylesXml: string;
  colorsXml: string;
  mainActivity: string;
}

export function checkStatusBarSetup(files: StatusBarFiles): string[] {
  const problems: string[] = [];
  const systemBars = files.config.plugins?.SystemBars ?? {};
  if (systemBars.insetsHandling !== 'native' && systemBars.insetsHandling !== 'css') {
    problems.push(
      'SystemBars.insetsHandling must be "native" (the web view laid out between the system bars)',
    );
  }
  if (systemBars.style !== 'DARK') problems.push('SystemBars.style must be "DARK" (light icons)');
  if (systemBars.disabled) problems.push('SystemBars is disabled');

  const viewport = elements(files.indexHtml, 'meta').find((m) => m.name === 'viewport');
  if (viewport?.content?.includes('viewport-fit=cover')) {
    problems.push('index.html asks for viewport-fit=cover: the page would be drawn under the status bar');
  }

  const theme = /<style\s+name="AppTheme\.NoActionBar"[^>]*>([\s\S]*?)<\/style>/.exec(
    stripXmlComments(files.stylesXml),
  );
  const background =
    theme && /<item\s+name="android:windowBackground">\s*@color\/([\w]+)\s*<\/item>/.exec(theme[1]);
  if (!background) {
    problems.push('AppTheme.NoActionBar must set android:windowBackground to a colour resource');
  } else {
    const colour = new RegExp(`<color\\s+name="${background[1]}">\\s*(#[0-9a-fA-F]+)\\s*</color>`).exec(
      stripXmlComments(files.colorsXml),
    );
    const value = colour?.[1].toUpperCase().replace(/^#FF(?=[0-9A-F]{6}$)/, '#');
    if (value !== STATUS_BAR_COLOR) {
      problems.push(
        `the window background @color/${background[1]} is ${colour?.[1] ?? 'undefined'}, not ${STATUS_BAR_COLOR}`,
      );
    }
  }
  if (!/EdgeToEdge\.enable\(/.test(files.mainActivity.replace(/\/\/.*$/gm, ''))) {
    problems.push('MainActivity does not enable edge-to-edge display');
  }
  return problems;
}

/** The application id and name, the same in the Capacitor configuration and the Android project. */
export function checkAppIdentity(
  config: { appId?: string; appName?: string },
  buildGradle: string,
  stringsXml: string,
): string[] {
  const problems: string[] = [];
  if (config.appName !== 'Calderwick') problems.push(`appName is "${config.appName}", not "Calderwick"`);
  const applicationId = /applicationId\s+"([^"]+)"/.exec(buildGradle)?.[1];
  if (!config.appId || applicationId !== config.appId) {
    problems.push(
      `android/app/build.gradle's applicationId (${applicationId}) differs from appId (${config.appId})`,
    );
  }
  const appName = /<string\s+name="app_name">([^<]*)<\/string>/.exec(stringsXml)?.[1];
  if (appName !== config.appName) problems.push(`strings.xml's app_name (${appName}) differs from appName`);
  return problems;
}

/**
 * The file provider's paths (res/xml/file_paths.xml): only the app's own folders, so no other app can
 * be handed a file of the shared storage through it.
 */
export function checkFileProviderPaths(xml: string): string[] {
  const problems: string[] = [];
  const body = stripXmlComments(xml);
  const kinds = [...body.matchAll(/<([\w-]+-path)\b/g)].map((m) => m[1]);
  if (kinds.length === 0) problems.push('names no path');
  for (const kind of kinds) {
    if (!(FILE_PROVIDER_PATH_KINDS as readonly string[]).includes(kind)) {
      problems.push(`shares <${kind}>: only the app's own folders (${FILE_PROVIDER_PATH_KINDS.join(', ')})`);
    }
  }
  return problems;
}

/**
 * The API base URL that the web bundle was built with (`VITE_API_BASE_URL`): on a phone it must be an
 * absolute https address. A path such as the default "/api" would go to the app's own origin
 * (https://localhost inside the web view), which serves no API, and plain http is refused anyway.
 */
export function checkApiBaseUrl(value: unknown): string[] {
  const fix = 'build with VITE_API_BASE_URL=https://<host>/api, then run `npx cap sync android`';
  if (typeof value !== 'string' || value.trim() === '') {
    return [`the web bundle names no API base URL: ${fix}`];
  }
  let url: URL;
  try {
    url = new URL(value.trim());
  } catch {
    return [`the web bundle's API base URL "${value}" is not an absolute address: ${fix}`];
  }
  if (url.protocol !== 'https:' || !url.hostname) {
    return [`the web bundle's API base URL "${value}" is not an https address: ${fix}`];
  }
  return [];
}
