import type { ReactElement } from 'react';
import { find } from '@/app/di/registry';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage } from './asset_image';
import './common_app_bar.css';

export interface CommonAppBarProps {
  title: string;
  /** Padding at the left and right end (0 or 16). */
  horizontalPadding: number;
  /** When given, the back control selects this bottom tab (the stacks stay as they are). */
  tabIndex?: number;
  /** The back control runs `onBackTap` (nothing when it is absent). */
  useBackCallback?: boolean;
  onBackTap?: () => void;
  /** Shows the action icon at the right end. */
  showActionIcon?: boolean;
  /** The action icon's "assets/..." path; needed when `showActionIcon` is set. */
  actionIconPath?: string;
  /** Accessible name of the action icon. */
  actionLabel?: string;
  /** The action pops the current tab's stack. */
  actionPopsPage?: boolean;
  /** The action pushes this page onto the current tab's stack. */
  actionPage?: ReactElement;
  onActionTap?: () => void;
}

/** The in-page title bar: back control, title and an optional action icon, spaced apart. */
export function CommonAppBar({
  title,
  horizontalPadding,
  tabIndex,
  useBackCallback = false,
  onBackTap,
  showActionIcon = false,
  actionIconPath,
  actionLabel,
  actionPopsPage = false,
  actionPage,
  onActionTap,
}: CommonAppBarProps) {
  // The shell's navigation is looked up at the tap: the bar is also used by pages outside the shell,
  // which give it their own back callback.
  const onBack = () => {
    if (tabIndex !== undefined) find(NavigationController).selectedIndex = tabIndex;
    else if (useBackCallback) onBackTap?.();
    else find(NavigationController).popPage();
  };
  const onAction = () => {
    if (actionPopsPage) find(NavigationController).popPage();
    else if (actionPage === undefined) onActionTap?.();
    else find(NavigationController).pushPage(actionPage);
  };
  return (
    <header className="common-app-bar" style={{ paddingLeft: horizontalPadding, paddingRight: horizontalPadding }}>
      <button type="button" className="common-app-bar__back" aria-label="Back" onClick={onBack}>
        <AssetImage path="assets/icons/png/common/common_app_bar_back_icon.png" width={30} tint="var(--color-text)" />
      </button>
      <h1 className="common-app-bar__title">{title}</h1>
      {showActionIcon && actionIconPath !== undefined ? (
        <button type="button" className="common-app-bar__action" aria-label={actionLabel} onClick={onAction}>
          <AssetImage path={actionIconPath} width={24} tint="var(--color-text)" />
        </button>
      ) : (
        <span className="common-app-bar__spacer" />
      )}
    </header>
  );
}
