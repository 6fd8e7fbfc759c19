import { AssetImage } from '@/common/widgets/asset_image';
import './welcome_shapes.css';

/**
 * The decorative corner shapes of the welcome and onboarding pages: the wave at the bottom left and the
 * rings at the top right; the welcome page (`full`) adds the glow at the top left and the dotted shapes.
 */
export function WelcomeShapes({ isDark, full = false }: { isDark: boolean; full?: boolean }) {
  return (
    <div className="welcome-shapes" aria-hidden="true">
      <AssetImage
        className="welcome-shapes__bottom-left"
        path="assets/others/shape/png/welcome_shape_5.png"
        width={170}
        tint="var(--color-accent)"
      />
      <AssetImage
        className="welcome-shapes__top-right"
        path={
          isDark
            ? 'assets/others/shape/png/welcome_dark_shape_6.png'
            : 'assets/others/shape/png/welcome_shape_6.png'
        }
        width={190}
      />
      {full && (
        <>
          <AssetImage
            className="welcome-shapes__top-left"
            path={
              isDark
                ? 'assets/others/shape/png/welcome_dark_shape_1.png'
                : 'assets/others/shape/png/welcome_shape_1.png'
            }
            width={170}
          />
          <AssetImage
            className="welcome-shapes__dots-one"
            path="assets/others/shape/svg/welcome_shape_2.svg"
            width={72}
          />
          <AssetImage
            className="welcome-shapes__dots-two"
            path="assets/others/shape/svg/welcome_shape_3.svg"
            width={56}
          />
          <AssetImage
            className="welcome-shapes__dots-three"
            path="assets/others/shape/svg/welcome_shape_4.svg"
            width={48}
          />
        </>
      )}
    </div>
  );
}
