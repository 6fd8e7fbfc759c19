/*
 * Checks a chooser that writes the row's value into `selectedValue` and its label into
 * `textController`, the reverse of a sheet that keeps the label in both. The helper renders one
 * overlay host and opens the sheet; the test then taps rows and reads the holders, the spy and the
 * marks. The router is shared between tests, so open overlays are closed after each.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { OverlayHost } from '../overlay_host';
import { openCommonDropdownBottomSheetThree } from './common_dropdown_bottom_sheet_three';

/**
 * `currentValue` is a row's value here, not its label; the label's holder starts empty.
 */
function open(items: string[], values: string[], currentValue = '') {
  put(ThemeController, new ThemeController());
  const selectedValue = new TextController(currentValue);
  const textController = new TextController();
  const onSelected = vi.fn();
  render(<OverlayHost facility={router} />);
  // Returned to the tests so that they can reopen the sheet with another current value in the same
  // host, without a second render.
  const show = (current: string) =>
    act(() => {
      openCommonDropdownBottomSheetThree({ title: 'Select Service', height: 400, items, values, selectedValue, textController, onSelected, currentValue: current });
    });
  show(currentValue);
  return { selectedValue, textController, onSelected, show, user: userEvent.setup() };
}

/**
 * Throws when there is no row, so the empty list is checked on the screen directly.
 */
const options = () => within(screen.getByRole('dialog', { name: 'Select Service' })).getAllByRole('option');
const marked = () => options().flatMap((row, index) => (row.getAttribute('aria-selected') === 'true' ? [index] : []));

describe('CommonDropdownBottomSheetThree', () => {
  afterEach(() => {
    act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  });

  it('delivers the value at the tapped row’s own position and marks only the rows of that value', async () => {
    const { user, selectedValue, textController, onSelected, show } = open(['A', 'B', 'A'], ['1', '2', '3']);
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    await user.click(options()[2]);
    // Row 2 shares its label with row 0, yet '3' is stored, not the first row's '1'.
    expect(selectedValue.text).toBe('3');
    expect(textController.text).toBe('A');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('3');
    expect(screen.queryByRole('dialog', { name: 'Select Service' })).not.toBeInTheDocument();
    show('3');
    expect(marked()).toEqual([2]);
  });

  it('has no undo: tapping the chosen row chooses it again', async () => {
    const { user, selectedValue, onSelected } = open(['A', 'B'], ['1', '2'], '2');
    expect(marked()).toEqual([1]);
    await user.click(options()[1]);
    expect(selectedValue.text).toBe('2');
    // A second tap delivers '2' again, where a sheet with undo would deliver null.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('2');
  });

  it('takes a row’s text as its value where the values run out', async () => {
    // One value for three rows: position 2 has none, so "C" serves as both label and value.
    const { user, selectedValue, onSelected, show } = open(['A', 'B', 'C'], ['1']);
    await user.click(options()[2]);
    expect(selectedValue.text).toBe('C');
    expect(onSelected).toHaveBeenCalledExactlyOnceWith('C');
    show('C');
    // Marking uses the same fallback as choosing; otherwise a row without a value could never show
    // as chosen.
    expect(marked()).toEqual([2]);
  });

  it('is always 400 high', () => {
    put(ThemeController, new ThemeController());
    render(<OverlayHost facility={router} />);
    act(() => {
      // Opened directly because the helper fixes the height at 400; the 450 passed here has no
      // effect on the sheet.
      openCommonDropdownBottomSheetThree({ title: 'Select Service', height: 450, items: ['A'], values: ['1'], selectedValue: new TextController(''), textController: new TextController(), onSelected: () => {}, currentValue: '' });
    });
    expect(screen.getByRole('region', { name: 'Select Service' })).toHaveStyle({ height: '400px' });
  });

  it('shows the empty state for an empty list', () => {
    open([], []);
    expect(screen.getByText('No results found')).toBeInTheDocument();
  });
});
