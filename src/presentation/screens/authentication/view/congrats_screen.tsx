import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '../../../../app/di/use_controller';
import { router } from '../../../../app/routes/router';
import { AssetImage } from '../../../../common/widgets/asset_image';
import { CommonElevatedButton } from '../../../../common/widgets/common_elevated_button';
import { CommonLoading } from '../../../../common/widgets/common_loading';
import { trns } from '../../../../utils/extensions/translation_extension';
import { CongratsController } from '../controller/congrats_controller';
import { ConfettiController } from './congrats_confetti';
import './congrats_screen.css';

/**
 * The page after registration: the sign-up bonus under a shower of confetti, and the way into the
 * signed-in shell.
 */
export const CongratsScreen = observer(function CongratsScreen() {
  const controller = useController(CongratsController);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    void controller.fetchSettings();
  }, [controller]);

  // The celebration starts with the page and goes with it.
  useEffect(() => {
    if (!canvas.current) return;
    const confetti = new ConfettiController(canvas.current);
    confetti.play();
    return () => confetti.dispose();
  }, []);

  return (
    <div className="congrats">
      <div className="congrats__status-bar" />
      {controller.isLoading ? (
        <div className="congrats__loading">
          <CommonLoading />
        </div>
      ) : (
        <main className="congrats__body">
          <AssetImage
            className="congrats__logo"
            path="assets/logos/png/splash_logo.png"
            width={40}
            alt="Calderwick"
          />
          <div className="congrats__centre">
            <h1 className="congrats__message">{controller.message}</h1>
            <div className="congrats__button">
              <CommonElevatedButton
                text={trns('congrats.buttonText')}
                onPressed={() => void router.offAllNamed('/navigation_screen')}
                width={200}
                height={45}
                borderRadius={10}
                fontSize={14}
                fontWeight={700}
                fontFamily="Plus Jakarta Sans"
                iconSpacing={0}
              />
            </div>
          </div>
        </main>
      )}
      <canvas ref={canvas} className="congrats__confetti" aria-hidden="true" />
    </div>
  );
});
