import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { removeFirstPaintSplash } from '@/app/first_paint';
import { useBackHandler } from '@/app/routes/page_context';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { SplashController } from '../controller/splash_controller';
import { PlainPage } from './plain_page';

const SPLASH_LOGO = 'assets/logos/png/splash_logo.png';
/** The picture that covers the page (its CSS in index.html picks it by theme). */
const splashPicture = (isDark: boolean) =>
  isDark ? 'assets/others/shadow/splash_dark_shadow.png' : 'assets/others/shadow/splash_shadow.png';

/**
 * The root route: the logo and the name, shown for two seconds at every start. Its look lives in
 * index.html, which draws the same splash before any script runs; this page takes its place unseen.
 */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  const theme = useController(ThemeController);
  const started = useRef(false);

  useEffect(() => {
    // Started once per page, even where effects run twice in development.
    if (started.current) return;
    started.current = true;
    void controller.nextToMoveScreen();
  }, [controller]);

  useEffect(() => {
    void removeFirstPaintSplash([assetUrl(SPLASH_LOGO), assetUrl(splashPicture(theme.isDark))]);
  }, [theme]);

  // The back action does nothing here.
  useBackHandler(() => {});

  return (
    <PlainPage className="splash">
      <div className="splash__centre">
        <AssetImage className="splash__logo" path={SPLASH_LOGO} width={50} />
        <h1 className="splash__title">Calderwick</h1>
      </div>
    </PlainPage>
  );
});
