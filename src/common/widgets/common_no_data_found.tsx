/*
 * Draws the view for an empty list: an animation chosen by theme, the caller's message, a
 * translated hint and, when asked, a Try Again button. It keeps no state of its own; the message
 * and the button come from the caller, while the theme comes from the shared controller.
 */
import { LottieLight } from 'lottie-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { trns } from '@/utils/extensions/translation_extension';
import { assetUrl } from './asset_image';
import { CommonElevatedButton, SMALL_BUTTON_STYLE } from './common_elevated_button';
import './common_no_data_found.css';

export interface CommonNoDataFoundProps {
  message: string;
  /**
   * When this is set without `onTryAgain`, the button still shows and a press does nothing.
   */
  showTryAgain: boolean;
  /** Needed when `showTryAgain` is set. */
  onTryAgain?: () => void;
}

/** The empty-list view; it fades and grows in over one second each time it is inserted. */
export const CommonNoDataFound = observer(function CommonNoDataFound({ message, showTryAgain, onTryAgain }: CommonNoDataFoundProps) {
  const theme = useController(ThemeController);
  // The path is also the player's `key`, so a theme change mounts a fresh player with the other
  // file instead of changing `src` on a running one.
  const path = theme.isDark ? 'assets/others/loading/dark_empty_box.json' : 'assets/others/loading/empty_box.json';
  return (
    <div className="common-no-data-found">
      <div className="common-no-data-found__column">
        <LottieLight key={path} className="common-no-data-found__animation" src={assetUrl(path)} loop autoplay aria-hidden="true" />
        <p className="common-no-data-found__message">{message}</p>
        <p className="common-no-data-found__refreshing">{trns('common.noDataFound.refreshingText')}</p>
        {showTryAgain && (
          <div className="common-no-data-found__try-again">
            <CommonElevatedButton
              text={trns('common.noDataFound.tryAgainButtonText')}
              onPressed={() => onTryAgain?.()}
              width={86}
              height={36}
              {...SMALL_BUTTON_STYLE}
            />
          </div>
        )}
      </div>
    </div>
  );
});
