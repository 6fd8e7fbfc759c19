import { makeObservable, observable, action } from 'mobx';
import { camera } from '@/platform/camera';
import type { LocalFile } from '@/platform/local_file';
import { trnsFormat } from '@/utils/extensions/translation_extension';
import { isRequired, type DynamicFieldType, type DynamicFormField } from '../model/dynamic_form_field_model';
import { focusFirstFieldOf } from '../widgets/field_focus';
import { showErrorToast } from '../widgets/toast';
import { TextController } from './text_controller';

/** Images of server-defined fields are picked at this quality, from every source. */
export const DYNAMIC_FIELD_IMAGE_QUALITY = 80;

export const PICK_IMAGE_FAILED = 'Failed to pick image';

/** The texts of the image-source sheet of a form (translation keys). */
export interface ImageSourceTexts {
  title: string;
  camera: string;
  gallery: string;
}

/** How one feature shows, checks and sends its server-defined fields. */
export interface DynamicFormVariant {
  /** the types the form shows, checks and sends; other fields are left out */
  types: readonly DynamicFieldType[];
  textareaLines: number;
  /** the inner padding of a text area, vertical and horizontal */
  textareaPadding: { vertical: number; horizontal: number };
  /** the gap below each shown field */
  gap: number;
  /** the name is shown as a label above the field (with the required mark) rather than as its hint */
  labelled: boolean;
  /** the height of an upload box; `fitUntilPicked` boxes take their content's height until an image is picked */
  uploadBoxHeight: number;
  fitUntilPicked: boolean;
  imageSource: ImageSourceTexts;
  /** the request part name of a field's value */
  partName: (name: string) => string;
  /** the red toast of a missing required field, for the features that check at submit with toasts */
  requiredMessage?: (field: DynamicFormField) => string;
  /** the message under a required text field left empty, for the features whose form validates its fields */
  fieldRequiredMessage?: (field: DynamicFormField) => string;
  /** the red toast of a failed pick, by source ("Failed to pick image" when absent) */
  pickFailure?: Readonly<Record<'camera' | 'gallery', string>>;
  /** a file field shows the picture stored at its `value` address until one is picked (editing a saved form) */
  showsStoredImage?: boolean;
}

const idVerificationSheet: ImageSourceTexts = {
  title: 'id_verification.kyc_form.picker.title',
  camera: 'id_verification.kyc_form.picker.camera',
  gallery: 'id_verification.kyc_form.picker.gallery',
};

const defaultTextarea = { vertical: 10, horizontal: 16 };

