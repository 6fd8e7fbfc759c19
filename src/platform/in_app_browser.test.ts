/*
 * Checks the options and event listeners that the native in-app browser hands to its plugin,
 * without opening a web view. The mocked plugin records calls in a shared object, the module is
 * imported over that mock, and the test opens one address and reads the records.
 */
import type * as InAppBrowserModule from './in_app_browser';

/**
 * vi.mock is hoisted above the imports, so the object its factory uses has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  opened: [] as { url: string; options: Record<string, unknown> }[],
  listeners: [] as string[],
}));

// These defaults hold false for showURL, hardwareBack and isIsolated, so the true values expected
// below can only come from the module's own options.
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: false, showToolbar: true },
  DefaultAndroidWebViewOptions: { hardwareBack: false, isIsolated: false, allowZoom: false },
  InAppBrowser: {
    addListener: async (event: string) => {
      plugin.listeners.push(event);
      return { remove: async () => {} };
    },
    openInWebView: async (options: { url: string; options: Record<string, unknown> }) => {
      plugin.opened.push(options);
    },
    close: async () => {},
  },
}));

// The test set-up has loaded the module with the real plugin already: it is loaded afresh over the mock.
let nativeInAppBrowser: typeof InAppBrowserModule.nativeInAppBrowser;
beforeAll(async () => {
  vi.resetModules();
  ({ nativeInAppBrowser } = await import('./in_app_browser'));
});

describe('the Android payment browser', () => {
  it('opens the gateway in a web view isolated from the application, with the address bar shown', async () => {
    const events = { onPageLoaded: vi.fn(), onAddress: vi.fn(), onClosed: vi.fn() };
    await nativeInAppBrowser.open('https://pay.example.com/checkout/42', events);
    expect(plugin.opened).toHaveLength(1);
    const { url, options } = plugin.opened[0];
    expect(url).toBe('https://pay.example.com/checkout/42');
    // its own process and storage, with no bridge to the application's code
    expect(options.android).toMatchObject({ isIsolated: true, hardwareBack: true });
    expect(options.showURL).toBe(true);
    // Order and additional listeners don't matter here; each of these three must be registered.
    expect(plugin.listeners).toEqual(
      expect.arrayContaining(['browserPageLoaded', 'browserPageNavigationCompleted', 'browserClosed']),
    );
  });
});
