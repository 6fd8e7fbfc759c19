import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { TextController } from '@/common/controller/text_controller';
import { openSelectionSheet, SelectionSheetFrame, SheetRow, SheetRows } from '../bottom_sheets/selection_sheet';

export interface CommonDropdownBottomSheetThreeProps {
  /** The sheet's title, translated by the caller. */
  title: string;
  /** Callers give 400; the sheet is always 400 high. */
  height?: number;
  items: readonly string[];
  /** Receives the value of the tapped row (its text where `values` has no entry for it). */
  selectedValue: TextController;
  /** The page's field, which receives the tapped row's text. */
  textController: TextController;
  /** One value per row, parallel to `items`. */
  values: readonly string[];
  onSelected: (value: string) => void;
  /** The value chosen when the sheet is opened; marks the rows of that value. */
  currentValue: string;
}

const THREE_HEIGHT = 400;

/** A row's value: `values` at its position, or its text where `values` is shorter. */
const valueAt = (items: readonly string[], values: readonly string[], position: number): string =>
  position < values.length ? values[position] : items[position];

/**
 * The chooser of the bill-payment forms: no search and no undo; a tap delivers the value at the tapped
 * row's own position (so rows with the same text stay distinct) and closes the sheet.
 */
export const CommonDropdownBottomSheetThree = observer(function CommonDropdownBottomSheetThree(
  props: CommonDropdownBottomSheetThreeProps & { onClose: () => void },
) {
  const { title, items, values, currentValue, onClose } = props;

  const choose = (position: number) => {
    const value = valueAt(items, values, position);
    runInAction(() => {
      props.selectedValue.setText(value);
      props.textController.setText(items[position]);
    });
    props.onSelected(value);
  };

  return (
    <SelectionSheetFrame title={title} height={THREE_HEIGHT} onClose={onClose}>
      <SheetRows label={title} count={items.length} emptyTitle="No results found">
        {items.map((text, position) => (
          <SheetRow
            key={position}
            text={text}
            marked={valueAt(items, values, position) === currentValue}
            onTap={() => {
              choose(position);
              onClose();
            }}
          />
        ))}
      </SheetRows>
    </SelectionSheetFrame>
  );
});

export function openCommonDropdownBottomSheetThree(props: CommonDropdownBottomSheetThreeProps): { closed: Promise<void> } {
  return openSelectionSheet(props.title, (close) => <CommonDropdownBottomSheetThree {...props} onClose={close} />);
}
