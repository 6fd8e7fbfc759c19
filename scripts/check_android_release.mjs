// The release check of the Android project: `npm run check:android` (runs under tsx, which loads the
// TypeScript configuration and rules). Fails when the shipped configuration carries a development-only
// setting, when the manifest's permissions or orientation differ from what the app needs, when the file
// provider shares more than the app's own folders, when a piece of the status bar set-up is missing, or
// when the web bundle synced into the project was built without an absolute https API base URL. After a
// Gradle build it also checks the merged manifest.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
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
  networkSecurityConfigName,
} from './android_release_rules.ts';
import { BUILD_SETTINGS_FILE } from './vite_build_settings_plugin.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const android = path.join(root, 'android');
const app = path.join(android, 'app');
const rel = (file) => path.relative(root, file);
const read = (file) => readFileSync(file, 'utf8');

const problems = [];
const warnings = [];
const report = (file, list) => problems.push(...list.map((p) => `${rel(file)}: ${p}`));
let checkedFiles = 0;
const checked = (file) => {
  checkedFiles += 1;
  return file;
};

// The shipped form of capacitor.config.ts: the development switch is what a release never has.
const devSwitch = 'CAP_DEV_SERVER_URL';
if (process.env[devSwitch])
  warnings.push(`${devSwitch} is set in this shell; checked the configuration without it`);
delete process.env[devSwitch];
const configFile = checked(path.join(root, 'capacitor.config.ts'));
const { default: config } = await import(pathToFileURL(configFile).href);
report(configFile, checkWebConfig(config));

const manifestFile = checked(path.join(app, 'src/main/AndroidManifest.xml'));
const manifest = read(manifestFile);
report(manifestFile, checkAppManifest(manifest));
report(
  manifestFile,
  checkAppIdentity(
    config,
    read(checked(path.join(app, 'build.gradle'))),
    read(checked(path.join(app, 'src/main/res/values/strings.xml'))),
  ),
);

const fileProviderPaths = checked(path.join(app, 'src/main/res/xml/file_paths.xml'));
report(fileProviderPaths, checkFileProviderPaths(read(fileProviderPaths)));

const nscName = networkSecurityConfigName(manifest);
if (nscName) {
  for (const variant of ['main', 'debug']) {
    const file = path.join(app, `src/${variant}/res/xml/${nscName}.xml`);
    if (existsSync(file)) report(checked(file), checkNetworkSecurityConfig(read(file), variant));
    else if (variant === 'main') problems.push(`${rel(file)}: missing`);
  }
}

// What each Capacitor plugin's manifest merges into the app.
const settingsFile = checked(path.join(android, 'capacitor.settings.gradle'));
for (const [, name, dir] of read(settingsFile).matchAll(
  /project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g,
)) {
  const pluginDir = path.resolve(android, dir);
  if (!existsSync(pluginDir)) {
    problems.push(`${rel(settingsFile)}: ${name} is not installed (${rel(pluginDir)}); run npm ci`);
    continue;
  }
  for (const candidate of ['src/main/AndroidManifest.xml', 'AndroidManifest.xml']) {
    const file = path.join(pluginDir, candidate);
    if (existsSync(file)) {
      report(manifestFile, checkLibraryPermissions(manifest, name, read(checked(file))));
      break;
    }
  }
}

// The status bar: light icons on the brand colour, edge to edge.
const res = path.join(app, 'src/main/res');
report(
  manifestFile,
  checkStatusBarSetup({
    config,
    indexHtml: read(checked(path.join(root, 'index.html'))),
    stylesXml: read(checked(path.join(res, 'values/styles.xml'))),
    colorsXml: read(checked(path.join(res, 'values/colors.xml'))),
    mainActivity: read(
      checked(path.join(app, 'src/main/java', ...config.appId.split('.'), 'MainActivity.java')),
    ),
  }),
);

// The push project's options are never committed.
try {
  execFileSync('git', ['check-ignore', '-q', 'android/app/google-services.json'], {
    cwd: root,
    stdio: 'ignore',
  });
} catch (error) {
  if (error.status === 1) problems.push('android/app/google-services.json is not git-ignored');
}

// After a Gradle build: the manifest the APK really carries.
function findFiles(dir, test, found = []) {
  if (!existsSync(dir)) return found;
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) findFiles(file, test, found);
    else if (test(file)) found.push(file);
  }
  return found;
}
const merged = findFiles(path.join(app, 'build/intermediates'), (f) =>
  /merged_manifests?[\\/]release[\\/](.*[\\/])?AndroidManifest\.xml$/.test(f),
);
for (const file of merged) report(checked(file), checkMergedManifest(read(file), config.appId));

// The copy that the last `npx cap sync` wrote; a release build refuses it when it has development settings.
const syncedFile = path.join(app, 'src/main/assets/capacitor.config.json');
let syncedForDevelopment = false;
if (existsSync(syncedFile)) {
  const synced = checkWebConfig(JSON.parse(read(checked(syncedFile))));
  syncedForDevelopment = synced.length > 0;
  warnings.push(...synced.map((p) => `${rel(syncedFile)} (last sync, not committed): ${p}`));
}

// The web bundle that the last sync copied (what the APK ships): its API base URL must be absolute https.
// With a development sync (live reload) the app loads the dev server instead, so it is only a warning.
const syncedBundle = path.join(app, 'src/main/assets/public');
let bundleChecked = false;
if (existsSync(syncedBundle)) {
  bundleChecked = true;
  const settingsFile = path.join(syncedBundle, BUILD_SETTINGS_FILE);
  const bundleProblems = existsSync(settingsFile)
    ? checkApiBaseUrl(JSON.parse(read(checked(settingsFile))).apiBaseUrl)
    : [
        `has no ${BUILD_SETTINGS_FILE} (an older build): run \`npm run build\` and \`npx cap sync android\` again`,
      ];
  const where = rel(existsSync(settingsFile) ? settingsFile : syncedBundle);
  if (syncedForDevelopment) warnings.push(...bundleProblems.map((p) => `${where} (development sync): ${p}`));
  else problems.push(...bundleProblems.map((p) => `${where}: ${p}`));
}

for (const warning of warnings) console.warn(`warning: ${warning}`);
if (problems.length) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  console.error(`android release check failed: ${problems.length} problem(s) in ${checkedFiles} files`);
  process.exit(1);
}
console.log(
  `android release check passed: ${checkedFiles} files` +
    (merged.length
      ? ', merged release manifest included'
      : ' (no merged manifest: build with Gradle to check it too)') +
    (bundleChecked
      ? ''
      : '; no synced web bundle (its API base URL is checked after `npx cap sync android`)'),
);
