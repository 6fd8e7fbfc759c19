/*
 * Opens the real dropdown sheet through the shared router and an overlay host, then acts on it as
 * a user would: typing, tapping, dragging or going back. Results are read from the two text
 * holders, the callback spy and the accessible roles on screen. The first suite passes no
 * `chosenValue`, so rows are matched by their text; the second passes it together with `values`,
 * so they are matched by value. The router outlives a single test, which is why both suites close
 * whatever is still open after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { TextController } from '@/common/controller/text_controller';
import { OverlayHost } from '../overlay_host';
import { openCommonDropdownBottomSheet, type CommonDropdownBottomSheetProps } from './common_dropdown_bottom_sheet';

/** Opens the sheet over an overlay host, with the page's observable text and field. */
function open(props: Partial<CommonDropdownBottomSheetProps> = {}) {
  put(ThemeController, new ThemeController());
  // `selectedValue` decides whether a tap undoes the choice, while `currentValue` decides the
  // marks. Starting both from one prop keeps them in agreement, as on a page that has already made
  // a choice.
  const selectedValue = new TextController(props.currentValue ?? '');
  const textController = new TextController(props.currentValue ?? '');
  const onSelected = vi.fn();
  render(<OverlayHost facility={router} />);
  act(() => {
    // `props` is spread last, so a test's own entry replaces the default. That holds for an
    // explicit `undefined` too: `onSelected: undefined` really opens the sheet without a callback.
    openCommonDropdownBottomSheet({
      title: 'Select Bank',
      height: 400,
      items: ['Northside Bank', 'Harbour Credit', 'Eastgate Savings'],
      selectedValue,
      textController,
      onSelected,
      currentValue: selectedValue.text,
      showSearch: true,
      ...props,
    });
  });
  return { selectedValue, textController, onSelected, user: userEvent.setup() };
}

/**
 * A function rather than a stored element, so each call looks at the present screen; it gives null
 * once the sheet has closed.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Select Bank' });
/**
 * `queryAllByRole` gives an empty array when no row is left, so a search without hits can be
 * compared with `[]`. The sheet itself must be open.
 */
const rows = () => within(sheet()!).queryAllByRole('option').map((row) => row.textContent);
/**
 * Indexes among the rows on screen, which are positions in `items` only while no search narrows
 * the list.
 */
const marked = () =>
  within(sheet()!)
    .queryAllByRole('option')
    .map((row, index) => (row.getAttribute('aria-selected') === 'true' ? index : -1))
    .filter((index) => index >= 0);

describe('CommonDropdownBottomSheet', () => {
  afterEach(() => {
    // A sheet left in the router's list would be drawn again by the next test's host and make the
    // queries by role ambiguous.
    act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  });

  // The query is one piece of text, neither trimmed nor split: " ank" finds nothing although "ank"
  // finds "Northside Bank", and "savings bank" finds nothing although both words occur in the
  // list.
  it.each([
    ['BANK', ['Northside Bank']],
    ['ank', ['Northside Bank']],
    [' ank', []],
    ['a', ['Northside Bank', 'Harbour Credit', 'Eastgate Savings']],
    ['savings bank', []],
  ])('searching for "%s" shows the rows containing it, ignoring case', async (query, expected) => {
    const { user } = open();
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), query);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) {
      expect(within(sheet()!).getByText('No results found')).toBeInTheDocument();
      expect(within(sheet()!).getByText('Try a different search term')).toBeInTheDocument();
    }
  });

  it('clears the search with its button and shows every row again', async () => {
    const { user } = open();
    await user.type(screen.getByRole('searchbox'), 'zzz');
    expect(rows()).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    // The empty query is contained in every text, so the filter lets all three rows through again.
    expect(rows()).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
  });

  it('delivers the value at the first row of the tapped text, and marks every row of the current text', async () => {
    const lists = { items: ['A', 'B', 'A'], values: ['1', '2', '3'] };
    const first = open(lists);
    await first.user.click(within(sheet()!).getAllByRole('option')[2]);
    expect(first.selectedValue.text).toBe('A');
    expect(first.textController.text).toBe('A');
    // The third row was tapped, but without `chosenValue` the position comes from
    // `items.indexOf('A')`, which is 0, so '1' is delivered and not '3'.
    expect(first.onSelected).toHaveBeenCalledExactlyOnceWith('1');
    expect(sheet()).not.toBeInTheDocument();

    act(() => {
      openCommonDropdownBottomSheet({ ...lists, title: 'Select Bank', height: 400, selectedValue: first.selectedValue, textController: first.textController, currentValue: 'A', showSearch: false });
    });
    // Marking compares text alone, so both rows reading "A" are marked although only one value was
    // delivered.
    expect(marked()).toEqual([0, 2]);
  });

  it('undoes the choice when the chosen row is tapped', async () => {
    const { user, selectedValue, textController, onSelected } = open({ currentValue: 'Harbour Credit', values: ['n', 'h', 'e'] });
    expect(marked()).toEqual([1]);
    await user.click(screen.getByRole('option', { name: 'Harbour Credit' }));
    expect(selectedValue.text).toBe('');
    expect(textController.text).toBe('');
    // An undo reports null, not the row's own value 'h'.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(null);
    expect(sheet()).not.toBeInTheDocument();
  });

  it('chooses by text alone without values: the callback gets no value', async () => {
    const { user, selectedValue, textController, onSelected } = open();
    await user.click(screen.getByRole('option', { name: 'Eastgate Savings' }));
    expect([selectedValue.text, textController.text]).toEqual(['Eastgate Savings', 'Eastgate Savings']);
    // Null also stands for a choice made without `values`. A callback that must tell this from an
    // undo has to look at the text, which is filled here and empty after an undo.
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('chooses without a callback', async () => {
    const { user, selectedValue, textController } = open({ onSelected: undefined, values: ['1', '2', '3'] });
    await user.click(screen.getByRole('option', { name: 'Northside Bank' }));
    expect([selectedValue.text, textController.text]).toEqual(['Northside Bank', 'Northside Bank']);
    expect(sheet()).not.toBeInTheDocument();
  });

  it('closes without a change by its close button and by the back action', async () => {
    const { user, selectedValue, onSelected } = open({ currentValue: 'Northside Bank' });
    await user.click(within(sheet()!).getByRole('button', { name: 'Close' }));
    expect(sheet()).not.toBeInTheDocument();
    act(() => {
      // This second sheet shares `selectedValue` with the one just closed, so the text check at
      // the end covers both ways of closing.
      openCommonDropdownBottomSheet({ title: 'Select Bank', height: 300, items: ['X'], selectedValue, textController: new TextController(), currentValue: '', showSearch: false });
    });
    act(() => router.handleSystemBack());
    expect(sheet()).not.toBeInTheDocument();
    expect(selectedValue.text).toBe('Northside Bank');
    expect(onSelected).not.toHaveBeenCalled();
  });

  // [drag in px, over ms, whether the 400-high sheet stays]
  it.each([
    [100, 1000, true],
    [250, 1000, false],
    [60, 50, false],
  ])('after a drag by %dpx over %dms: stays %s (closes past half its height, or when flung)', (distance, ms, stays) => {
    const { selectedValue } = open({ currentValue: 'Northside Bank' });
    // Only `Date` is faked: the drag's duration can be set exactly while real timers keep running
    // for everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    const grip = within(sheet()!).getByRole('heading', { name: 'Select Bank' });
    fireEvent.pointerDown(grip, { clientY: 400, pointerId: 1 });
    // All the time passes before the single move. 60px in 50ms is 1.2px per ms and closes the
    // sheet far short of the 200px half height; 100px in 1000ms is 0.1px per ms and leaves it
    // open.
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(grip, { clientY: 400 + distance, pointerId: 1 });
    fireEvent.pointerUp(grip, { clientY: 400 + distance, pointerId: 1 });
    vi.useRealTimers();
    expect(sheet() !== null).toBe(stays);
    expect(selectedValue.text).toBe('Northside Bank');
  });

  it('has no search field unless asked, and shows the empty state for an empty list', () => {
    open({ showSearch: false, items: [] });
    expect(screen.queryByRole('searchbox')).not.toBeInTheDocument();
    // An empty list and a search without hits end in the same state, since both give the rows a
    // count of 0.
    expect(within(sheet()!).getByText('No results found')).toBeInTheDocument();
  });

  it.each([300, 400, 450])('is %d high', (height) => {
    open({ height });
    expect(within(sheet()!).getByRole('region', { name: 'Select Bank' })).toHaveStyle({ height: `${height}px` });
  });
});

