import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { AssetImage } from './asset_image';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from './common_elevated_button';
import { CommonLoading } from './common_loading';
import { CommonRequiredLabelAndDynamicField } from './common_required_label_and_dynamic_field';
import { CommonTextInputField, type CommonTextInputFieldProps } from './common_text_input_field';
import { MaterialIcon } from './material_icons';
import './form_fields.css';

export interface LabelledTextFieldProps extends Omit<CommonTextInputFieldProps, 'id' | 'hintText' | 'height'> {
  label: string;
  /** the red mark after the label */
  isRequired: boolean;
  /** the text shown while the field is empty; none when absent */
  hintText?: string;
}

/** A field under its label (with the required mark when the field must be filled), 45 high. */
export function LabelledTextField({ label, isRequired, hintText = '', ...field }: LabelledTextFieldProps) {
  const id = useId();
  return (
    <CommonRequiredLabelAndDynamicField
      label={label}
      fontWeight={600}
      isRequired={isRequired}
      htmlFor={id}
      field={<CommonTextInputField {...field} id={id} hintText={hintText} height={45} />}
    />
  );
}

export interface PickerFieldProps extends Pick<
  LabelledTextFieldProps,
  'label' | 'isRequired' | 'hintText' | 'controller' | 'validator'
> {
  /** opens the selection sheet that writes the choice into the field */
  onTap: () => void;
}

/** A read-only labelled field without keyboard that opens a selection sheet; a down-arrow at its end. */
export function PickerField({ onTap, ...field }: PickerFieldProps) {
  return (
    <LabelledTextField
      {...field}
      keyboardType="none"
      readOnly
      onTap={onTap}
      showSuffixIcon
      suffixIcon={<DropdownArrow />}
    />
  );
}

/** The down-arrow at the end of a read-only field that opens a selection sheet. */
export function DropdownArrow() {
  return (
    <span className="form-field__arrow" aria-hidden="true">
      <MaterialIcon name="chevronRight" size={20} />
    </span>
  );
}

export interface PasswordFieldProps extends Pick<
  LabelledTextFieldProps,
  'label' | 'controller' | 'validator' | 'autofillHints' | 'fillColor'
> {
  /** the text shows as dots while set */
  hidden: boolean;
  /** the eye button: flips `hidden` */
  onToggle: () => void;
  /** text, unless the page asks for the visible-password keyboard */
  keyboardType?: 'text' | 'visiblePassword';
  /**
   * The eye's picture: the open eye while hidden and the crossed one while shown, 18 wide in the
   * secondary colour; or `plain`, one grey eye 15 wide whatever the state (the reset page).
   */
  eye?: 'open-or-crossed' | 'plain';
  /** what the eye's accessible name speaks of ("Show password") */
  eyeTarget?: string;
}

/** A required password field with its eye button at the end. */
export function PasswordField({
  hidden,
  onToggle,
  keyboardType = 'text',
  eye = 'open-or-crossed',
  eyeTarget = 'password',
  ...field
}: PasswordFieldProps) {
  return (
    <LabelledTextField
      {...field}
      isRequired
      keyboardType={keyboardType}
      obscureText={hidden}
      showSuffixIcon
      suffixIcon={
        <button
          type="button"
          className="form-field__eye"
          aria-label={`${hidden ? 'Show' : 'Hide'} ${eyeTarget}`}
          aria-pressed={!hidden}
          onClick={onToggle}
        >
          {eye === 'plain' ? (
            <AssetImage path="assets/icons/png/common/common_eye_icon.png" width={15} tint="#999999" />
          ) : (
            <AssetImage
              path={
                hidden
                  ? 'assets/icons/png/common/common_raw_eye_icon.png'
                  : 'assets/icons/png/common/common_raw_hide_eye_icon.png'
              }
              width={18}
              tint="var(--color-text-secondary)"
            />
          )}
        </button>
      }
    />
  );
}

/** What the card shows while a page's data load: the loading animation in a box 70 % of the screen high. */
export function FormLoadingBox() {
  return (
    <div className="form-field__loading">
      <CommonLoading />
    </div>
  );
}

export interface FormSubmitButtonProps {
  text: string;
  /** the small icon after the label, black in dark mode and white in light mode */
  icon: string;
  /** the icon's colour regardless of the theme (the reset page keeps the light palette) */
  iconTint?: string;
}

/** The full-width main button of a form, 45 high; it submits the enclosing form. */
export const FormSubmitButton = observer(function FormSubmitButton({
  text,
  icon,
  iconTint,
}: FormSubmitButtonProps) {
  const theme = useController(ThemeController);
  return (
    <CommonElevatedButton
      type="submit"
      text={text}
      // The form's submit validates and sends.
      onPressed={() => {}}
      width={Infinity}
      {...MAIN_BUTTON_STYLE}
      iconSpacing={8}
      trailingImage={
        <AssetImage path={icon} width={18} tint={iconTint ?? (theme.isDark ? '#000000' : '#ffffff')} />
      }
    />
  );
});
