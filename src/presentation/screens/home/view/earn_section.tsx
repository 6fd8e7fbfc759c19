/*
 * Shows the greeting block of the home page from the dashboard data and offers a button that
 * pushes the referral route. As a MobX observer it renders again when that data arrives or
 * changes; the button works without it, since its route is fixed.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { AssetImage } from '@/common/widgets/asset_image';
import { HomeController } from '../controller/home_controller';
import './earn_section.css';
import { RouteName } from '@/app/routes/route_names';

/** The greeting and the user's name, with the pill that leads to the referral page. */
export const EarnSection = observer(function EarnSection() {
  const home = useController(HomeController);
  const navigation = useController(NavigationController);
  // May be missing, for example before anything is loaded. Each text then falls back to an empty
  // string, so the layout stays in place without showing "undefined".
  const data = home.dashboard.data;
  return (
    <section className="earn-section">
      <div className="earn-section__greeting">
        <p className="earn-section__hello">{data?.greeting ?? ''}</p>
        <h1 className="earn-section__name">{data?.userName ?? ''}</h1>
      </div>
      <button
        type="button"
        className="earn-section__pill"
        onClick={() => navigation.pushNamed(RouteName.referral)}
      >
        <AssetImage
          path="assets/icons/png/common/common_gift_icon.png"
          width={14}
          tint="var(--color-on-accent)"
        />
        <span>{data?.earnText ?? ''}</span>
      </button>
    </section>
  );
});
