import { LottieLight } from 'lottie-react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { assetUrl } from './asset_image';
import './common_loading.css';

/** The loading animation, 120 by 120, centred in the space it is given. */
export const CommonLoading = observer(function CommonLoading() {
  const theme = useController(ThemeController);
  const path = theme.isDark ? 'assets/others/loading/dark_loading.json' : 'assets/others/loading/loading.json';
  return (
    <div className="common-loading" role="status" aria-label="Loading">
      <LottieLight key={path} className="common-loading__animation" src={assetUrl(path)} loop autoplay />
    </div>
  );
});
