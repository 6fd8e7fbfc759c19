/*
 * Lays out the welcome page and ties its two ways out: the button pushes the onboarding route, and
 * the back action opens a confirmation dialog. The theme's dark flag reaches the page through the
 * corner shapes.
 */
import { observer } from 'mobx-react-lite';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { useBackHandler } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { AssetImage } from '@/common/widgets/asset_image';
import { trns } from '@/utils/extensions/translation_extension';
import { showExitApplicationAlertDialog } from './exit_application_dialog';
import { PlainPage, PlainPageButton } from './plain_page';
import { WelcomeShapes } from './welcome_shapes';
import './welcome_screen.css';
import { RouteName } from '@/app/routes/route_names';

/** The first page a new customer sees; its button leads to the onboarding pages. */
export const WelcomeScreen = observer(function WelcomeScreen() {
  // isDark is read while this observer component renders, so a change of an observable flag
  // redraws the shapes in the other theme.
  const theme = useController(ThemeController);
  // The texts are looked up when the back action fires and not at render, so the dialog uses the
  // language in force at that moment.
  useBackHandler(() =>
    showExitApplicationAlertDialog(trns('welcome.exitDialog.title'), trns('welcome.exitDialog.message')),
  );

  return (
    <PlainPage className="welcome">
      <WelcomeShapes isDark={theme.isDark} full />
      <div className="welcome__logo">
        <AssetImage path="assets/logos/png/app_logo.png" width={220} alt="Calderwick" />
      </div>
      <div className="welcome__texts">
        <p className="welcome__title">{trns('welcome.title')}</p>
        <h1 className="welcome__app-name">{trns('welcome.appName')}</h1>
        <p className="welcome__tagline">{trns('welcome.tagline')}</p>
      </div>
      <div className="welcome__button">
        <PlainPageButton
          text={trns('welcome.buttonText')}
          onPressed={() => void router.toNamed(RouteName.onboarding)}
        />
      </div>
    </PlainPage>
  );
});
