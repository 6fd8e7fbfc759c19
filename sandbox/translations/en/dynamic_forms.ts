import type { TranslationTable } from '../table';

/**
 * Texts of the shared server-defined form fields that live in the features' groups: the required-field
 * messages, the choice placeholder, the camera caption and the image-source sheets of each form. The
 * groups merge with the features' own families.
 */
export const dynamicForms = {
  signUp: {
    validation: {
      required: 'This field is required',
    },
  },
  fundTransfer: {
    wireTransfer: {
      form: {
        fieldRequired: ':field_name is required',
      },
    },
  },
  deposit: {
    imagePicker: {
      selectImageSource: 'Select Image Source',
      camera: 'Camera',
      gallery: 'Gallery',
    },
  },
  withdraw: {
    addWithdrawAccount: {
      validation: {
        required: ':field_name is required',
      },
      imageSource: {
        title: 'Select Image Source',
        camera: 'Camera',
        gallery: 'Gallery',
      },
    },
  },
  id_verification: {
    kyc_form: {
      tap_to_capture: 'Tap to capture :title',
      validation: {
        required: ':field is required',
      },
      picker: {
        title: 'Select Image Source',
        camera: 'Camera',
        gallery: 'Gallery',
      },
    },
  },
  loanPlan: {
    loanApplication: {
      form: {
        select: {
          placeholder: 'Select :field_name',
        },
      },
      validation: {
        fieldRequired: ':field_name is required',
        selectField: 'Please select :field_name',
      },
      imageUpload: {
        title: 'Upload Image',
        camera: 'Camera',
        gallery: 'Gallery',
      },
    },
  },
} satisfies TranslationTable;
