import { makeAutoObservable, runInAction } from 'mobx';
import { preferences, type PreferencesStore } from '@/platform/preferences';
import { PrefKey } from '@/common/services/settings_service';
import { keepFirstPaintTheme } from './first_paint_theme';

/** The dark-mode switch; every page picks the light or dark palette from it. */
export class ThemeController {
  isDark = false;

  constructor(
    private readonly prefs: PreferencesStore = preferences,
    private readonly root: HTMLElement | null = typeof document === 'undefined' ? null : document.documentElement,
    private readonly keepCopy: (isDark: boolean) => void = keepFirstPaintTheme,
  ) {
    makeAutoObservable<ThemeController, 'prefs' | 'root' | 'keepCopy'>(this, {
      prefs: false,
      root: false,
      keepCopy: false,
    });
  }

  onInit(): void {
    void this.loadThemeFromPrefs();
  }

  async loadThemeFromPrefs(): Promise<void> {
    const stored = await this.prefs.get(PrefKey.isDarkMode);
    runInAction(() => (this.isDark = stored === 'true'));
    this.updateTheme();
  }

  /**
   * Applies the palette of `isDark` to the document (the CSS custom properties switch with it), and keeps
   * the copy that the next start's first paint is drawn in.
   */
  updateTheme(): void {
    this.keepCopy(this.isDark);
    if (!this.root) return;
    this.root.dataset.theme = this.isDark ? 'dark' : 'light';
    this.root.style.colorScheme = this.isDark ? 'dark' : 'light';
  }

  async toggleTheme(): Promise<void> {
    this.isDark = !this.isDark;
    this.updateTheme();
    await this.prefs.set(PrefKey.isDarkMode, String(this.isDark));
  }
}
