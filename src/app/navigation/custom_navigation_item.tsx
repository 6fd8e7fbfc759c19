/*
 * Draws one button for each tab the navigation controller shows and reports a tap back to it by
 * position. As an observer, the component renders again when the tabs or the selected index
 * change. An item's index is the tab's index in the controller, so the two lists must keep the
 * same order.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AssetImage } from '@/common/widgets/asset_image';
import { trns } from '@/utils/extensions/translation_extension';
import { useController } from '../di/use_controller';
import { NavigationController } from './navigation_controller';
import './custom_navigation_item.css';

/** One entry of the bar. */
interface NavItem {
  icon: string;
  selectedIcon: string;
  label: string;
}

/**
 * For example, 'wallet' with 'solid' gives
 * assets/icons/png/bottom_navigation/solid/wallet_bottom_navigation_solid_icon.png.
 */
const iconPath = (icon: string, kind: 'raw' | 'solid') =>
  `assets/icons/png/bottom_navigation/${kind}/${icon}_bottom_navigation_${kind}_icon.png`;

/** The bottom tab bar of the signed-in shell: the tabs shown, every label always visible. */
export const CustomNavigationItem = observer(function CustomNavigationItem() {
  const navigation = useController(NavigationController);
  const items: NavItem[] = navigation.tabs.map((tab) => ({
    icon: iconPath(tab.icon, 'raw'),
    selectedIcon: iconPath(tab.icon, 'solid'),
    label: trns(tab.labelKey),
  }));
  const selected = navigation.selectedIndex;
  // With five tabs the indexes 0 to 4 are valid, while -1 and 5 are drawn as 0.
  const outOfRange = selected < 0 || selected >= items.length;
  const highlighted = outOfRange ? 0 : selected;

  // An index that names no tab highlights Home and, once drawn, selects it.
  useEffect(() => {
    // The write waits for an effect because rendering must not change observable state. It makes
    // outOfRange false on the next render, so it does not repeat.
    if (outOfRange) navigation.selectedIndex = 0;
  }, [outOfRange, navigation]);

  return (
    <nav className="custom-navigation-item">
      <div className="custom-navigation-item__bar" role="tablist">
        {items.map((item, index) => {
          // Compared with the corrected index, so Home is already lit in the render before the
          // effect runs.
          const isSelected = index === highlighted;
          return (
            <button
              key={item.icon}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className={`custom-navigation-item__entry${isSelected ? ' custom-navigation-item__entry--selected' : ''}`}
              onClick={() => navigation.onTapItem(index)}
            >
              <AssetImage
                className="custom-navigation-item__icon"
                path={isSelected ? item.selectedIcon : item.icon}
                width={24}
                height={24}
                tint={isSelected ? 'var(--nav-selected)' : 'var(--nav-icon)'}
              />
              <span className="custom-navigation-item__label">{item.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});
