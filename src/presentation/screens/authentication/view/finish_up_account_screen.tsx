/*
 * Collects the remaining account details after the first registration step and sends them through
 * the controller. Loading on mount settles which optional fields appear and which must be filled;
 * until it ends, a loading box stands in for the form. Typed texts and choices live in the
 * controller, while the form state kept by the page only runs the validators. Gender and branch
 * are chosen in bottom sheets that write back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useController } from '@/app/di/use_controller';
import { useBackHandler } from '@/app/routes/page_context';
import { router } from '@/app/routes/router';
import { CommonForm, CommonFormState } from '@/common/widgets/common_form';
import { openCommonDropdownBottomSheet } from '@/common/widgets/dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { trns } from '@/utils/extensions/translation_extension';
import { FinishUpAccountController, GENDERS } from '../controller/finish_up_account_controller';
import { requiredText } from '../model/form_checks';
import { AuthPageLayout } from './auth_page_layout';
import { LabelledTextField, FormLoadingBox, FormSubmitButton, PickerField } from '@/common/widgets/form_fields';
import './auth_form_parts.css';
import './finish_up_account_screen.css';
import { RouteName } from '@/app/routes/route_names';
import { TextController } from '@/common/controller/text_controller';

/** The translation keys of the form's fields: label, placeholder of the choices, message when left empty. */
const FIELD_TEXTS = {
  username: {
    label: 'finishUpAccount.mainContent.form.username.label',
    error: 'finishUpAccount.mainContent.form.username.validation.errorMessage',
  },
  firstName: {
    label: 'finishUpAccount.mainContent.form.firstName.label',
    error: 'finishUpAccount.mainContent.form.firstName.validation.errorMessage',
  },
  lastName: {
    label: 'finishUpAccount.mainContent.form.lastName.label',
    error: 'finishUpAccount.mainContent.form.lastName.validation.errorMessage',
  },
  gender: {
    label: 'finishUpAccount.mainContent.form.gender.label',
    placeholder: 'finishUpAccount.mainContent.form.gender.placeholder',
    error: 'finishUpAccount.mainContent.form.gender.validation.errorMessage',
  },
  branch: {
    label: 'finishUpAccount.mainContent.form.branch.label',
    placeholder: 'finishUpAccount.mainContent.form.branch.placeholder',
    error: 'finishUpAccount.mainContent.form.branch.validation.errorMessage',
  },
} as const;

/**
 * The second registration page: names, the optional username, gender and branch, and the terms. It has
 * no back button and blocks the system back action; its login pill opens sign-in in its place.
 */
