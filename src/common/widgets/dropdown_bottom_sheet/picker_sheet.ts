import type { TextController } from '@/common/controller/text_controller';
import { openCommonDropdownBottomSheet } from './common_dropdown_bottom_sheet';
import type { PickerChoices } from './picker_labels';

export interface PickerSheetOptions {
  /** The sheet's title, translated. */
  title: string;
  /** The labels and values of the records (`pickerChoices`). */
  choices: PickerChoices;
  /** The page's selection: the chosen label (the sheet marks it, and empties it when it is tapped again). */
  selection: TextController;
  /** The page's read-only field that shows the choice. */
  field: TextController;
  /** Told the chosen record's value, or null when the choice was undone. */
  onChoose: (value: string | null) => void;
}

/**
 * The picker sheet of a page's named records (saved accounts, methods): `CommonDropdownBottomSheet`,
 * 400 high and without search, over the records' label list; a choice is told by the record's value.
 */
export function openPickerSheet({ title, choices, selection, field, onChoose }: PickerSheetOptions): {
  closed: Promise<void>;
} {
  return openCommonDropdownBottomSheet({
    title,
    height: 400,
    items: choices.labels,
    values: choices.values,
    selectedValue: selection,
    textController: field,
    currentValue: selection.text,
    showSearch: false,
    onSelected: onChoose,
  });
}
