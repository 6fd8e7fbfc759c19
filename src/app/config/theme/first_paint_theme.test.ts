/*
 * Checks both ends of the stored theme copy: the app code that writes it and the page script that
 * reads it before the first paint. The script is loaded from public as text and run against the
 * test's own document. The two sides share no import, so these tests are what holds them to the
 * same key and values.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { FakePreferencesStore } from '../../../platform/preferences';
import { FIRST_PAINT_THEME_KEY, keepFirstPaintTheme } from './first_paint_theme';
import { ThemeController } from './theme_controller';

/** index.html's first script, run as the page would run it. */
const firstPaintScript = readFileSync(path.resolve('public/first_paint_theme.js'), 'utf8');
/**
 * Builds and runs the script afresh on each call, so a test can prepare the storage first.
 */
const runFirstPaintScript = () => new Function(firstPaintScript)();

// The document and its storage are shared by the tests, so a theme left behind could make the next
// one pass wrongly.
afterEach(() => {
  localStorage.clear();
  delete document.documentElement.dataset.theme;
  document.documentElement.style.colorScheme = '';
});

describe('the copy of the dark-mode choice for the first paint', () => {
  it('follows the theme in use: the stored choice at start, then every switch', async () => {
    const theme = new ThemeController(new FakePreferencesStore({ is_dark_mode: 'true' }));
    await theme.loadThemeFromPrefs();
    expect(localStorage.getItem(FIRST_PAINT_THEME_KEY)).toBe('dark');
    await theme.toggleTheme();
    expect(localStorage.getItem(FIRST_PAINT_THEME_KEY)).toBe('light');
  });

  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
    ['something else', 'light'],
  ])('with the copy %s, the page script draws the %s theme', (copy, drawn) => {
    if (copy !== null) localStorage.setItem(FIRST_PAINT_THEME_KEY, copy);
    runFirstPaintScript();
    expect(document.documentElement.dataset.theme).toBe(drawn);
    expect(document.documentElement.style.colorScheme).toBe(drawn);
  });

  it('reads the key the app writes, and survives a storage that refuses', () => {
    expect(firstPaintScript).toContain(`'${FIRST_PAINT_THEME_KEY}'`);
    const refusing = {
      setItem: () => {
        throw new Error('quota');
      },
    };
    expect(() => keepFirstPaintTheme(true, refusing)).not.toThrow();
    // Replaced on the prototype, where localStorage gets its methods, so the script meets the
    // error on its own read.
    const getItem = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    runFirstPaintScript();
    expect(document.documentElement.dataset.theme).toBe('light');
    getItem.mockRestore();
  });
});
