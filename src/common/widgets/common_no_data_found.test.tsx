/*
 * Renders the empty-list view and the loading view under a light or dark theme and checks which
 * animation each one plays. The theme has to be registered before a view is rendered, because both
 * views look the controller up while rendering. The loading tests also cover timing, since the
 * player appears one task after its view, and the reuse of an animation that has already been
 * read.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { en } from '../../../sandbox/translations/en';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import type { JsonObject } from '@/network/response/api_response';
import { platformFakes } from '@/test/platform_fakes';
import { TranslationService } from '../services/translation_service';
import { animationSource, forgetAnimations } from './animation_source';
import { CommonLoading } from './common_loading';
import { CommonNoDataFound } from './common_no_data_found';

/**
 * Fills the translation table by hand, so that `trns` gives the English wording the first test
 * looks for. Both writes share one action, so observers never see `loaded` without its table.
 */
function english() {
  const translations = TranslationService.instance;
  runInAction(() => {
    translations.table = en as JsonObject;
    translations.loaded = true;
  });
}

/**
 * The preference is written first because `loadThemeFromPrefs` takes the mode from there. Await
 * this before rendering, or the view may start with the wrong theme.
 */
async function theme(isDark: boolean) {
  platformFakes().preferences.values.set('is_dark_mode', String(isDark));
  const controller = put(ThemeController, new ThemeController());
  await controller.loadThemeFromPrefs();
}

const animation = () => screen.getByTestId('lottie-animation').dataset.src;

describe('CommonNoDataFound', () => {
  it('offers Try Again only when asked, and runs its callback', async () => {
    english();
    await theme(false);
    const onTryAgain = vi.fn();
    const { rerender } = render(<CommonNoDataFound message="No transactions" showTryAgain={false} onTryAgain={onTryAgain} />);
    expect(screen.getByText('No transactions')).toBeInTheDocument();
    expect(screen.getByText('Pull down to refresh, or check back later.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    rerender(<CommonNoDataFound message="No transactions" showTryAgain onTryAgain={onTryAgain} />);
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTryAgain).toHaveBeenCalledOnce();
  });

  it.each([
    [false, '/assets/others/loading/empty_box.json'],
    [true, '/assets/others/loading/dark_empty_box.json'],
  ])('shows the empty box of the theme (dark: %s)', async (isDark, src) => {
    await theme(isDark);
    render(<CommonNoDataFound message="Nothing" showTryAgain={false} />);
    expect(animation()).toBe(src);
  });
});

describe('CommonLoading', () => {
  it.each([
    [false, '/assets/others/loading/loading.json'],
    [true, '/assets/others/loading/dark_loading.json'],
  ])('plays the loading animation of the theme, from the next task on (dark: %s)', async (isDark, src) => {
    await theme(isDark);
    render(<CommonLoading />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The player waits for a zero-delay timer, which cannot fire between this synchronous render
    // and the check. The next line therefore has to wait with `findByTestId`.
    expect(screen.queryByTestId('lottie-animation')).not.toBeInTheDocument();
    expect((await screen.findByTestId('lottie-animation')).dataset.src).toBe(src);
  });

  it('reads the animation once: later showings get it parsed, without asking for it again', async () => {
    await theme(false);
    const url = '/assets/others/loading/loading.json';
    // `layers` is a plain marker here: it shows up in `data-layers` only when the player is given
    // the parsed object instead of the address.
    const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify({ v: '5.7.4', layers: 'spinner' }))));
    vi.stubGlobal('fetch', fetch);
    // The theme cases above already showed this same address, so the count of requests has to
    // start from a cleared store.
    forgetAnimations();
    try {
      const first = render(<CommonLoading />);
      expect((await screen.findByTestId('lottie-animation')).dataset.src).toBe(url);
      first.unmount();
      // `animationSource` answers with the address itself until the file is parsed. Rendering
      // again before that would hand the second player the address, and `data-layers` would not be
      // set.
      await vi.waitFor(() => expect(animationSource(url)).not.toBe(url));
      render(<CommonLoading />);
      expect((await screen.findByTestId('lottie-animation')).dataset.layers).toBe('spinner');
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
      // Clears the stubbed animation too, so that a later test does not get 'spinner' as its
      // layers.
      forgetAnimations();
    }
  });
});
