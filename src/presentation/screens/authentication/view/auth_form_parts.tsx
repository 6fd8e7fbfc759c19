import { observer } from 'mobx-react-lite';
import { ThemeController } from '../../../../app/config/theme/theme_controller';
import { useController } from '../../../../app/di/use_controller';
import { AssetImage } from '../../../../common/widgets/asset_image';
import { CommonElevatedButton } from '../../../../common/widgets/common_elevated_button';
import { CommonLoading } from '../../../../common/widgets/common_loading';
import { MaterialIcon } from '../../../../common/widgets/material_icons';
import './auth_form_parts.css';

/** The back button of the registration and recovery pages' top row: a 32 by 32 rounded box. */
export function PageBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="auth-form__back" aria-label="Back" onClick={onTap}>
      <AssetImage
        path="assets/icons/png/common/common_back_arrow_icon.png"
        width={18}
        tint="var(--color-text)"
      />
    </button>
  );
}

/** The down-arrow at the end of a read-only field that opens a selection sheet. */
export function DropdownArrow() {
  return (
    <span className="auth-form__arrow" aria-hidden="true">
      <MaterialIcon name="chevronRight" size={20} />
    </span>
  );
}

/** What the card shows while a page's data load: the loading animation in a box 70 % of the screen high. */
export function FormLoadingBox() {
  return (
    <div className="auth-form__loading">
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
      height={45}
      borderRadius={10}
      fontSize={14}
      fontWeight={700}
      fontFamily="Plus Jakarta Sans"
      iconSpacing={8}
      trailingImage={
        <AssetImage path={icon} width={18} tint={iconTint ?? (theme.isDark ? '#000000' : '#ffffff')} />
      }
    />
  );
});
