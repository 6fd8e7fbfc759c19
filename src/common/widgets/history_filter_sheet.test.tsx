/*
 * Runs the filter sheet against a real list controller and a mocked `/history` endpoint, so a
 * choice made on screen is followed through to the query string that gets sent. `openSheet`
 * prepares the endpoint, the registry and the list before it opens the sheet through the shared
 * router, and `OverlayHost` draws whatever that router holds. The tests then tap through the
 * sheet, its type picker and its calendar, and compare the fields, the controller and the recorded
 * queries. The last group checks the calendar's date rules as plain functions, without rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { readList, readText } from '../model/json_reader';
import {
  ALL_TYPE,
  PagedHistoryListController,
  type PagedModel,
} from '../controller/paged_history_list_controller';
import { filterDialogKeys, lastRangeDay, nextRange, openHistoryFilterSheet } from './history_filter_sheet';
import { OverlayHost } from './overlay_host';

type Page = PagedModel<{ id: string }>;

/**
 * The tests look elements up by these raw keys, so they rely on `trns` giving a key back unchanged
 * here.
 */
const KEYS = filterDialogKeys('transactions', true);
/**
 * Names and values pair up by position: 'Send Money' at index 2 is sent as 'send_money'.
 */
const TYPES = { names: [ALL_TYPE, 'Deposit', 'Send Money'], values: ['', 'deposit', 'send_money'] };

async function openSheet(options: { withTypes?: boolean; heightShare?: number } = {}) {
  const queries: string[] = [];
  server.use(
    http.get(api('/history'), ({ request }) => {
      // `slice(1)` drops the leading "?", and decoding lets the tests write the expected query as
      // plain text. Queries are kept in order of arrival, so comparing the whole array also
      // catches a repeated request.
      queries.push(decodeURIComponent(new URL(request.url).search.slice(1)));
      return HttpResponse.json({ data: [] });
    }),
  );
  const { network } = await registerTestNetwork({ token: 't' });
  put(ThemeController, new ThemeController());
  // One flag drives the controller's `hasTypePicker`, the keys and the entries together, because
  // the sheet draws the type field only when it has both the entries and a `selectType` key.
  const withTypes = options.withTypes ?? true;
  const list = new PagedHistoryListController<{ id: string }, Page>(
    {
      path: '/history',
      searchKey: 'transaction_id',
      hasTypePicker: withTypes,
      emptyModel: () => ({ data: [] }),
      read: (json) => ({ data: readList(json, 'data', (r) => ({ id: readText(r, 'id') ?? '' })) ?? [] }),
    },
    network,
  );
  render(<OverlayHost facility={router} />);
  // Opening changes the router's overlays, which re-renders the mounted host, hence the `act`.
  const open = () =>
    act(() => {
      openHistoryFilterSheet({
        controller: list,
        keys: withTypes ? KEYS : filterDialogKeys('transactions'),
        heightShare: options.heightShare ?? 0.45,
        typeEntries: withTypes ? () => TYPES : undefined,
      });
    });
  open();
  return { list, queries, open, user: userEvent.setup() };
}

/**
 * The lookups are functions because the sheet comes and goes and must be found afresh each time.
 * This one returns null when the sheet is closed, which the closing checks need; `picker` throws
 * instead.
 */
const sheet = () => screen.queryByRole('dialog', { name: KEYS.title });
/**
 * The type field and the picker it opens share one name, so only the role, textbox or dialog,
 * tells them apart.
 */
const typeField = () => within(sheet()!).getByRole('textbox', { name: KEYS.selectType });
const dateField = () => within(sheet()!).getByRole('textbox', { name: KEYS.dateLabel });
const picker = () => screen.getByRole('dialog', { name: KEYS.selectType });

afterEach(() => {
  // The router is shared by all the tests, so an overlay left open would show up in the next one.
  act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
});

