import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Development only: `CAP_DEV_SERVER_URL=http://localhost:5173 npx cap run android` loads the web view from
 * the Vite dev server (live reload) instead of the bundled `dist/`. The CLI writes the result into
 * `android/app/src/main/assets/capacitor.config.json`; a release build of the Android project refuses a
 * configuration that carries these settings (see `checkReleaseWebConfig` in `android/app/build.gradle`),
 * and `npm run check:android` refuses them in this file's release form.
 */
const devServerUrl = process.env.CAP_DEV_SERVER_URL?.trim() || undefined;

const config: CapacitorConfig = {
  appId: 'com.calderwick.app',
  appName: 'Calderwick',
  webDir: 'dist',
  // The bundle is served from https://localhost inside the app, so every request leaves over https.
  server: { androidScheme: 'https' },
  android: {
    // An https page never loads http sub-resources.
    allowMixedContent: false,
    // No remote inspection of the web view (Chrome's chrome://inspect) in the shipped app.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Native HTTP and cookie handling: the Android app keeps the server's cookies (the registration
    // session among them) in the platform's cookie store.
    CapacitorHttp: { enabled: true },
    CapacitorCookies: { enabled: true },
    // Edge-to-edge display: Capacitor lays the web view out between the system bars (the page does not
    // ask for `viewport-fit=cover`), so the strip behind the transparent status bar shows the activity's
    // window background (#6610F2: android/app/src/main/res/values/styles.xml and colors.xml). "DARK" means light icons.
    SystemBars: { insetsHandling: 'native', style: 'DARK' },
    // Android 14 and older also take the bar colour itself; Android 15+ ignores it (see SystemBars). The web
    // view stays laid out edge to edge (overlaysWebView), as SystemBars expects.
    StatusBar: { style: 'DARK', backgroundColor: '#6610F2', overlaysWebView: true },
    // Notifications show the launcher icon's white silhouette (Android draws small icons from their alpha).
    LocalNotifications: { smallIcon: 'ic_stat_notification' },
  },
};

if (devServerUrl) {
  config.server = {
    ...config.server,
    url: devServerUrl,
    cleartext: devServerUrl.startsWith('http:'),
  };
  config.android = { ...config.android, webContentsDebuggingEnabled: true };
}

export default config;
