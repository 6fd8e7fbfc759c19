import { LottieLight } from 'lottie-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { animationSource } from './animation_source';
import { assetUrl } from './asset_image';
import './common_loading.css';

/** The loading animation, 120 by 120, centred in the space it is given. */
export const CommonLoading = observer(function CommonLoading() {
  const theme = useController(ThemeController);
  const path = theme.isDark ? 'assets/others/loading/dark_loading.json' : 'assets/others/loading/loading.json';
  return (
    <div className="common-loading" role="status" aria-label="Loading">
      <LoadingAnimation key={path} url={assetUrl(path)} />
    </div>
  );
});

/**
 * The player of one animation; what it is given is fixed when it is first shown. The player starts in a
 * task after the one that shows the loading view: building the animation's drawing takes as long as the
 * rest of that view, and the view often comes with a request (the next page of a list), all in one task.
 * Until then its box stands empty, as it did while the player read the file.
 */
function LoadingAnimation({ url }: { url: string }) {
  const [source] = useState(() => animationSource(url));
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const task = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(task);
  }, []);
  return started ? (
    <LottieLight className="common-loading__animation" src={source} loop autoplay />
  ) : (
    <div className="common-loading__animation" />
  );
}
