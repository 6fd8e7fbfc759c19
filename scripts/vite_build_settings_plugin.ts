import type { Plugin } from 'vite';

/**
 * The file of the built bundle that records the build settings the release checks read (the Android
 * release check and the Gradle release build look at the copy that `npx cap sync` puts into the
 * Android project). It holds nothing secret: the API base URL is in the bundle's code anyway.
 */
export const BUILD_SETTINGS_FILE = 'build-settings.json';

export interface BuildSettings {
  /** The API base URL the application calls, as `apiBaseUrl()` reads it ("/api" when not set). */
  apiBaseUrl: string;
}

/** The build settings of a build environment. */
export function buildSettings(env: Record<string, string | undefined>): BuildSettings {
  return { apiBaseUrl: env.VITE_API_BASE_URL || '/api' };
}

/** Vite plugin: writes `build-settings.json` into the built bundle (builds only). */
export function buildSettingsPlugin(): Plugin {
  let settings: BuildSettings = buildSettings({});
  return {
    name: 'calderwick-build-settings',
    apply: 'build',
    configResolved(config) {
      settings = buildSettings(config.env as Record<string, string | undefined>);
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: BUILD_SETTINGS_FILE,
        source: `${JSON.stringify(settings, null, 2)}\n`,
      });
    },
  };
}
