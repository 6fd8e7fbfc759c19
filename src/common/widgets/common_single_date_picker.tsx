import { format, isAfter, isBefore, startOfDay } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { router } from '@/app/routes/router';
import { TextController } from '../controller/text_controller';
import { CommonTextInputField } from './common_text_input_field';
import { MaterialIcon } from './material_icons';
import './common_single_date_picker.css';

const DATE_FORMAT = 'dd/MM/yyyy';
/** The first day the picker offers. */
export const FIRST_DATE = new Date(1900, 0, 1);

export interface CommonSingleDatePickerProps {
  hintText: string;
  /** Told the chosen day (at midnight). */
  onDateSelected: (date: Date) => void;
  /** The day shown at first, between 1 January 1900 and today; read only when the field is created. */
  initialDate?: Date;
}

/**
 * A read-only date field; a tap opens the date dialog (1 January 1900 to today). Choosing a day other than
 * the one held shows it as dd/MM/yyyy and tells `onDateSelected`; a cancelled dialog changes nothing.
 */
export const CommonSingleDatePicker = observer(function CommonSingleDatePicker({ hintText, onDateSelected, initialDate }: CommonSingleDatePickerProps) {
  const [selectedDay, setSelectedDay] = useState<Date>(() => initialDate ?? new Date());
  const [dateController] = useState(() => new TextController(initialDate ? format(initialDate, DATE_FORMAT) : ''));

  const selectDate = async (day: Date, controller: TextController) => {
    const picked = await showDatePicker({ initialDate: day, firstDate: FIRST_DATE, lastDate: new Date() });
    if (picked === null || picked.getTime() === day.getTime()) return;
    setSelectedDay(picked);
    onDateSelected(picked);
    controller.setText(format(picked, DATE_FORMAT));
  };

  return (
    <CommonTextInputField
      hintText={hintText}
      ariaLabel={hintText}
      controller={dateController}
      keyboardType="none"
      readOnly
      showSuffixIcon
      suffixIcon={<MaterialIcon name="dateRangeOutlined" size={18} color="#BDBDBD" />}
      onTap={() => void selectDate(selectedDay, dateController)}
    />
  );
});

export interface DatePickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Opens the date dialog; resolves with the chosen day at midnight, or null when it was cancelled. */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    const { key } = router.openOverlay(
      () => (
        <DatePickerDialog
          {...options}
          onDone={(date) => {
            router.closeOverlay(key);
            resolve(date);
          }}
        />
      ),
      { type: 'dialog', dismissible: true, label: 'Select date', onDismiss: () => resolve(null) },
    );
  });
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

interface DatePickerDialogProps extends DatePickerOptions {
  onDone: (date: Date | null) => void;
}

/** The calendar dialog: a header with the chosen day, the month grid with month and year choosers, Cancel and OK. */
export function DatePickerDialog({ initialDate, firstDate, lastDate, onDone }: DatePickerDialogProps) {
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const [chosen, setChosen] = useState(() => clamp(startOfDay(initialDate), first, last));
  const [month, setMonth] = useState(chosen);
  return (
    <div className="date-picker-dialog">
      <div className="date-picker-dialog__header">
        <p className="date-picker-dialog__help">Select date</p>
        <p className="date-picker-dialog__headline">{format(chosen, 'EEE, MMM d')}</p>
      </div>
      <DayPicker
        className="date-picker-dialog__calendar"
        mode="single"
        required
        selected={chosen}
        onSelect={(day) => day && setChosen(day)}
        month={month}
        onMonthChange={setMonth}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        captionLayout="dropdown"
        showOutsideDays={false}
        weekStartsOn={0}
      />
      <div className="date-picker-dialog__actions">
        <button type="button" className="date-picker-dialog__action" onClick={() => onDone(null)}>
          Cancel
        </button>
        <button type="button" className="date-picker-dialog__action" onClick={() => onDone(chosen)}>
          OK
        </button>
      </div>
    </div>
  );
}