export const FinishUpAccountScreen = observer(function FinishUpAccountScreen() {
  const controller = useController(FinishUpAccountController);
  // The initializer function makes the form state once per mount, so submit validates the same
  // object that CommonForm was given on every render.
  const [form] = useState(() => new CommonFormState());

  useEffect(() => {
    void controller.loadData();
  }, [controller]);

  // The account is half made: the back action does nothing here.
  useBackHandler(() => {});

  // Each of these carries shown and required. A field that is required but not shown is not
  // rendered, so its validator is never attached and cannot block the form.
  const { username, gender, branch } = controller;

  // The sheet gets two controllers: one made from a getter and a setter over selectedGender, which
  // holds the choice, and genderController, which is also the one the picker field displays.
  const openGenderSheet = () => {
    openCommonDropdownBottomSheet({
      title: trns(FIELD_TEXTS.gender.placeholder),
      height: 300,
      items: GENDERS,
      selectedValue: TextController.over(
        () => controller.selectedGender,
        (value) => controller.setSelectedGender(value),
      ),
      textController: controller.genderController,
      currentValue: controller.selectedGender,
      showSearch: false,
    });
  };

  const openBranchSheet = () => {
    // Read once, so that the names and the ids handed to the sheet come from the same lists.
    const lists = controller.branchLists;
    openCommonDropdownBottomSheet({
      title: trns(FIELD_TEXTS.branch.placeholder),
      height: 450,
      items: lists.names,
      values: lists.ids,
      selectedValue: TextController.over(() => controller.branchName, (value) => controller.setBranchName(value)),
      textController: controller.branchController,
      // The name is what the user sees, so the id is stored separately, through this callback.
      onSelected: (id) => controller.setBranchId(id),
      currentValue: controller.branchName,
      showSearch: false,
    });
  };

  const submit = () => {
    // The request starts only when validation passes. Its promise is not awaited here; progress
    // reaches the page through isSubmitting.
    if (form.validate()) void controller.submitSignUpSecondStep();
  };

  // A plain function called during render, not a component. A component declared here would be a
  // new type on each render, so React would remount the input and it would lose focus while
  // typing. When required is false no validator is passed and an empty text goes through; when it
  // is true, '' gives the field's message but ' ' passes.
  const textField = (key: 'username' | 'firstName' | 'lastName', required: boolean) => (
    <LabelledTextField
      label={trns(FIELD_TEXTS[key].label)}
      isRequired={required}
      controller={
        key === 'username'
          ? controller.usernameController
          : key === 'firstName'
            ? controller.firstNameController
            : controller.lastNameController
      }
      keyboardType="name"
      validator={required ? requiredText(FIELD_TEXTS[key].error) : undefined}
      autofillHints={key === 'username' ? ['username'] : [key === 'firstName' ? 'given-name' : 'family-name']}
    />
  );

  // The validator sees the displayed text, not the stored choice or id, so a required picker
  // counts as filled once its text controller is not empty.
  const choiceField = (key: 'gender' | 'branch', required: boolean) => (
    <PickerField
      label={trns(FIELD_TEXTS[key].label)}
      isRequired={required}
      hintText={trns(FIELD_TEXTS[key].placeholder)}
      controller={key === 'gender' ? controller.genderController : controller.branchController}
      onTap={key === 'gender' ? openGenderSheet : openBranchSheet}
      validator={required ? requiredText(FIELD_TEXTS[key].error) : undefined}
    />
  );

  // Two flags with different effects: isLoading replaces the title and the form with the loading
  // box, while isSubmitting lays a veil over the page and leaves the form mounted beneath it.
  return (
    <AuthPageLayout
      isLoading={controller.isSubmitting}
      topLink={{
        text: trns('finishUpAccount.existingAccount.text'),
        linkText: trns('finishUpAccount.existingAccount.loginButton.text'),
        // offNamed puts sign-in in this page's place, so going back from there does not return to
        // the half-made account.
        onTap: () => void router.offNamed(RouteName.signIn),
      }}
      title={controller.isLoading ? undefined : trns('finishUpAccount.mainContent.title')}
    >
      {controller.isLoading ? (
        <FormLoadingBox />
      ) : (
        <CommonForm form={form} onSubmit={submit} className="auth-form">
          {username.shown && textField('username', username.required)}
          {textField('firstName', true)}
          {textField('lastName', true)}
          {gender.shown && choiceField('gender', gender.required)}
          {branch.shown && choiceField('branch', branch.required)}
          <label className="finish-up__terms">
            <input
              type="checkbox"
              className="finish-up__tick"
              checked={controller.isTermsAgreed}
              onChange={() => controller.toggleTermsAgreed()}
            />
            <span className="finish-up__terms-text">
              {trns('finishUpAccount.mainContent.termsAgreement.text')}
              <span className="finish-up__terms-link">
                {trns('finishUpAccount.mainContent.termsAgreement.link')}
              </span>
            </span>
          </label>
          <div className="auth-form__submit">
            <FormSubmitButton
              text={trns('finishUpAccount.mainContent.submitButton.text')}
              icon="assets/icons/png/common/common_tick_double_icon.png"
            />
          </div>
        </CommonForm>
      )}
    </AuthPageLayout>
  );
});
