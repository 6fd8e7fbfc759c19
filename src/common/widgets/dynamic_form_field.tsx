import { observer } from 'mobx-react-lite';
import { useId, useRef, useState } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { useController } from '@/app/di/use_controller';
import { trns, trnsFormat } from '@/utils/extensions/translation_extension';
import type { DynamicFormState } from '../controller/dynamic_form_state';
import {
  isRequired,
  type DynamicFormField as DynamicFormFieldModel,
} from '../model/dynamic_form_field_model';
import { AssetImage, assetUrl } from './asset_image';
import { CommonLoading } from './common_loading';
import { CommonRequiredLabelAndDynamicField } from './common_required_label_and_dynamic_field';
import { CommonTextInputField } from './common_text_input_field';
import { useFieldElement } from './field_focus';
import { HintedPickerField } from './form_fields';
import { openCommonDropdownBottomSheet } from './dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { ImageSourceSheet, openImageSourceSheet } from './image_source_sheet';
import { MaterialIcon } from './material_icons';
import './dynamic_form_field.css';
import { TextController } from '../controller/text_controller';

export interface DynamicFormFieldProps {
  field: DynamicFormFieldModel;
  /** the feature's form: its variant, text controllers, images and values */
  form: DynamicFormState;
}

/**
 * One server-defined field, shown by its type as the form's variant says: a text field, a text area,
 * a choice list, an upload box that opens the image-source sheet, or a box that takes a photo with the
 * front camera at once. A type the form does not show renders nothing.
 */
export const DynamicFormField = observer(function DynamicFormField({ field, form }: DynamicFormFieldProps) {
  const inputId = useId();
  if (!form.isShown(field)) return null;
  const { variant } = form;
  const required = isRequired(field);

  let view;
  switch (field.type) {
    case 'text':
    case 'textarea': {
      const area = field.type === 'textarea';
      const message = variant.fieldRequiredMessage;
      const input = (
        <CommonTextInputField
          id={inputId}
          hintText={variant.labelled ? '' : field.name}
          ariaLabel={variant.labelled ? undefined : field.name}
          controller={form.textController(field)}
          keyboardType={area && variant.labelled ? 'multiline' : 'text'}
          maxLines={area ? variant.textareaLines : 1}
          height={area ? undefined : 45}
          contentPadding={
            area
              ? {
                  top: variant.textareaPadding.vertical,
                  bottom: variant.textareaPadding.vertical,
                  left: variant.textareaPadding.horizontal,
                  right: variant.textareaPadding.horizontal,
                }
              : undefined
          }
          onChanged={(text) => form.setText(field, text)}
          validator={message && required ? (text) => (text === '' ? message(field) : null) : undefined}
        />
      );
      view = variant.labelled ? (
        <CommonRequiredLabelAndDynamicField
          label={field.name}
          fontWeight={600}
          isRequired={required}
          field={input}
          htmlFor={inputId}
        />
      ) : (
        input
      );
      break;
    }
    case 'select':
      view = <SelectField field={field} form={form} />;
      break;
    case 'file':
      view = <UploadBox field={field} form={form} onTap={() => openFieldImageSourceSheet(field, form)} />;
      break;
    case 'camera':
      view = <UploadBox field={field} form={form} onTap={() => void form.pickImage(field, 'camera')} />;
      break;
    default:
      return null;
  }
  return (
    <div className="dynamic-form-field" style={{ marginBottom: variant.gap }}>
      {view}
    </div>
  );
});

/** The image-source sheet of a file field, with the feature's texts; the picture goes to that field. */
export function openFieldImageSourceSheet(field: DynamicFormFieldModel, form: DynamicFormState): void {
  const texts = form.variant.imageSource;
  openImageSourceSheet(trns(texts.title), (close) => (
    <ImageSourceSheet
      title={trns(texts.title)}
      cameraLabel={trns(texts.camera)}
      galleryLabel={trns(texts.gallery)}
      onCamera={() => void form.pickImage(field, 'camera', close)}
      onGallery={() => void form.pickImage(field, 'gallery', close)}
      onClose={close}
    />
  ));
}

const SelectField = observer(function SelectField({ field, form }: DynamicFormFieldProps) {
  const controller = form.textController(field);
  const placeholder = trnsFormat('loanPlan.loanApplication.form.select.placeholder', {
    field_name: field.name,
  });
  const open = () =>
    openCommonDropdownBottomSheet({
      title: placeholder,
      height: 400,
      items: field.values,
      selectedValue: TextController.over(() => controller.text, (value) => form.setText(field, value)),
      textController: controller,
      currentValue: controller.text,
      showSearch: false,
    });
  return (
    <HintedPickerField
      hint={placeholder}
      controller={controller}
      onTap={open}
      arrow={
        <span className="dynamic-form-field__arrow">
          <MaterialIcon name="chevronRight" size={20} />
        </span>
      }
    />
  );
});

/** The picture stored at a saved field's address, with the loading view until it has loaded. */
function StoredImage({ address, onFailed }: { address: string; onFailed: () => void }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      {!loaded && (
        <span className="dynamic-form-field__stored-loading">
          <CommonLoading />
        </span>
      )}
      <img
        className="dynamic-form-field__picked"
        src={address}
        alt=""
        data-testid="upload-box-picture"
        onLoad={() => setLoaded(true)}
        onError={onFailed}
      />
    </>
  );
}

/**
 * The box of a file or camera field: the theme's frame with an icon and a caption until an image is
 * picked, then the image with rounded corners. In a form that shows stored pictures, the picture at
 * the field's saved address shows until another one is picked (the frame when it cannot be loaded).
 */
export const UploadBox = observer(function UploadBox({
  field,
  form,
  onTap,
}: DynamicFormFieldProps & { onTap: () => void }) {
  const theme = useController(ThemeController);
  const box = useRef<HTMLButtonElement>(null);
  const [boxElement] = useState(() => () => box.current);
  // A refused required check brings the box into view.
  useFieldElement(form.viewKey(field), boxElement);
  const image = form.image(field);
  const { variant } = form;
  const camera = field.type === 'camera';
  const caption = camera
    ? trnsFormat('id_verification.kyc_form.tap_to_capture', { title: field.name })
    : field.name;
  const height = image || !variant.fitUntilPicked ? variant.uploadBoxHeight : undefined;
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const stored = variant.showsStoredImage && typeof field.value === 'string' ? field.value : '';
  return (
    <button
      ref={box}
      type="button"
      className="dynamic-form-field__upload"
      style={{ height }}
      aria-label={caption}
      onClick={onTap}
    >
      {image ? (
        <img className="dynamic-form-field__picked" src={image.webPath} alt="" data-testid="upload-box-picture" />
      ) : stored !== '' && failedAddress !== stored ? (
        <StoredImage key={stored} address={stored} onFailed={() => setFailedAddress(stored)} />
      ) : (
        <>
          <img
            className={`dynamic-form-field__frame${variant.fitUntilPicked ? ' dynamic-form-field__frame--fit' : ''}`}
            src={assetUrl(
              theme.isDark
                ? 'assets/icons/png/common/common_dark_attach_file.png'
                : 'assets/icons/png/common/common_attach_file.png',
            )}
            alt=""
            draggable={false}
          />
          <span className="dynamic-form-field__prompt">
            <AssetImage
              path={
                camera
                  ? 'assets/icons/png/common/camera_common_icon_two.png'
                  : 'assets/icons/png/common/common_upload_icon.png'
              }
              width={18}
            />
            <span className="dynamic-form-field__caption">{caption}</span>
          </span>
        </>
      )}
    </button>
  );
});
