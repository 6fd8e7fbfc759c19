/*
 * Shows a coloured notice about the user's identity verification, or nothing. The `kyc` code from
 * `HomeController` picks colour, icon and title out of one table; just code 0 adds a link, which
 * switches to the settings tab and then pushes the verification page.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage } from '@/common/widgets/asset_image';
import { trns } from '@/utils/extensions/translation_extension';
import { HomeController } from '../controller/home_controller';
import './alert_box_section.css';
import { RouteName } from '@/app/routes/route_names';
import { RoleColours } from '@/app/config/theme/app_colors';

/**
 * Keyed by the `kyc` code. `as const` keeps the keys and texts as literal types; a further state
 * needs an entry here and a place in the guard of the component.
 */
const STATES = {
  0: {
    colour: RoleColours.failure,
    icon: 'assets/icons/png/common/common_error_icon.png',
    title: 'home.alertBox.kycStatus.unverified.title',
  },
  2: {
    colour: RoleColours.pending,
    icon: 'assets/icons/png/common/common_warning_icon.png',
    title: 'home.alertBox.kycStatus.pending.title',
  },
} as const;

/** The identity-verification alert: red while unverified (with a link to verify), amber while pending. */
export const AlertBoxSection = observer(function AlertBoxSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  const kyc = home.user.kyc;
  // Any other code, or none at all, renders nothing. The guard also narrows `kyc` to 0 or 2, which
  // lets the table be indexed without a fallback.
  if (kyc !== 0 && kyc !== 2) return null;
  const state = STATES[kyc];
  const verify = () => {
    navigation.selectTab('settings');
    navigation.pushNamed(RouteName.idVerification);
  };
  // The gap belongs to the fragment so that it disappears together with the alert and leaves no
  // empty space.
  return (
    <>
      <div className="alert-box__gap" />
      <div
        className="alert-box"
        role="alert"
        data-testid="kyc-alert"
        style={{
          borderColor: state.colour,
          background: `color-mix(in srgb, ${state.colour} 10%, transparent)`,
        }}
      >
        <AssetImage path={state.icon} width={30} tint={state.colour} />
        <div className="alert-box__column">
          <p className="alert-box__title">{trns(state.title)}</p>
          <div className="alert-box__gap-small" />
          {kyc === 0 && (
            <button type="button" className="alert-box__link" onClick={verify}>
              {trns('home.alertBox.kycStatus.buttonText')}
            </button>
          )}
        </div>
      </div>
    </>
  );
});
