/*
 * Drives the date field together with its dialog, as a user would: tap the field, pick year, month
 * and day, then confirm or leave. The dialog is opened through the shared router and drawn by the
 * overlay host, so both have to be on the page and the overlays have to be cleared between tests.
 * The clock is fixed because the last day on offer, and the day an empty field opens on, both come
 * from the current time.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { CommonSingleDatePicker } from './common_single_date_picker';
import { OverlayHost } from './overlay_host';

/**
 * Months count from zero, so this is 21 December 2026. The time of 10:30 matters to the last test,
 * which needs a moment other than midnight.
 */
const TODAY = new Date(2026, 11, 21, 10, 30);

function picker(initialDate?: Date) {
  put(ThemeController, new ThemeController());
  const onDateSelected = vi.fn();
  render(
    <>
      <CommonSingleDatePicker hintText="Date of Birth" onDateSelected={onDateSelected} initialDate={initialDate} />
      <OverlayHost facility={router} />
    </>,
  );
  return { onDateSelected, field: screen.getByRole('textbox', { name: 'Date of Birth' }), user: userEvent.setup() };
}

const dialog = () => screen.getByRole('dialog', { name: 'Select date' });
/**
 * Only buttons inside a table cell count, which leaves out Cancel and OK. The whole text is
 * compared, so 2 does not match 21. The day must be in the month on show, since a missing one
 * comes back as undefined despite the `!`.
 */
const dayButton = (day: number) =>
  within(dialog())
    .getAllByRole('button')
    .find((button) => button.closest('td') && button.textContent === String(day))!;

/**
 * `month` is zero-based like the option values: 2 picks March.
 */
async function openAndChoose(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, year: number, month: number, day: number) {
  await user.click(field);
  await user.selectOptions(within(dialog()).getByRole('combobox', { name: /year/i }), String(year));
  await user.selectOptions(within(dialog()).getByRole('combobox', { name: /month/i }), String(month));
  await user.click(dayButton(day));
  await user.click(within(dialog()).getByRole('button', { name: 'OK' }));
}

describe('CommonSingleDatePicker', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the waits inside user-event and the promises of
    // the dialog still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
  });
  afterEach(() => {
    // The router outlives each test, so a dialog left open would appear in the next one.
    act(() => router.overlays.forEach((overlay) => router.closeOverlay(overlay.key)));
    vi.useRealTimers();
  });

  it('starts empty, opens on today, and shows a chosen day as dd/MM/yyyy', async () => {
    const { onDateSelected, field, user } = picker();
    expect(field).toHaveValue('');
    await user.click(field);
    expect(within(dialog()).getByRole('combobox', { name: /year/i })).toHaveValue('2026');
    expect(within(dialog()).getByRole('combobox', { name: /month/i })).toHaveValue('11');
    await user.click(within(dialog()).getByRole('button', { name: 'Cancel' }));
    expect(onDateSelected).not.toHaveBeenCalled();

    await openAndChoose(user, field, 1990, 2, 5);
    expect(field).toHaveValue('05/03/1990');
    expect(onDateSelected).toHaveBeenCalledExactlyOnceWith(new Date(1990, 2, 5));
    expect(screen.queryByRole('dialog', { name: 'Select date' })).not.toBeInTheDocument();
  });

  it('offers the days from 1 January 1900 to today only', async () => {
    const { field, user } = picker();
    await user.click(field);
    const years = within(within(dialog()).getByRole('combobox', { name: /year/i })).getAllByRole('option');
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(['1900', '2026']);
    expect(dayButton(21)).toBeEnabled();
    expect(dayButton(22)).toBeDisabled();
  });

  it('changes nothing when the day it holds is chosen again, or the dialog is dismissed', async () => {
    const { onDateSelected, field, user } = picker(new Date(1990, 2, 5));
    expect(field).toHaveValue('05/03/1990');
    await user.click(field);
    // OK hands back 5 March 1990 at midnight, the same time value the field holds, so the field
    // returns before it reports anything.
    await user.click(within(dialog()).getByRole('button', { name: 'OK' }));
    await user.click(field);
    await user.click(dayButton(9));
    // Day 9 was chosen only in the dialog's own state; going back resolves the dialog with null
    // and that choice is lost.
    act(() => router.handleSystemBack());
    expect(onDateSelected).not.toHaveBeenCalled();
    expect(field).toHaveValue('05/03/1990');

    await openAndChoose(user, field, 1991, 0, 1);
    expect(onDateSelected).toHaveBeenCalledExactlyOnceWith(new Date(1991, 0, 1));
    expect(field).toHaveValue('01/01/1991');
  });

  it('takes today from the dialog as a new day, since the field started at this very moment', async () => {
    const { onDateSelected, field, user } = picker();
    await user.click(field);
    // Without an initial date the field holds the current moment, 10:30, while the dialog returns
    // midnight of the same day. The two time values differ, so today counts as a new choice and is
    // reported.
    await user.click(within(dialog()).getByRole('button', { name: 'OK' }));
    expect(onDateSelected).toHaveBeenCalledExactlyOnceWith(new Date(2026, 11, 21));
    expect(field).toHaveValue('21/12/2026');
  });
});