describe('HistoryFilterSheet', () => {
  it.each([
    [0.35, '35dvh'],
    [0.45, '45dvh'],
  ])('is %s of the screen high', async (heightShare, height) => {
    await openSheet({ heightShare });
    expect(within(sheet()!).getByRole('region')).toHaveStyle({ height });
  });

  it('has no type field on a list without a type picker', async () => {
    await openSheet({ withTypes: false });
    // The one textbox left is the date range field.
    expect(within(sheet()!).getAllByRole('textbox')).toHaveLength(1);
  });

  it('offers All Type and the types; the chosen type fills the field and is sent with Search', async () => {
    const { list, queries, user } = await openSheet();
    await user.click(typeField());
    expect(
      within(picker())
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(TYPES.names);
    await user.click(within(picker()).getByRole('option', { name: 'Send Money' }));
    expect(typeField()).toHaveValue('Send Money');
    // The picker writes the name first and reports the value afterwards, so both halves are
    // checked.
    expect([list.selectedTypeName, list.selectedTypeValue]).toEqual(['Send Money', 'send_money']);
    await user.click(within(sheet()!).getByRole('button', { name: KEYS.search }));
    expect(sheet()).not.toBeInTheDocument();
    // Search closes the sheet and starts the fetch without awaiting it, so the request may arrive
    // after the sheet has gone.
    await vi.waitFor(() => expect(queries).toEqual(['page=1&type=send_money']));
  });

  it('marks the chosen type; choosing it again empties the field and sends no type', async () => {
    const { list, queries, user } = await openSheet();
    await user.click(typeField());
    await user.click(within(picker()).getByRole('option', { name: 'Deposit' }));
    await user.click(typeField());
    expect(within(picker()).getByRole('option', { name: 'Deposit' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Tapping the marked option undoes the choice, which clears the name as well as the value.
    await user.click(within(picker()).getByRole('option', { name: 'Deposit' }));
    expect(typeField()).toHaveValue('');
    expect([list.selectedTypeName, list.selectedTypeValue]).toEqual(['', '']);
    await user.click(within(sheet()!).getByRole('button', { name: KEYS.search }));
    await vi.waitFor(() => expect(queries).toEqual(['page=1']));
  });

  it('choosing All Type sends no type', async () => {
    const { queries, user } = await openSheet();
    await user.click(typeField());
    await user.click(within(picker()).getByRole('option', { name: ALL_TYPE }));
    // Unlike an undone choice, All Type stays written in the field, though neither adds a type to
    // the query.
    expect(typeField()).toHaveValue(ALL_TYPE);
    await user.click(within(sheet()!).getByRole('button', { name: KEYS.search }));
    await vi.waitFor(() => expect(queries).toEqual(['page=1']));
  });

  it('applies a range chosen in the calendar; Cancel changes nothing', async () => {
    const { list, queries, user } = await openSheet();
    const today = new Date();
    // The calendar opens on the current month, so the expected texts are built from today: in June
    // 2026 this is "06/2026" and the field reads "03/06/2026 - 12/06/2026".
    const month = `${String(today.getMonth() + 1).padStart(2, '0')}/${today.getFullYear()}`;
    // The text match is exact, so 3 does not find 13 or 23, and days outside the month are hidden,
    // so each number occurs once. The days tapped exist in every month.
    const day = (n: number) => within(screen.getByRole('grid')).getByText(String(n), { selector: 'button' });
    await user.click(dateField());
    const calendar = screen.getByRole('dialog', { name: KEYS.dateRange });
    await user.click(day(3));
    await user.click(day(12));
    await user.click(within(calendar).getByRole('button', { name: KEYS.dateRangeApply }));
    expect(dateField()).toHaveValue(`03/${month} - 12/${month}`);
    await user.click(dateField());
    // This tap starts a new range only in the dialog's own state; Cancel hands back null and the
    // controller keeps days 3 to 12.
    await user.click(day(20));
    await user.click(
      within(screen.getByRole('dialog', { name: KEYS.dateRange })).getByRole('button', {
        name: KEYS.dateRangeCancel,
      }),
    );
    expect(dateField()).toHaveValue(`03/${month} - 12/${month}`);
    await user.click(within(sheet()!).getByRole('button', { name: KEYS.search }));
    // The request carries year-month-day while the field shows day/month/year, so day 3 of June
    // 2026 becomes 2026-06-03.
    const iso = (n: number) => `${today.getFullYear()}-${month.slice(0, 2)}-${String(n).padStart(2, '0')}`;
    await vi.waitFor(() => expect(queries).toEqual([`page=1&from_date=${iso(3)}&to_date=${iso(12)}`]));
    expect(list.rangeStart?.getDate()).toBe(3);
  });

  it('a single chosen day is a one-day range', async () => {
    const { user } = await openSheet();
    await user.click(dateField());
    await user.click(within(screen.getByRole('grid')).getByText('7', { selector: 'button' }));
    await user.click(screen.getByRole('button', { name: KEYS.dateRangeApply }));
    // Apply passes on a single day when no end was tapped, and the field must then show that day
    // on both sides.
    const [from, to] = (dateField() as HTMLInputElement).value.split(' - ');
    expect(from).toMatch(/^07\//);
    expect(to).toBe(from);
  });

  it('Reset clears the search text, the range and the type, and reloads without filters', async () => {
    const { list, queries, user } = await openSheet();
    // The filters are set straight on the controller while the sheet is open and observing it, so
    // the changes need `act`.
    act(() => {
      list.searchFieldController.setText('TRX');
      list.applyDateRange([new Date(2026, 11, 1), new Date(2026, 11, 5)]);
      list.selectType('Deposit', 'deposit');
    });
    await user.click(within(sheet()!).getByRole('button', { name: KEYS.reset }));
    expect(sheet()).not.toBeInTheDocument();
    expect(list.searchFieldController.text).toBe('');
    // After Reset the type field reads All Type rather than being empty as after an undone choice.
    expect([list.rangeStart, list.typeController.text, list.selectedTypeValue]).toEqual([null, ALL_TYPE, '']);
    await vi.waitFor(() => expect(queries).toEqual(['page=1']));
  });

  it('the close button only closes the sheet', async () => {
    const { list, queries, user } = await openSheet();
    act(() => list.searchFieldController.setText('TRX'));
    await user.click(within(sheet()!).getByRole('button', { name: 'Close' }));
    expect(sheet()).not.toBeInTheDocument();
    // Closing leaves the filters as they were; only Reset clears them.
    expect(list.searchFieldController.text).toBe('TRX');
    expect(queries).toEqual([]);
  });
});

describe('the range calendar', () => {
  // Months count from zero, so 11 is December.
  const d = (day: number) => new Date(2026, 11, day);
  it.each([
    ['a first tap starts a range', undefined, 5, { from: d(5), to: undefined }],
    ['a second tap ends it', { from: d(5) }, 9, { from: d(5), to: d(9) }],
    ['an end before the start swaps them', { from: d(5) }, 2, { from: d(2), to: d(5) }],
    [
      'a tap after a whole range starts a new one',
      { from: d(5), to: d(9) },
      7,
      { from: d(7), to: undefined },
    ],
  ])('%s', (_name, current, day, expected) => {
    // With a start on the 5th and no end, a tap on the 2nd gives 2 to 5, so `from` never falls
    // after `to`.
    expect(nextRange(current, d(day))).toEqual(expected);
  });

  it('offers days up to 1 January fifty years ahead', () => {
    // Only the year of today counts: 2026 + 50 gives 2076, and June 30 is dropped.
    expect(lastRangeDay(new Date(2026, 5, 30))).toEqual(new Date(2076, 0, 1));
  });
});
