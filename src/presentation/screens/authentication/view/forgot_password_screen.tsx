import { observer } from 'mobx-react-lite';
import { useId, useState } from 'react';
import { useController } from '../../../../app/di/use_controller';
import { router } from '../../../../app/routes/router';
import { CommonForm, CommonFormState } from '../../../../common/widgets/common_form';
import { CommonRequiredLabelAndDynamicField } from '../../../../common/widgets/common_required_label_and_dynamic_field';
import { CommonTextInputField } from '../../../../common/widgets/common_text_input_field';
import { trns } from '../../../../utils/extensions/translation_extension';
import { ForgotPasswordController, validateEmailOrUsername } from '../controller/forgot_password_controller';
import { AuthPageLayout, AuthTopLink } from './auth_page_layout';
import { FormSubmitButton, PageBackButton } from './auth_form_parts';

/** The first recovery page: the e-mail address or user name to which the server sends a code. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen() {
  const controller = useController(ForgotPasswordController);
  const [form] = useState(() => new CommonFormState());
  const fieldId = useId();

  const submit = () => {
    if (form.validate()) void controller.submitForgotPassword();
  };

  return (
    <AuthPageLayout
      isLoading={controller.isLoading}
      topRow={
        <>
          <PageBackButton onTap={() => router.back()} />
          <AuthTopLink
            text={trns('forgotPassword.dontHaveAccount')}
            linkText={trns('forgotPassword.signUp')}
            onTap={() => void router.toNamed('/sign_up_screen')}
          />
        </>
      }
    >
      <h1 className="auth-page__title">{trns('forgotPassword.title')}</h1>
      <CommonForm form={form} onSubmit={submit} className="auth-form">
        <CommonRequiredLabelAndDynamicField
          label={trns('forgotPassword.emailOrUsernameLabel')}
          fontWeight={600}
          isRequired
          htmlFor={fieldId}
          field={
            <CommonTextInputField
              id={fieldId}
              hintText=""
              controller={controller.emailController}
              keyboardType="emailAddress"
              validator={validateEmailOrUsername}
              autofillHints={['username', 'email']}
              height={45}
            />
          }
        />
        <div className="auth-form__submit">
          <FormSubmitButton
            text={trns('forgotPassword.resetPasswordButton')}
            icon="assets/icons/png/common/common_arrow_left_icon.png"
          />
        </div>
      </CommonForm>
    </AuthPageLayout>
  );
});
