import { observer } from 'mobx-react-lite';
import { router } from '@/app/routes/router';
import { trns } from '@/utils/extensions/translation_extension';
import { AssetImage } from './asset_image';
import './unauthorized_dialog.css';
import { RouteName } from '@/app/routes/route_names';

/**
 * Opened for every 400 or 401 answer, over whatever is showing. It cannot be dismissed; "Ok" replaces
 * every route (this dialog and the signed-in shell included) by the sign-in page.
 */
export function openUnauthorizedDialog(): void {
  router.openOverlay(() => <UnauthorizedDialog />, {
    type: 'dialog',
    dismissible: false,
    label: trns('common.alertDialog.unauthorizedTitle'),
  });
}

export const UnauthorizedDialog = observer(function UnauthorizedDialog() {
  return (
    <div className="unauthorized-dialog" role="alertdialog" aria-labelledby="unauthorized-title">
      <div className="unauthorized-dialog__badge">
        <AssetImage path="assets/icons/png/common/common_alert_icon.png" width={30} />
      </div>
      <h2 id="unauthorized-title" className="unauthorized-dialog__title">
        {trns('common.alertDialog.unauthorizedTitle')}
      </h2>
      <p className="unauthorized-dialog__message">{trns('common.alertDialog.unauthorizedMessage')}</p>
      <button type="button" className="unauthorized-dialog__ok" onClick={() => void router.offAllNamed(RouteName.signIn)}>
        Ok
      </button>
    </div>
  );
});
