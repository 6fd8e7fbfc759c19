import { OTPInput, type SlotProps } from 'input-otp';
import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { ThemeController } from '../../../../app/config/theme/theme_controller';
import { useController } from '../../../../app/di/use_controller';
import { router } from '../../../../app/routes/router';
import { AssetImage } from '../../../../common/widgets/asset_image';
import { CommonElevatedButton } from '../../../../common/widgets/common_elevated_button';
import { trns } from '../../../../utils/extensions/translation_extension';
import { TWO_FA_CODE_LENGTH, TwoFaController, validateTwoFaCode } from '../controller/two_fa_controller';
import { AuthPageLayout, AuthTopLink } from './auth_page_layout';
import './two_fa_screen.css';

/** The second-factor page: six code cells and Verify. Its back action returns to the sign-in page. */
export const TwoFaScreen = observer(function TwoFaScreen() {
  const controller = useController(TwoFaController);
  const theme = useController(ThemeController);
  // Every opening of the page starts with an empty code field.
  useState(() => controller.resetPinCode());
  const [error, setError] = useState<string | undefined>();
  const errorId = useId();
  const code = controller.pinCodeController;

  // Once typed in, the field is checked on every change.
  const change = (text: string) => {
    code.setText(text);
    setError(validateTwoFaCode(text));
  };

  const verify = () => {
    const message = validateTwoFaCode(code.text);
    setError(message);
    if (!message && code.text.length === TWO_FA_CODE_LENGTH) void controller.submitTwoFaVerification();
  };

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      topRow={
        <>
          <button type="button" className="two-fa__back" aria-label="Back" onClick={() => router.back()}>
            <AssetImage
              path="assets/icons/png/common/common_back_arrow_icon.png"
              width={18}
              tint="var(--color-text)"
            />
          </button>
          <AuthTopLink
            text={trns('twoFa.alreadyHaveAccount')}
            linkText={trns('twoFa.login')}
            onTap={() => void router.offNamed('/sign_in_screen')}
          />
        </>
      }
    >
      <h1 className="auth-page__title">{trns('twoFa.title')}</h1>
      <p className="auth-page__subtitle">{trns('twoFa.subtitle')}</p>
      <form
        className="two-fa__form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          verify();
        }}
      >
        <OTPInput
          maxLength={TWO_FA_CODE_LENGTH}
          value={code.text}
          onChange={change}
          inputMode="numeric"
          autoComplete="one-time-code"
          aria-label={trns('twoFa.title')}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? errorId : undefined}
          containerClassName="two-fa__code"
          render={({ slots }) => (
            <div className="two-fa__cells">
              {slots.map((slot, index) => (
                <CodeCell key={index} slot={slot} />
              ))}
            </div>
          )}
        />
        {error && (
          <p id={errorId} className="two-fa__error" role="alert">
            {error}
          </p>
        )}
        <div className="two-fa__button">
          <CommonElevatedButton
            type="submit"
            text={trns('twoFa.verifyButton')}
            // The form's submit validates and sends the code.
            onPressed={() => {}}
            width={Infinity}
            height={45}
            borderRadius={10}
            fontSize={14}
            fontWeight={700}
            fontFamily="Plus Jakarta Sans"
            iconSpacing={8}
            trailingImage={
              <AssetImage
                path="assets/icons/png/common/common_tick_double_icon.png"
                width={18}
                tint={theme.isDark ? '#000000' : '#ffffff'}
              />
            }
          />
        </div>
      </form>
    </AuthPageLayout>
  );
});

function CodeCell({ slot }: { slot: SlotProps }) {
  return (
    <div className={`two-fa__cell${slot.isActive ? ' two-fa__cell--active' : ''}`}>
      {slot.char}
      {slot.hasFakeCaret && <span className="two-fa__caret" aria-hidden="true" />}
    </div>
  );
}