/** The features' forms, as far as they differ. */
export const DynamicFormVariants = {
  registration: {
    types: ['text', 'textarea', 'file', 'camera'],
    textareaLines: 4,
    textareaPadding: { vertical: 12, horizontal: 12 },
    gap: 16,
    labelled: true,
    uploadBoxHeight: 110,
    fitUntilPicked: false,
    imageSource: idVerificationSheet,
    partName: (name) => `custom_fields_data[${name}]`,
    fieldRequiredMessage: () => trnsFormat('signUp.validation.required', {}),
  },
  manualDeposit: {
    types: ['text', 'textarea', 'file'],
    textareaLines: 4,
    textareaPadding: { vertical: 12, horizontal: 12 },
    gap: 16,
    labelled: false,
    uploadBoxHeight: 120,
    fitUntilPicked: true,
    imageSource: {
      title: 'deposit.imagePicker.selectImageSource',
      camera: 'deposit.imagePicker.camera',
      gallery: 'deposit.imagePicker.gallery',
    },
    partName: (name) => `manual_data[${name}]`,
    requiredMessage: (field) => `${field.name} is required`,
  },
  withdrawAccount: {
    types: ['text', 'textarea', 'file'],
    textareaLines: 4,
    textareaPadding: defaultTextarea,
    gap: 16,
    labelled: false,
    uploadBoxHeight: 120,
    fitUntilPicked: true,
    imageSource: {
      title: 'withdraw.addWithdrawAccount.imageSource.title',
      camera: 'withdraw.addWithdrawAccount.imageSource.camera',
      gallery: 'withdraw.addWithdrawAccount.imageSource.gallery',
    },
    partName: (name) => `fields[${name}][value]`,
    requiredMessage: (field) =>
      trnsFormat('withdraw.addWithdrawAccount.validation.required', { field_name: field.name }),
  },
  /**
   * Editing a saved withdrawal account: every field under its label with its required mark, nothing
   * checked before sending, one picture per file field (the stored one shown until another is picked),
   * picked through the application's single-image sheet and its texts.
   */
  editWithdrawAccount: {
    types: ['text', 'textarea', 'file'],
    textareaLines: 4,
    textareaPadding: defaultTextarea,
    gap: 16,
    labelled: true,
    uploadBoxHeight: 130,
    fitUntilPicked: false,
    imageSource: {
      title: 'common.imagePicker.selectImageSource',
      camera: 'common.imagePicker.camera',
      gallery: 'common.imagePicker.gallery',
    },
    partName: (name) => `fields[${name}][value]`,
    pickFailure: { camera: 'Failed to image pick from camera', gallery: 'Failed to image pick from gallery' },
    showsStoredImage: true,
  },
  idVerification: {
    types: ['text', 'textarea', 'file', 'camera'],
    textareaLines: 5,
    textareaPadding: defaultTextarea,
    gap: 20,
    labelled: false,
    uploadBoxHeight: 110,
    fitUntilPicked: false,
    imageSource: idVerificationSheet,
    partName: (name) => `fields[${name}]`,
    requiredMessage: (field) =>
      trnsFormat('id_verification.kyc_form.validation.required', { field: field.name }),
  },
  loanApplication: {
    types: ['text', 'textarea', 'select', 'file'],
    textareaLines: 4,
    textareaPadding: defaultTextarea,
    gap: 20,
    labelled: false,
    uploadBoxHeight: 130,
    fitUntilPicked: false,
    imageSource: {
      title: 'loanPlan.loanApplication.imageUpload.title',
      camera: 'loanPlan.loanApplication.imageUpload.camera',
      gallery: 'loanPlan.loanApplication.imageUpload.gallery',
    },
    partName: (name) => `submitted_data[${name}]`,
    requiredMessage: (field) =>
      field.type === 'select'
        ? trnsFormat('loanPlan.loanApplication.validation.selectField', { field_name: field.name })
        : trnsFormat('loanPlan.loanApplication.validation.fieldRequired', { field_name: field.name }),
  },
  wireTransfer: {
    types: ['text'],
    textareaLines: 4,
    textareaPadding: defaultTextarea,
    gap: 16,
    labelled: false,
    uploadBoxHeight: 110,
    fitUntilPicked: false,
    imageSource: idVerificationSheet,
    partName: (name) => name,
    fieldRequiredMessage: (field) =>
      trnsFormat('fundTransfer.wireTransfer.form.fieldRequired', { field_name: field.name }),
  },
} satisfies Record<string, DynamicFormVariant>;

/** What the required-value check reads of a form. */
export interface RequiredValueLookup {
  /** the field's text (its text controller, or the stored value) */
  text(field: DynamicFormField): string | null | undefined;
  hasImage(field: DynamicFormField): boolean;
}

/**
 * The required fields left empty, in definition order: a text, text area or choice without text, a
 * file or camera field without an image. Fields of types the form does not show are never missing.
 */
export function missingRequiredFields(
  fields: readonly DynamicFormField[],
  types: readonly DynamicFieldType[],
  lookup: RequiredValueLookup,
): DynamicFormField[] {
  return fields.filter((field) => {
    if (!isRequired(field) || !types.includes(field.type as DynamicFieldType)) return false;
    switch (field.type as DynamicFieldType) {
      case 'text':
      case 'textarea':
      case 'select': {
        const text = lookup.text(field);
        return text === null || text === undefined || text === '';
      }
      case 'file':
      case 'camera':
        return !lookup.hasImage(field);
    }
  });
}

/** Shows one red toast per missing required field, in definition order; true when none is missing. */
export function checkRequiredFields(
  fields: readonly DynamicFormField[],
  types: readonly DynamicFieldType[],
  lookup: RequiredValueLookup,
  message: (field: DynamicFormField) => string,
): boolean {
  const missing = missingRequiredFields(fields, types, lookup);
  for (const field of missing) showErrorToast(message(field));
  return missing.length === 0;
}

/**
 * The state of one server-defined form, kept by the feature's controller: a text controller per text,
 * text area and choice field, the picked images (which the upload boxes show) and the values to send;
 * images and values are keyed by the field's name, in the order they were first set.
 */
export class DynamicFormState {
  fields: DynamicFormField[] = [];
  readonly textControllers = new Map<string, TextController>();
  readonly pickedImages = observable.map<string, LocalFile>(undefined, { deep: false });
  readonly values = observable.map<string, string | LocalFile>(undefined, { deep: false });
  /** What stands for each file and camera field's box (see `viewKey`), by field name. */
  private readonly imageBoxKeys = new Map<string, object>();

