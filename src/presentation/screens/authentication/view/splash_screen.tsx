import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { useBackHandler } from '@/app/routes/page_context';
import { AssetImage, assetUrl } from '@/common/widgets/asset_image';
import { SplashController } from '../controller/splash_controller';
import { PlainPage } from './plain_page';
import './splash_screen.css';

/** The root route: the logo and the name, shown for two seconds at every start. */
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

  // The back action does nothing here.
  useBackHandler(() => {});

  const picture = theme.isDark
    ? 'assets/others/shadow/splash_dark_shadow.png'
    : 'assets/others/shadow/splash_shadow.png';
  return (
    <PlainPage className="splash" style={{ backgroundImage: `url("${assetUrl(picture)}")` }}>
      <div className="splash__centre">
        <AssetImage path="assets/logos/png/splash_logo.png" width={50} />
        <h1 className="splash__title">Calderwick</h1>
      </div>
    </PlainPage>
  );
});