describe('CommonDropdownBottomSheet choosing by value (labels that repeat)', () => {
  afterEach(() => {
    act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
  });

  // Rows 0 and 2 read the same and differ only in value. '6' is neither a position nor a row
  // number, so a mix-up of value and position would show.
  const twins = {
    items: ['Alex Rivera****0457', 'Priya Shah****3498', 'Alex Rivera****0457'],
    values: ['1', '2', '6'],
    showSearch: false,
  };

  it('a tap on the second of two equal labels chooses the second value', async () => {
    // The empty `chosenValue` still switches to matching by value, with nothing chosen. Leaving it
    // out would match by text and deliver '1' for this tap.
    const { onSelected, selectedValue, textController, user } = open({ ...twins, chosenValue: '' });
    expect(marked()).toEqual([]);
    await user.click(within(sheet()!).getAllByRole('option')[2]);
    expect(onSelected).toHaveBeenCalledWith('6');
    expect([selectedValue.text, textController.text]).toEqual(['Alex Rivera****0457', 'Alex Rivera****0457']);
  });

  it('marks only the chosen row, and its twin chooses itself', async () => {
    const first = open({ ...twins, currentValue: 'Alex Rivera****0457', chosenValue: '6' });
    expect(marked()).toEqual([2]);
    // The text holder already contains this label, so matching by text would take the tap for an
    // undo. By value, '1' differs from the chosen '6', and the choice moves to the twin.
    await first.user.click(within(sheet()!).getAllByRole('option')[0]);
    expect(first.onSelected).toHaveBeenLastCalledWith('1');
    expect(first.selectedValue.text).toBe('Alex Rivera****0457');
  });

  it('a tap on the chosen row undoes the choice', async () => {
    const second = open({ ...twins, currentValue: 'Alex Rivera****0457', chosenValue: '6' });
    await second.user.click(within(sheet()!).getAllByRole('option')[2]);
    expect(second.onSelected).toHaveBeenLastCalledWith(null);
    expect([second.selectedValue.text, second.textController.text]).toEqual(['', '']);
  });

  it('keeps each row’s own value while a search narrows the list', async () => {
    const { onSelected, user } = open({ ...twins, showSearch: true, chosenValue: '' });
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'alex');
    expect(rows()).toEqual(['Alex Rivera****0457', 'Alex Rivera****0457']);
    // The second row shown is the third of `items`. It keeps its original position 2 through the
    // filter and so delivers '6'; its place on screen would give '2'.
    await user.click(within(sheet()!).getAllByRole('option')[1]);
    expect(onSelected).toHaveBeenCalledWith('6');
  });
});
