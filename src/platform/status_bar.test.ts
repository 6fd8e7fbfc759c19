/*
 * Checks that the native status bar sends two independent settings to the plugin and resolves even
 * when either is refused, and that the web version sends none. The plugin is mocked, and each test
 * scripts the answers it needs. A fake then replaces the implementation behind `statusBar`.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { vi } from 'vitest';
import { FakeStatusBar, nativeStatusBar, statusBar, statusBarCapability, webStatusBar } from './status_bar';

vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: { setStyle: vi.fn(), setBackgroundColor: vi.fn() },
}));

const setStyle = vi.mocked(StatusBar.setStyle);
const setBackgroundColor = vi.mocked(StatusBar.setBackgroundColor);
/**
 * A function, so the rejected promise is created only when the mock is called and the caller can
 * catch it.
 */
const refused = () => Promise.reject(new Error('not implemented on this platform'));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('native status bar', () => {
  it('asks for light icons on #6610F2', async () => {
    setStyle.mockResolvedValue();
    setBackgroundColor.mockResolvedValue();
    await nativeStatusBar.setStyle();
    expect(setStyle).toHaveBeenCalledWith({ style: Style.Dark });
    // The colour is written out instead of using the constant, so changing the constant fails this
    // test.
    expect(setBackgroundColor).toHaveBeenCalledWith({ color: '#6610F2' });
  });

  it.each([
    ['the icon style is refused', true, false],
    ['the colour is refused (Android 15+)', false, true],
    ['both are refused', true, true],
  ])('resolves when %s, and still tries the other setting', async (_case, styleFails, colourFails) => {
    setStyle.mockImplementation(styleFails ? refused : () => Promise.resolve());
    setBackgroundColor.mockImplementation(colourFails ? refused : () => Promise.resolve());
    await expect(nativeStatusBar.setStyle()).resolves.toBeUndefined();
    expect(setStyle).toHaveBeenCalledTimes(1);
    // In the first row `setStyle` rejects, the error is swallowed, and the colour call still
    // happens once.
    expect(setBackgroundColor).toHaveBeenCalledTimes(1);
  });
});

describe('web status bar', () => {
  it('leaves the plugin alone', async () => {
    await expect(webStatusBar.setStyle()).resolves.toBeUndefined();
    expect(setStyle).not.toHaveBeenCalled();
    expect(setBackgroundColor).not.toHaveBeenCalled();
  });

  it('is the implementation in a browser', async () => {
    statusBarCapability.use(undefined);
    expect(statusBarCapability.current()).toBe(webStatusBar);
  });
});

describe('FakeStatusBar', () => {
  it('stands in for the capability and counts the calls', async () => {
    const fake = new FakeStatusBar();
    statusBarCapability.use(fake);
    await statusBar.setStyle();
    await statusBar.setStyle();
    expect(fake.styleCalls).toBe(2);
    // Removes the fake so that later users of the capability do not reach it.
    statusBarCapability.use(undefined);
  });
});
