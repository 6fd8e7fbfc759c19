/*
 * Tests the confirmation dialog, mostly by opening it through the shared router and letting
 * `OverlayHost` draw it; the width cases render it directly. `english` fills the translation
 * service first, because the default button labels come from there and several tests find buttons
 * by them. The clicks then show that a button closes the dialog only through the `close` handed to
 * its callback, or by default when Cancel has no callback.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { en } from '../../../sandbox/translations/en';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import type { JsonObject } from '@/network/response/api_response';
import { TranslationService } from '../services/translation_service';
import { CommonAlertDialog, openCommonAlertDialog } from './common_alert_dialog';
import { OverlayHost } from './overlay_host';

function english(overrides: Record<string, string> = {}) {
  const translations = TranslationService.instance;
  const table = structuredClone(en) as { common: { alertDialog: Record<string, string> } };
  // Changes only the clone, so a label replaced for one case does not leak into the imported `en`
  // that later tests copy.
  Object.assign(table.common.alertDialog, overrides);
  runInAction(() => {
    translations.table = table as unknown as JsonObject;
    translations.loaded = true;
  });
}

describe('CommonAlertDialog', () => {
  beforeEach(() => put(ThemeController, new ThemeController()));
  afterEach(() => {
    // Some tests end with the dialog open, since their mock callbacks ignore `close`. Left there,
    // it would stay in the shared router and appear beside the next test's dialog.
    act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  });

  it('only runs the callbacks: it does not close itself', async () => {
    english();
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<OverlayHost facility={router} />);
    act(() => {
      openCommonAlertDialog({ title: 'Exit App', message: 'Do you want to exit?', onConfirm, onCancel });
    });
    const dialog = screen.getByRole('alertdialog', { name: 'Exit App' });
    expect(dialog).toHaveAccessibleDescription('Do you want to exit?');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('is closed by a callback, by Cancel by default, and by the back action', async () => {
    english();
    render(<OverlayHost facility={router} />);
    let confirmed = false;
    act(() => {
      // The comma expression sets the flag and then calls `close`, so the checks cover both that
      // the callback ran and that it could close the dialog.
      openCommonAlertDialog({ title: 'Delete', message: 'Sure?', onConfirm: (close) => ((confirmed = true), close()) });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(confirmed).toBe(true);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();

    act(() => {
      // With `onCancel` left out, the default `(close) => close()` runs on Cancel.
      openCommonAlertDialog({ title: 'Delete', message: 'Sure?', onConfirm: () => {} });
    });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();

    act(() => {
      openCommonAlertDialog({ title: 'Delete', message: 'Sure?', onConfirm: () => {} });
    });
    act(() => router.handleSystemBack());
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  // Width follows the label, not the button's role. With both texts set to `OK`, Cancel's label
  // equals the translated confirm text, so it gets 93 instead of 88.
  it.each<[string, Record<string, string>, [string, string]]>([
    ['the English texts', {}, ['88px', '93px']],
    ['a table whose cancel text equals the confirm text', { cancelButton: 'OK', confirmButton: 'OK' }, ['93px', '93px']],
  ])('sizes the buttons by their labels with %s', (_case, overrides, [cancel, confirm]) => {
    english(overrides);
    render(<CommonAlertDialog title="T" message="M" onConfirm={() => {}} onCancel={() => {}} />);
    // Taken by position, Cancel first, because a lookup by name would match two buttons when both
    // read `OK`.
    const [cancelButton, confirmButton] = screen.getAllByRole('button');
    expect([cancelButton.style.width, confirmButton.style.width]).toEqual([cancel, confirm]);
  });

  it('words its buttons as the page asks', async () => {
    english();
    const onConfirm = vi.fn();
    render(<OverlayHost facility={router} />);
    act(() => {
      openCommonAlertDialog({
        title: 'Delete Beneficiary',
        message: 'Sure?',
        onConfirm,
        buttons: { cancel: { label: 'Keep' }, confirm: { label: 'Delete' } },
      });
    });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Keep', 'Delete']);
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConfirm).toHaveBeenCalledOnce();
  });
});
