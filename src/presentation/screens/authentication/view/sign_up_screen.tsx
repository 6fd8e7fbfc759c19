/*
 * Collects the first step of a registration, with the server's switches deciding which optional
 * fields appear and which must be filled. The controller loads those switches after the first
 * frame; until then a loading box replaces the form and the title is left out. Field texts, the
 * chosen country and the custom fields live in the controller, while the page owns the form object
 * that gates submitting. Choosing a country happens in a bottom sheet that writes back through the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { router } from '@/app/routes/router';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { openCommonCountryDropdownBottomSheet } from '@/common/widgets/common_country_dropdown_bottom_sheet';
import { CommonRequiredLabelAndDynamicField } from '@/common/widgets/common_required_label_and_dynamic_field';
import { CommonTextInputField } from '@/common/widgets/common_text_input_field';
import { DynamicFormField } from '@/common/widgets/dynamic_form_field';
import { trns } from '@/utils/extensions/translation_extension';
import { SignUpController, validateSignUpRequired } from '../controller/sign_up_controller';
import { AuthPageLayout } from './auth_page_layout';
import {
  LabelledTextField,
  FormLoadingBox,
  FormSubmitButton,
  PasswordField,
  PickerField,
} from '@/common/widgets/form_fields';
import './auth_form_parts.css';
import './sign_up_screen.css';
import { TextController } from '@/common/controller/text_controller';

/**
 * The first registration page: e-mail, the optional country, phone number and referral code, the
 * password and the server's custom fields. The back button, the login pill and the system back action
 * return to the page that opened it.
 */
export const SignUpScreen = observer(function SignUpScreen() {
  const controller = useController(SignUpController);
  // Made here rather than inside the form, so the same object survives when the form is swapped
  // for the loading box and back.
  const [form] = useState(() => new CommonFormState());
  // Links the phone label to its input, which sits deeper inside the row with the dial code. A
  // generated id stays unique even if the page is mounted twice.
  const phoneId = useId();

  useEffect(() => {
    // The switches, countries and custom fields load once the page's first frame is drawn.
    const frame = requestAnimationFrame(() => void controller.loadData());
    // Closing the page before that frame cancels the load; once loadData has started, this cleanup
    // does not stop it.
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  // Each of the three carries a shown and a required flag. For country and referral code, required
  // drives both the star and the validator, so an optional field is shown without a check and may
  // stay empty.
  const { country, phone, referralCode } = controller;

  // Opens the country picker. The field has no typing path of its own here: tapping it calls this,
  // and the selection comes back through the text controllers handed to the sheet.
  const openCountrySheet = () => {
    // Read once per opening, so the names, flags, codes and dial codes given to the sheet all come
    // from the same lists. They are not refreshed by this function while the sheet is open.
    const lists = controller.countryLists;
    // Two text holders go in. selectedValue is a view over the controller's country name, so
    // writing to it runs setCountryName and not a bare assignment. textController is the same
    // object that the country field on the page displays.
    openCommonCountryDropdownBottomSheet({
      title: trns('signUp.countrySheet.title'),
      height: 450,
      items: lists.names,
      selectedValue: TextController.over(() => controller.countryName, (name) => controller.setCountryName(name)),
      textController: controller.countryNameController,
      flags: lists.flags,
      codes: lists.codes,
      dialCodes: lists.dialCodes,
      signUpController: controller,
    });
  };

  // Runs on the form's submit. A refused field stops here, before the controller's next step is
  // called, so nothing is sent for it.
  const submit = () => {
    if (form.validate()) void controller.next();
  };

  // Two busy flags are kept apart. isLoading covers the data the form is built from and removes
  // the form; isSubmitting goes to the layout and leaves the form mounted with its input. The
  // custom field block has a negative bottom margin of one field gap, so a gap of 16 gives -16 and
  // takes that space back before the button. With no custom fields to show, the block is not
  // rendered, and neither is its margin.
  return (
    <AuthPageLayout
      isLoading={controller.isSubmitting}
      onBack={() => router.back()}
      topLink={{
        text: trns('signUp.haveAccountText'),
        linkText: trns('signUp.loginButton'),
        onTap: () => router.back(),
      }}
      title={controller.isLoading ? undefined : trns('signUp.title')}
    >
      {controller.isLoading ? (
        <FormLoadingBox />
      ) : (
        <CommonForm form={form} onSubmit={submit} className="auth-form">
          <LabelledTextField
            label={trns('signUp.fields.email')}
            isRequired
            controller={controller.emailController}
            keyboardType="emailAddress"
            validator={validateSignUpRequired}
            autofillHints={['email']}
          />
          {country.shown && (
            <PickerField
              label={trns('signUp.fields.country')}
              isRequired={country.required}
              hintText={trns('signUp.countrySheet.title')}
              controller={controller.countryNameController}
              onTap={openCountrySheet}
              validator={country.required ? validateSignUpRequired : undefined}
            />
          )}
          {phone.shown && (
            <CommonRequiredLabelAndDynamicField
              label={trns('signUp.fields.phone')}
              fontWeight={600}
              isRequired={phone.required}
              htmlFor={phoneId}
              field={
                <div className="sign-up__phone">
                  <span className="sign-up__dial-code" data-testid="dial-code">
                    {controller.dialCode}
                  </span>
                  <div className="sign-up__phone-number">
                    <CommonTextInputField
                      id={phoneId}
                      hintText=""
                      controller={controller.phoneController}
                      keyboardType="phone"
                      autofillHints={['tel-national']}
                      height={45}
                      topLeftRadius={0}
                      bottomLeftRadius={0}
                    />
                  </div>
                </div>
              }
            />
          )}
          {referralCode.shown && (
            <LabelledTextField
              label={trns('signUp.fields.referralCode')}
              isRequired={referralCode.required}
              controller={controller.inviteController}
              keyboardType="text"
              validator={referralCode.required ? validateSignUpRequired : undefined}
              onChanged={(text) => controller.onReferralCodeChanged(text)}
            />
          )}
          <PasswordField
            label={trns('signUp.fields.password')}
            controller={controller.passwordController}
            hidden={controller.isPasswordObscured}
            onToggle={() => controller.togglePasswordObscured()}
            validator={validateSignUpRequired}
            autofillHints={['new-password']}
          />
          {controller.shownCustomFields.length > 0 && (
            <div
              className="sign-up__custom-fields"
              style={{ marginBottom: -controller.customForm.variant.gap }}
            >
              {controller.shownCustomFields.map((field) => (
                <DynamicFormField key={field.key} field={field} form={controller.customForm} />
              ))}
            </div>
          )}
          <div className="auth-form__submit">
            <FormSubmitButton
              text={trns('signUp.nextButton')}
              icon="assets/icons/png/common/common_arrow_left_icon.png"
            />
          </div>
        </CommonForm>
      )}
    </AuthPageLayout>
  );
});
