import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import './app/styles/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { put } from './app/di/registry';
import { ThemeController } from './app/config/theme/theme_controller';
import { Orvelle } from './app/orvelle';
import { router } from './app/routes/router';
import { routesHandler } from './app/routes/routes_handler';
import { FCMService } from './common/services/fcm_service';
import { NotificationService } from './common/services/notification_service';
import { LanguageStorage, SettingsService } from './common/services/settings_service';
import { TranslationService } from './common/services/translation_service';
import { showErrorToast } from './common/widgets/toast';
import { openUnauthorizedDialog } from './common/widgets/unauthorized_dialog';
import { apiBaseUrl } from './network/api/api_path';
import { NetworkService } from './network/service/network_service';
import { TokenService } from './network/service/token_service';
import { orientation } from './platform/orientation';
import { push } from './platform/push';
import { statusBar } from './platform/status_bar';

/** Push set-up that fails (a refused permission among others) is given up: the run goes on without push. */
async function withoutFailing(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // no push in this run
  }
}

async function initializeTranslations(): Promise<void> {
  const translations = put(TranslationService, TranslationService.instance, { permanent: true });
  const locale = (await LanguageStorage.getSavedLocale()) ?? 'en';
  await translations.loadTranslations(locale);
}

async function initializeServices(): Promise<void> {
  await withoutFailing(() => NotificationService.initialize());
  const settings = put(SettingsService, new SettingsService(), { permanent: true });
  await withoutFailing(() => FCMService.initFCM());
  put(ThemeController, new ThemeController(), { permanent: true });
  const tokenService = put(TokenService, new TokenService(), { permanent: true });
  put(
    NetworkService,
    new NetworkService(tokenService, {
      baseUrl: apiBaseUrl(),
      reporter: {
        showError: (message) => showErrorToast(message, true),
        openUnauthorized: openUnauthorizedDialog,
      },
    }),
    { permanent: true },
  );
  await initializeTranslations();
  await settings.fetchSettings();
}

/**
 * Fetches the text faces the pages use while the splash shows (the splash itself needs only the bold
 * one, which index.html asks for at once), so that the next page draws its text in its own face from
 * its first frame instead of swapping it in a moment later.
 */
function fetchTextFaces(): void {
  for (const weight of [400, 500, 600]) {
    void document.fonts?.load(`${weight} 16px "Plus Jakarta Sans"`).catch(() => undefined);
  }
}

/** The status bar (0xFF6610F2 with light icons) and the two portrait orientations. */
async function configureUI(): Promise<void> {
  await statusBar.setStyle();
  await orientation.lockPortrait();
}

/** The start-up, in its fixed order; `main.tsx` runs it once index.html's splash is on screen. */
export async function main(): Promise<void> {
  // The push application, when this build has push options (Android: from the Android project).
  await withoutFailing(() => push.initializeApp());
  // No background message handler is registered: on Android the system itself shows the notification
  // messages that arrive while the app is in the background (on the channel the manifest names), and the
  // web build handles messages only while it is open.
  await initializeServices();
  // (after the start-up's requests, which go first; the splash's wait leaves the faces time enough)
  fetchTextFaces();
  void configureUI();
  router.setRoutes(routesHandler);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <Orvelle facility={router} />
    </StrictMode>,
  );
}
