import { openCommonAlertDialog } from '@/common/widgets/common_alert_dialog';
import { backButton } from '@/platform/back_button';

/** The exit question of the pages whose back action would leave the application: confirming closes it. */
export function showExitApplicationAlertDialog(title: string, message: string): void {
  openCommonAlertDialog({
    title,
    message,
    onConfirm: (close) => {
      close();
      void backButton.exitApp();
    },
  });
}