  constructor(
    readonly variant: DynamicFormVariant,
    /** the key of a field's text controller: its name, or (registration) its key in the definitions object */
    private readonly keyOf: (field: DynamicFormField) => string = (field) => field.name,
  ) {
    makeObservable(this, {
      fields: observable.ref,
      setFields: action,
      setText: action,
      storeImage: action,
      clear: action,
    });
  }

  isShown(field: DynamicFormField): boolean {
    return this.variant.types.includes(field.type as DynamicFieldType);
  }

  /** Takes a form's definitions; the text controllers of its text, text-area and choice fields are created now. */
  setFields(fields: readonly DynamicFormField[]): void {
    this.fields = [...fields];
    for (const field of fields) {
      if (!this.isShown(field) || !['text', 'textarea', 'select'].includes(field.type)) continue;
      const key = this.keyOf(field);
      if (!this.textControllers.has(key)) this.textControllers.set(key, new TextController());
    }
  }

  textController(field: DynamicFormField): TextController {
    const key = this.keyOf(field);
    let controller = this.textControllers.get(key);
    if (!controller) {
      controller = new TextController();
      this.textControllers.set(key, controller);
    }
    return controller;
  }

  /** A typed or chosen text: into the field's controller and the values to send. */
  setText(field: DynamicFormField, text: string): void {
    const controller = this.textController(field);
    if (controller.text !== text) controller.setText(text);
    this.values.set(field.name, text);
  }

  /**
   * What stands for the field's view, so that a refused check can bring the field into view: the text
   * controller of a text, text-area or choice field, an object of its own for a file or camera box.
   */
  viewKey(field: DynamicFormField): object {
    if (field.type !== 'file' && field.type !== 'camera') return this.textController(field);
    let key = this.imageBoxKeys.get(field.name);
    if (!key) {
      key = {};
      this.imageBoxKeys.set(field.name, key);
    }
    return key;
  }

  image(field: DynamicFormField): LocalFile | undefined {
    return this.pickedImages.get(field.name);
  }

  storeImage(field: DynamicFormField, file: LocalFile): void {
    this.pickedImages.set(field.name, file);
    this.values.set(field.name, file);
  }

  /**
   * Picks one image for a file or camera field at quality 80: from the gallery, or from the camera (the
   * front one for "camera" fields). A picked image replaces the earlier one and `onPicked` runs (it
   * closes the image-source sheet); a cancel changes nothing; a failure shows "Failed to pick image".
   */
  async pickImage(
    field: DynamicFormField,
    source: 'camera' | 'gallery',
    onPicked?: () => void,
  ): Promise<void> {
    let file: LocalFile | null;
    try {
      file =
        source === 'gallery'
          ? await camera.chooseFromGallery({ quality: DYNAMIC_FIELD_IMAGE_QUALITY })
          : await camera.takePhoto({ quality: DYNAMIC_FIELD_IMAGE_QUALITY, front: field.type === 'camera' });
    } catch {
      showErrorToast(this.variant.pickFailure?.[source] ?? PICK_IMAGE_FAILED);
      return;
    }
    if (!file) return;
    this.storeImage(field, file);
    onPicked?.();
  }

  private get lookup(): RequiredValueLookup {
    return {
      text: (field) => this.textControllers.get(this.keyOf(field))?.text,
      hasImage: (field) => this.pickedImages.has(field.name),
    };
  }

  /** The required fields left empty, in definition order. */
  missingRequired(): DynamicFormField[] {
    return missingRequiredFields(this.fields, this.variant.types, this.lookup);
  }

  /**
   * The check at submit of the features that report missing fields by toasts: one red toast per missing
   * field with the variant's message, and the first missing field brought into view and focused
   * (unless `focus` is false); true when none is missing. A variant without such a message (its form
   * validates its text fields under each field instead) checks nothing here.
   */
  checkRequired({ focus = true }: { focus?: boolean } = {}): boolean {
    const message = this.variant.requiredMessage;
    if (!message) return true;
    const passed = checkRequiredFields(this.fields, this.variant.types, this.lookup, message);
    if (!passed && focus) focusFirstFieldOf(this.missingRequired().map((field) => this.viewKey(field)));
    return passed;
  }

  /** Empties every text, image and value (after a successful send, or when the form is reset). */
  clear(): void {
    for (const controller of this.textControllers.values()) controller.clear();
    this.pickedImages.clear();
    this.values.clear();
  }
}
