import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TextController } from '@/common/controller/text_controller';
import { openSelectionSheet, SelectionSheetFrame, SheetRow, SheetRows, SheetSearchField } from '../bottom_sheets/selection_sheet';

export interface CommonDropdownBottomSheetProps {
  /** The sheet's title, translated by the caller. */
  title: string;
  /** The sheet's height (300, 400 or 450). */
  height: number;
  items: readonly string[];
  /** Receives the chosen text; the empty text when the choice is undone. */
  selectedValue: TextController;
  /** The page's field that shows the choice. */
  textController: TextController;
  /** One value per row, parallel to `items` (an id, a code). */
  values?: readonly string[];
  /** Told the value of the choice, or null when there is none (no `values`, or the choice undone). */
  onSelected?: (value: string | null) => void;
  /** The choice when the sheet is opened (the current text of `selectedValue`); marks every row with that text. */
  currentValue: string;
  showSearch: boolean;
  /**
   * The value of the row chosen now, for lists whose labels may repeat (two beneficiaries of one name):
   * rows are then marked, chosen and undone by their own value in `values`, never by their label, so a
   * tap on the second of two equal labels chooses the second. The empty text: nothing is chosen.
   */
  chosenValue?: string;
}

/** Rows whose text contains the query, ignoring case, in the order of `items`; the query is used as typed. */
export function filterItems(items: readonly string[], query: string): string[] {
  const wanted = query.toLowerCase();
  return items.filter((item) => item.toLowerCase().includes(wanted));
}

/**
 * The general chooser: one row per item, an optional search, and a tap on the chosen row undoes the choice.
 * The choice is written into `selectedValue` and `textController`, `onSelected` is told, and the sheet closes.
 */
export const CommonDropdownBottomSheet = observer(function CommonDropdownBottomSheet(
  props: CommonDropdownBottomSheetProps & { onClose: () => void },
) {
  const { title, height, items, currentValue, showSearch, onClose, chosenValue } = props;
  const byValue = chosenValue !== undefined && props.values !== undefined;
  const all = items.map((text, position) => ({ text, position }));
  const [filteredItems, setFilteredItems] = useState<readonly { text: string; position: number }[]>(all);

  const valueAt = (position: number) => props.values?.[position] ?? null;
  const isMarked = (text: string, position: number) =>
    byValue ? chosenValue !== '' && valueAt(position) === chosenValue : text === currentValue;

  const toggleItemSelection = (text: string, tapped: number) => {
    const position = byValue ? tapped : items.indexOf(text);
    const value = props.values && position >= 0 ? valueAt(position) : null;
    const undo = byValue ? chosenValue !== '' && value === chosenValue : props.selectedValue.text === text;
    if (undo) {
      runInAction(() => {
        props.selectedValue.setText('');
        props.textController.clear();
      });
      props.onSelected?.(null);
    } else {
      runInAction(() => {
        props.selectedValue.setText(text);
        props.textController.setText(text);
      });
      props.onSelected?.(value);
    }
  };

  return (
    <SelectionSheetFrame
      title={title}
      height={height}
      onClose={onClose}
      search={
        showSearch ? (
          <SheetSearchField
            onSearch={(query) => {
              const shown = new Set(filterItems(items, query));
              setFilteredItems(all.filter((item) => shown.has(item.text)));
            }}
          />
        ) : undefined
      }
    >
      <SheetRows label={title} count={filteredItems.length} emptyTitle="No results found">
        {filteredItems.map(({ text, position }) => (
          <SheetRow
            key={position}
            text={text}
            marked={isMarked(text, position)}
            onTap={() => {
              toggleItemSelection(text, position);
              onClose();
            }}
          />
        ))}
      </SheetRows>
    </SelectionSheetFrame>
  );
});

/** Opens the general chooser; it resolves `closed` once the sheet has gone. */
export function openCommonDropdownBottomSheet(props: CommonDropdownBottomSheetProps): {
  closed: Promise<void>;
} {
  return openSelectionSheet(props.title, (close) => <CommonDropdownBottomSheet {...props} onClose={close} />);
}
