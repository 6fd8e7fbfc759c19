/*
 * Tests the country sheet from opening to closing: searching, choosing, undoing a choice, and
 * showing flags. `open` renders the overlay host, opens the sheet and returns the two text
 * controllers and the code receiver that the sheet writes to, so a test can tap a row and read the
 * results. The lists in `COUNTRIES` are parallel, and several tests shorten some of them to see
 * what happens to countries past their end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable } from 'mobx';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { TextController } from '../controller/text_controller';
import { openCommonCountryDropdownBottomSheet } from './common_country_dropdown_bottom_sheet';
import { OverlayHost } from './overlay_host';

const COUNTRIES = {
  items: ['France', 'Georgia', 'Germany', 'Ghana'],
  flags: ['/flags/fr.svg', '/flags/ge.svg', '/flags/de.svg', '/flags/gh.svg'],
  codes: ['FR', 'GE', 'DE', 'GH'],
  dialCodes: ['+33', '+995', '+49', '+233'],
};

/**
 * `chosen` seeds both text controllers, as if that country had been picked before. The receiver
 * starts at `US` and `+1`, values absent from the lists, so an unwanted write is easy to spot.
 */
function open(overrides: Partial<typeof COUNTRIES> = {}, chosen = '') {
  put(ThemeController, new ThemeController());
  const selectedValue = new TextController(chosen);
  const textController = new TextController(chosen);
  const signUpController = makeAutoObservable({ countryCode: 'US', dialCode: '+1' });
  render(<OverlayHost facility={router} />);
  act(() => {
    openCommonCountryDropdownBottomSheet({
      title: 'Select Country',
      height: 450,
      ...COUNTRIES,
      ...overrides,
      selectedValue,
      textController,
      signUpController,
    });
  });
  return { selectedValue, textController, signUpController, user: userEvent.setup() };
}

/**
 * Uses a query that returns null instead of throwing, so the same helper can also assert that the
 * sheet has gone.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Select Country' });

describe('CommonCountryDropdownBottomSheet', () => {
  afterEach(() => {
    act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  });

  it('writes the code and dial code found at the country’s place in the full list, not in the filtered one', async () => {
    const { user, selectedValue, textController, signUpController } = open();
    // `ger` matches Germany but not Georgia. Germany is then row 0 of the filtered list but
    // position 2 of the full one; using the filtered index would write `FR` and `+33` instead of
    // `DE` and `+49`.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'ger');
    expect(within(sheet()!).getAllByRole('option').map((row) => row.textContent)).toEqual(['Germany']);
    await user.click(screen.getByRole('option', { name: 'Germany' }));
    expect([selectedValue.text, textController.text]).toEqual(['Germany', 'Germany']);
    expect([signUpController.countryCode, signUpController.dialCode]).toEqual(['DE', '+49']);
    expect(sheet()).not.toBeInTheDocument();
  });

  it('undoes the choice but keeps the code and dial code', async () => {
    const { user, selectedValue, textController, signUpController } = open({}, 'Ghana');
    expect(screen.getByRole('option', { name: 'Ghana' })).toHaveAttribute('aria-selected', 'true');
    // Tapping the name already selected clears both text controllers and returns before the code
    // lines, so the receiver is left as it was.
    await user.click(screen.getByRole('option', { name: 'Ghana' }));
    expect([selectedValue.text, textController.text]).toEqual(['', '']);
    expect([signUpController.countryCode, signUpController.dialCode]).toEqual(['US', '+1']);
  });

  it('chooses a country that has no code by name, keeping the earlier codes', async () => {
    // Germany is at position 2. `dialCodes` reaches it with three entries, but `codes` has only
    // two, and the sheet writes neither value unless both lists cover the position.
    const { user, selectedValue, signUpController } = open({ codes: ['FR', 'GE'], dialCodes: ['+33', '+995', '+49'] });
    await user.click(screen.getByRole('option', { name: 'Germany' }));
    expect(selectedValue.text).toBe('Germany');
    expect([signUpController.countryCode, signUpController.dialCode]).toEqual(['US', '+1']);
  });

  it('shows the loading animation until a flag has come, and a grey icon when it cannot', () => {
    open({ flags: ['/flags/fr.svg', ''] });
    const rows = within(sheet()!).getAllByRole('option');
    // Reduces a row's images to comparable strings: `hidden` for one that is present but not
    // displayed, otherwise its address.
    const images = (row: HTMLElement) => [...row.querySelectorAll('img')].map((img) => (img.hidden ? 'hidden' : img.getAttribute('src')));
    expect(images(rows[0])).toEqual(['hidden', '/assets/others/loading/loading.gif']);
    // The test DOM does not fetch images by itself, so the load and error events are fired by
    // hand.
    fireEvent.load(rows[0].querySelector('img')!);
    expect(images(rows[0])).toEqual(['/flags/fr.svg']);
    // An empty address cannot load; a country beyond the flags list has no flag at all.
    expect(images(rows[1])).toEqual([]);
    expect(rows[1].querySelector('svg')).not.toBeNull();
    expect(rows[2].querySelector('.selection-sheet__flag')).toBeNull();
    fireEvent.error(rows[0].querySelector('img')!);
    expect(images(rows[0])).toEqual([]);
    // A failed flag affects only the picture; the country can still be chosen.
    expect(rows[0]).toBeEnabled();
  });

  it('is 450 high, always searches, and says so when no country matches', async () => {
    const { user } = open();
    // The height comes from the sheet's own constant; the `height` prop is not read.
    expect(within(sheet()!).getByRole('region', { name: 'Select Country' })).toHaveStyle({ height: '450px' });
    await user.type(screen.getByRole('searchbox'), 'xyz');
    expect(within(sheet()!).getByText('No country found')).toBeInTheDocument();
    expect(within(sheet()!).getByText('Try a different search term')).toBeInTheDocument();
  });
});
