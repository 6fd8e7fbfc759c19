import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { assetUrl } from './asset_image';
import { ThemeController } from '@/app/config/theme/theme_controller';
import type { TextController } from '../controller/text_controller';
import {
  openSelectionSheet,
  SelectionSheetFrame,
  SheetFlag,
  SheetRow,
  SheetRows,
  SheetSearchField,
} from './bottom_sheets/selection_sheet';

/** What the country sheet writes into the sign-up form besides the name. */
export interface CountryCodeReceiver {
  countryCode: string;
  dialCode: string;
}

export interface CommonCountryDropdownBottomSheetProps {
  title: string;
  /** Callers give 450; the sheet is always 450 high. */
  height?: number;
  /** The country names, in the order of the country list. */
  items: readonly string[];
  /** The chosen country's name. */
  selectedValue: TextController;
  /** The page's country field. */
  textController: TextController;
  /** Flag image address, code and dial code of each country, parallel to `items`. */
  flags: readonly string[];
  codes: readonly string[];
  dialCodes: readonly string[];
  /** Receives the chosen country's `countryCode` and `dialCode`. */
  signUpController: CountryCodeReceiver;
}

const COUNTRY_SHEET_HEIGHT = 450;

interface CountryRow {
  position: number;
  name: string;
}

/**
 * The country chooser of registration: always searchable, a flag before each name. Each row keeps its
 * position in the full list, so the code and dial code written are the tapped country's own.
 */
export const CommonCountryDropdownBottomSheet = observer(function CommonCountryDropdownBottomSheet(
  props: CommonCountryDropdownBottomSheetProps & { onClose: () => void },
) {
  const { title, items, flags, onClose } = props;
  const theme = useController(ThemeController);
  const all = (): CountryRow[] => items.map((name, position) => ({ position, name }));
  const [filteredItems, setFilteredItems] = useState<CountryRow[]>(all);

  const filterItems = (query: string) => {
    const wanted = query.toLowerCase();
    setFilteredItems(all().filter((row) => row.name.toLowerCase().includes(wanted)));
  };

  const toggleWalletSelection = (name: string, position: number) => {
    runInAction(() => {
      if (props.selectedValue.text === name) {
        props.selectedValue.setText('');
        props.textController.clear();
        return;
      }
      props.selectedValue.setText(name);
      props.textController.setText(name);
      if (position < props.codes.length && position < props.dialCodes.length) {
        props.signUpController.countryCode = props.codes[position];
        props.signUpController.dialCode = props.dialCodes[position];
      }
    });
  };

  const loadingGif = assetUrl(theme.isDark ? 'assets/others/loading/dark_loading.gif' : 'assets/others/loading/loading.gif');
  const selected = props.selectedValue.text;

  return (
    <SelectionSheetFrame title={title} height={COUNTRY_SHEET_HEIGHT} onClose={onClose} search={<SheetSearchField wide onSearch={filterItems} />}>
      <SheetRows label={title} count={filteredItems.length} emptyTitle="No country found">
        {filteredItems.map(({ position, name }) => (
          <SheetRow
            key={position}
            text={name}
            marked={name === selected}
            spaced
            leading={position < flags.length ? <SheetFlag key={flags[position]} src={flags[position]} loadingGif={loadingGif} /> : undefined}
            onTap={() => {
              toggleWalletSelection(name, position);
              onClose();
            }}
          />
        ))}
      </SheetRows>
    </SelectionSheetFrame>
  );
});

export function openCommonCountryDropdownBottomSheet(props: CommonCountryDropdownBottomSheetProps): { closed: Promise<void> } {
  return openSelectionSheet(props.title, (close) => <CommonCountryDropdownBottomSheet {...props} onClose={close} />);
}
