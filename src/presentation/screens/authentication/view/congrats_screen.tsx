/*
 * Shows the congratulation message with a button into the shell, while confetti falls on a canvas
 * that belongs to the page. Two effects start on mount: one asks the controller for its settings,
 * the other runs the animation. The controller's loading flag decides whether the loading
 * animation or the message is rendered, and the confetti does not depend on it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useController } from '@/app/di/use_controller';
import { router } from '@/app/routes/router';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonLoading } from '@/common/widgets/common_loading';
import { trns } from '@/utils/extensions/translation_extension';
import { CongratsController } from '../controller/congrats_controller';
import { ConfettiController } from './congrats_confetti';
import { PlainPage, PlainPageButton } from './plain_page';
import './congrats_screen.css';
import { RouteName } from '@/app/routes/route_names';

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
    // This effect runs once per mount, so the canvas must be there on the first render. That is
    // why it is rendered outside the loading branch; inside it, the ref would still be null here
    // and the confetti would never start.
    if (!canvas.current) return;
    const confetti = new ConfettiController(canvas.current);
    confetti.play();
    // Each animation frame requests the next one, so without dispose the loop would go on after
    // the page is gone.
    return () => confetti.dispose();
  }, []);

  return (
    // The body below is the page's main landmark.
    <PlainPage className="congrats" landmark={false}>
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
              <PlainPageButton
                text={trns('congrats.buttonText')}
                onPressed={() => void router.offAllNamed(RouteName.navigation)}
              />
            </div>
          </div>
        </main>
      )}
      <canvas ref={canvas} className="congrats__confetti" aria-hidden="true" />
    </PlainPage>
  );
});
