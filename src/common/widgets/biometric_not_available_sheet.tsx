import { router } from '@/app/routes/router';
import { securitySettings } from '@/platform/security_settings';
import { CommonElevatedButton } from './common_elevated_button';
import { FingerprintIcon } from './fingerprint_icon';
import './biometric_not_available_sheet.css';

const TITLE = 'Biometric Not Found';

/** Told when the device supports biometrics but none is enrolled; its button opens the security settings. */
export function BiometricNotAvailableSheet() {
  return (
    <div className="biometric-sheet" role="document">
      <div className="biometric-sheet__grab" aria-hidden="true" />
      <FingerprintIcon size={40} className="biometric-sheet__icon" />
      <h2 className="biometric-sheet__title">{TITLE}</h2>
      <p className="biometric-sheet__text">
        No fingerprint or biometric is enrolled on this device. You can set it up from the system settings.
      </p>
      <div className="biometric-sheet__action">
        <CommonElevatedButton
          text="Open Security Settings"
          onPressed={() => void securitySettings.open()}
          width={Infinity}
          height={45}
          borderRadius={12}
          fontSize={14}
          fontWeight={700}
          fontFamily="Plus Jakarta Sans"
          iconSpacing={0}
        />
      </div>
    </div>
  );
}

/** Opens the sheet over the current page; it stays open when its button is used. */
export function openBiometricNotAvailableSheet(): void {
  router.openOverlay(() => <BiometricNotAvailableSheet />, {
    type: 'sheet',
    dismissible: true,
    label: TITLE,
  });
}
