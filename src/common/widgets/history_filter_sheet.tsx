import { isBefore, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { router } from '@/app/routes/router';
import type { PagedHistoryListController, PagedModel } from '../controller/paged_history_list_controller';
import { TextController } from '../controller/text_controller';
import { trns } from '@/utils/extensions/translation_extension';
import { openBottomSheet } from './bottom_sheets/bottom_sheet';
import { CommonElevatedButton, SMALL_BUTTON_STYLE } from './common_elevated_button';
import { CommonTextInputField } from './common_text_input_field';
import { DialogFrame } from './dialog_frame';
import { openCommonDropdownBottomSheet } from './dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { MaterialIcon } from './material_icons';
import './history_filter_sheet.css';
import { AppColors } from '@/app/config/theme/app_colors';

/** The translation keys of one list's filter sheet. */
export interface HistoryFilterSheetKeys {
  title: string;
  dateLabel: string;
  /** The range dialog's title, Cancel and Apply. */
  dateRange: string;
  dateRangeCancel: string;
  dateRangeApply: string;
  reset: string;
  search: string;
  /** The type picker's title, where the list has a type picker. */
  selectType?: string;
}

/** The keys of the sheets whose texts live under "<family>.filterDialog." (all but the support tickets'). */
export function filterDialogKeys(family: string, withTypePicker = false): HistoryFilterSheetKeys {
  const key = (name: string) => `${family}.filterDialog.${name}`;
  return {
    title: key('filterText'),
    dateLabel: key('dateLabel'),
    dateRange: key('dateRange'),
    dateRangeCancel: key('dateRangeCancelButtonText'),
    dateRangeApply: key('dateRangeApplyButtonText'),
    reset: key('resetButtonText'),
    search: key('searchButtonText'),
    selectType: withTypePicker ? key('selectTypeText') : undefined,
  };
}

/** What the sheet uses of a list's controller. */
export type HistoryFilterState = Pick<
  PagedHistoryListController<unknown, PagedModel<unknown>>,
  | 'dateRangeController'
  | 'typeController'
  | 'selectedTypeName'
  | 'rangeStart'
  | 'rangeEnd'
  | 'applyDateRange'
  | 'selectType'
  | 'resetFilters'
  | 'fetchFiltered'
>;

/** The entries of a type picker: the names shown and, position by position, the values sent. */
export interface TypeEntries {
  names: string[];
  values: string[];
}

export interface HistoryFilterSheetProps {
  controller: HistoryFilterState;
  keys: HistoryFilterSheetKeys;
  /** The sheet's share of the screen height (0.35, 0.40 or 0.45). */
  heightShare: number;
  /** The type picker's entries, read when it opens; a list without a type picker has none. */
  typeEntries?: () => TypeEntries;
}

/** The first day the range calendar offers. */
export const FIRST_RANGE_DAY = new Date(1970, 0, 1);
/** The last day: 1 January of the year fifty years ahead. */
export const lastRangeDay = (today: Date = new Date()): Date => new Date(today.getFullYear() + 50, 0, 1);

/**
 * The calendar's next selection after a tap: a tap starts a new range unless a start is waiting for
 * its end; an end before the start swaps them.
 */
export function nextRange(current: DateRange | undefined, day: Date): DateRange {
  if (!current?.from || current.to) return { from: day, to: undefined };
  return isBefore(day, current.from) ? { from: day, to: current.from } : { from: current.from, to: day };
}

interface DateRangeDialogProps {
  keys: HistoryFilterSheetKeys;
  start: Date | null;
  end: Date | null;
  onDone: (days: Date[] | null) => void;
}

/** The range calendar: 1970 to fifty years ahead, opening on the current month, with Cancel and Apply. */
function DateRangeDialog({ keys, start, end, onDone }: DateRangeDialogProps) {
  const [selected, setSelected] = useState<DateRange | undefined>(
    start ? { from: start, to: end ?? start } : undefined,
  );
  const today = startOfDay(new Date());
  const last = lastRangeDay(today);
  const title = trns(keys.dateRange);
  return (
    <DialogFrame
      className="date-range-dialog"
      role="document"
      title={title}
      footer={
        <>
          <CommonElevatedButton
            text={trns(keys.dateRangeCancel)}
            onPressed={() => onDone(null)}
            width={90}
            height={35}
            backgroundColor={AppColors.failure}
            textColor="#FFFFFF"
            {...SMALL_BUTTON_STYLE}
          />
          <CommonElevatedButton
            text={trns(keys.dateRangeApply)}
            onPressed={() =>
              onDone(selected?.from ? [selected.from, ...(selected.to ? [selected.to] : [])] : [])
            }
            width={90}
            height={35}
            {...SMALL_BUTTON_STYLE}
          />
        </>
      }
    >
      <div className="date-range-dialog__content">
        <DayPicker
          className="date-range-dialog__calendar"
          mode="range"
          selected={selected}
          onSelect={(_range, day) => setSelected((current) => nextRange(current, day))}
          defaultMonth={today}
          startMonth={FIRST_RANGE_DAY}
          endMonth={last}
          disabled={[{ before: FIRST_RANGE_DAY }, { after: last }]}
          showOutsideDays={false}
          weekStartsOn={0}
        />
      </div>
    </DialogFrame>
  );
}

/** Opens the range calendar; resolves to the applied days (none, one or two), or null for Cancel. */
export function showDateRangeDialog(
  keys: HistoryFilterSheetKeys,
  start: Date | null,
  end: Date | null,
): Promise<Date[] | null> {
  return new Promise((resolve) => {
    const { key } = router.openOverlay(
      () => (
        <DateRangeDialog
          keys={keys}
          start={start}
          end={end}
          onDone={(days) => {
            router.closeOverlay(key);
            resolve(days);
          }}
        />
      ),
      { type: 'dialog', dismissible: true, label: trns(keys.dateRange), onDismiss: () => resolve(null) },
    );
  });
}

/**
 * The filter sheet of a history list: the type field (where the list has a type picker), the date
 * range field, and Reset and Search. It works directly on the list controller's filter fields.
 */
export const HistoryFilterSheet = observer(function HistoryFilterSheet({
  controller,
  keys,
  heightShare,
  typeEntries,
  onClose,
}: HistoryFilterSheetProps & { onClose: () => void }) {
  const openTypePicker = () => {
    if (!typeEntries || !keys.selectType) return;
    const { names, values } = typeEntries();
    // The picker writes the chosen name, then tells the chosen value (none when the choice is undone).
    const selectedValue = TextController.over(
      () => controller.selectedTypeName,
      (name) => controller.selectType(name, ''),
    );
    openCommonDropdownBottomSheet({
      title: trns(keys.selectType),
      height: 450,
      items: names,
      values,
      selectedValue,
      textController: controller.typeController,
      onSelected: (value) => controller.selectType(controller.selectedTypeName, value ?? ''),
      currentValue: controller.selectedTypeName,
      showSearch: false,
    });
  };

  const openRange = async () => {
    const days = await showDateRangeDialog(keys, controller.rangeStart, controller.rangeEnd);
    if (days) controller.applyDateRange(days);
  };

  const search = () => {
    onClose();
    void controller.fetchFiltered();
  };

  const reset = () => {
    onClose();
    controller.resetFilters();
    void controller.fetchFiltered();
  };

  const title = trns(keys.title);
  return (
    <section
      className="history-filter-sheet"
      style={{ height: `${heightShare * 100}dvh` }}
      aria-label={title}
    >
      <DialogFrame
        className="history-filter-sheet__frame"
        title={title}
        close={{ kind: 'round', onClose }}
        footerAlign="fill"
        footer={
          <>
            <button type="button" className="history-filter-sheet__reset" onClick={reset}>
              {trns(keys.reset)}
            </button>
            <div className="history-filter-sheet__search">
              <CommonElevatedButton
                text={trns(keys.search)}
                onPressed={search}
                width={Infinity}
                height={45}
                borderRadius={12}
                fontSize={14}
                fontWeight={600}
                fontFamily="Plus Jakarta Sans"
                iconSpacing={0}
              />
            </div>
          </>
        }
      >
        <div className="history-filter-sheet__fields">
          {typeEntries && keys.selectType && (
            <CommonTextInputField
              hintText=""
              ariaLabel={trns(keys.selectType)}
              controller={controller.typeController}
              keyboardType="none"
              readOnly
              height={45}
              showSuffixIcon
              suffixIcon={
                <span className="history-filter-sheet__arrow">
                  <MaterialIcon name="chevronRight" size={20} color="#9E9E9E" />
                </span>
              }
              onTap={openTypePicker}
            />
          )}
          <CommonTextInputField
            hintText={trns(keys.dateLabel)}
            ariaLabel={trns(keys.dateLabel)}
            controller={controller.dateRangeController}
            keyboardType="none"
            readOnly
            height={45}
            onTap={() => void openRange()}
          />
        </div>
      </DialogFrame>
    </section>
  );
});

/** Opens a list's filter sheet as a bottom sheet; a tap on the barrier or the back action closes it. */
export function openHistoryFilterSheet(props: HistoryFilterSheetProps): { closed: Promise<void> } {
  return openBottomSheet(trns(props.keys.title), (close) => (
    <HistoryFilterSheet {...props} onClose={close} />
  ));
}
