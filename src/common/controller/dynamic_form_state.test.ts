/*
 * Takes server-defined fields from their definitions to the parts of a request, with the camera
 * faked. Most tests build fields with `field`, give them to a form state of one variant, and then
 * look at its maps, at the red toasts or at the multipart parts built from its values. The
 * required-value check is tested twice: as a plain function with scripted lookups, and through the
 * form state that feeds it. Toasts live in a store shared by the tests, so it is emptied after
 * each one.
 */
import { runInAction } from 'mobx';
import { en } from '../../../sandbox/translations/en';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import { readDynamicFormFields, type DynamicFormField } from '../model/dynamic_form_field_model';
import { buildMultipartParts, filePart, textPart } from '../services/direct_multipart_upload';
import { TranslationService } from '../services/translation_service';
import { toastStore } from '../widgets/toast';
import { DynamicFormState, DynamicFormVariants, missingRequiredFields } from './dynamic_form_state';

const redToasts = () => toastStore.toasts.filter((t) => t.kind === 'error').map((t) => t.message);
// `splice` empties the store's own array in place; a toast left behind would be counted by the
// next test that reads `redToasts()`.
afterEach(() => toastStore.toasts.splice(0));

/**
 * Several variants build their message from a translation key with `trnsFormat`, so the sentences
 * expected below need the English table. The manual deposit's message is written in English in its
 * variant and does not depend on it.
 */
function useEnglish() {
  runInAction(() => {
    const translations = TranslationService.instance;
    translations.table = en;
    translations.loaded = true;
  });
}

/**
 * `key` and `name` are equal here, so these fields cannot show which of the two a map is keyed by;
 * the last test reads a definition where they differ. `type` is a plain string so that a test can
 * also pass a type such as "date", which no variant shows.
 */
const field = (
  name: string,
  type: string,
  validation = 'required',
  values: string[] = [],
): DynamicFormField => ({
  key: name,
  name,
  type,
  validation,
  values,
});

describe('readDynamicFormFields', () => {
  it('reads an object text in the order it is written, numeric keys included', () => {
    // The text is joined by hand because a JavaScript object lists integer-like keys first and
    // ascending: built or parsed as an object, it would give 1, 2, b instead of the written order
    // b, 2, 1. The `slice` takes off the closing brace so that the other entries can follow. The
    // braces in "First {x}" stand inside a string and must not be read as structure.
    const text =
      JSON.stringify({ b: { name: 'Bank', type: 'text' } }).slice(0, -1) +
      ',"2":{"name":"Second","type":"file","validation":"required"},"1":{"name":"First {x}","type":"select","values":["A",2,true]}}';
    expect(readDynamicFormFields(text)).toEqual([
      { key: 'b', name: 'Bank', type: 'text', validation: '', values: [] },
      { key: '2', name: 'Second', type: 'file', validation: 'required', values: [] },
      { key: '1', name: 'First {x}', type: 'select', validation: '', values: ['A', '2', 'true'] },
    ]);
  });

  it('reads a list, keeps a stored value and leaves out entries that are not objects', () => {
    // A list has no keys of its own, so the entry at position 0 gets the key "0".
    expect(
      readDynamicFormFields([
        { name: 'IBAN', type: 'text', validation: 'required', value: 'DE12' },
        'junk',
        null,
      ]),
    ).toEqual([{ key: '0', name: 'IBAN', type: 'text', validation: 'required', values: [], value: 'DE12' }]);
  });

  // The first and last texts do not parse at all; the others are valid JSON but neither an object
  // nor a list. All of them must give an empty list rather than throw.
  it.each(['{not json', '"a text"', '42', 'null', ''])('gives no fields for %j', (text) => {
    expect(readDynamicFormFields(text)).toEqual([]);
  });
});

describe('the required-value check', () => {
  const allTypes = ['text', 'textarea', 'file', 'camera', 'select'] as const;
  // Only null, undefined and the empty text count as missing, so a single space passes. A file or
  // camera field is judged by its image alone: the text "file_uploaded" does not fill it. A
  // required "date" is never missing, because `allTypes` does not contain it.
  it.each([
    { type: 'text', text: '', image: false, missing: true },
    { type: 'text', text: undefined, image: false, missing: true },
    { type: 'text', text: ' ', image: false, missing: false },
    { type: 'textarea', text: '', image: false, missing: true },
    { type: 'textarea', text: 'x', image: false, missing: false },
    { type: 'select', text: '', image: false, missing: true },
    { type: 'select', text: 'Gold', image: false, missing: false },
    { type: 'file', text: 'file_uploaded', image: false, missing: true },
    { type: 'file', text: '', image: true, missing: false },
    { type: 'camera', text: '', image: false, missing: true },
    { type: 'camera', text: '', image: true, missing: false },
    { type: 'date', text: '', image: false, missing: false },
  ])(
    'a required $type with text $text and image $image: missing $missing',
    ({ type, text, image, missing }) => {
      const found = missingRequiredFields([field('F', type)], allTypes, {
        text: () => text,
        hasImage: () => image,
      });
      // With one field checked, the result holds either that field or nothing, so its length
      // stands for the answer.
      expect(found.length === 1).toBe(missing);
    },
  );

  it('never checks an optional field, nor a type the form does not show', () => {
    const fields = [
      field('Optional', 'text', 'nullable'),
      field('Choice', 'select'),
      field('Selfie', 'camera'),
    ];
    // Every lookup answers "empty", so only the filters decide: "nullable" does not make a field
    // required, and the loan application's types have no "camera". That leaves the choice field.
    expect(
      missingRequiredFields(fields, DynamicFormVariants.loanApplication.types, {
        text: () => '',
        hasImage: () => false,
      }),
    ).toEqual([field('Choice', 'select')]);
  });

  it.each([
    {
      variant: 'idVerification' as const,
      fields: [
        field('Full Name', 'text'),
        field('Nickname', 'text', ''),
        field('Passport', 'file'),
        field('Selfie', 'camera'),
      ],
      toasts: ['Full Name is required', 'Passport is required', 'Selfie is required'],
    },
    {
      variant: 'loanApplication' as const,
      fields: [field('Purpose', 'select', 'required', ['Car', 'Home']), field('Employer', 'textarea')],
      toasts: ['Please select Purpose', 'Employer is required'],
    },
    {
      variant: 'manualDeposit' as const,
      fields: [field('Transaction ID', 'text'), field('Receipt', 'file')],
      toasts: ['Transaction ID is required', 'Receipt is required'],
    },
    {
      variant: 'withdrawAccount' as const,
      fields: [field('Account Holder', 'text'), field('Date', 'date')],
      toasts: ['Account Holder is required'],
    },
  ])('$variant: one toast per missing field, in definition order', ({ variant, fields, toasts }) => {
    useEnglish();
    const form = new DynamicFormState(DynamicFormVariants[variant]);
    form.setFields(fields);
    // Focus is left on, so a refused check also hands the missing fields' view keys to
    // `focusFirstFieldOf`, although no view is rendered here.
    expect(form.checkRequired()).toBe(false);
    expect(redToasts()).toEqual(toasts);
  });

  it('passes and shows nothing once every required field is filled', () => {
    const form = new DynamicFormState(DynamicFormVariants.idVerification);
    const fields = [field('Full Name', 'text'), field('Selfie', 'camera')];
    form.setFields(fields);
    // The check reads the text from the field's controller and the image from `pickedImages`, not
    // from `values`. Writing to `values` alone would leave both fields missing.
    form.setText(fields[0], 'Dana');
    form.storeImage(fields[1], fakeImageFile('selfie.jpg'));
    expect(form.checkRequired()).toBe(true);
    expect(redToasts()).toEqual([]);
  });

  it('leaves the registration’s fields to its form validation', () => {
    const form = new DynamicFormState(DynamicFormVariants.registration);
    form.setFields([field('Photo', 'file'), field('Bio', 'textarea')]);
    // Both fields are required and empty, but this variant has no `requiredMessage`, so the check
    // returns true before it looks at any field.
    expect(form.checkRequired()).toBe(true);
    expect(redToasts()).toEqual([]);
  });
});

describe('DynamicFormState', () => {
  it('creates text controllers for the shown text, text-area and choice fields only', () => {
    const form = new DynamicFormState(DynamicFormVariants.idVerification);
    form.setFields([
      field('A', 'text'),
      field('B', 'textarea'),
      field('C', 'select'),
      field('D', 'file'),
      field('E', 'date'),
    ]);
    // "C" gets no controller because this variant does not show choice fields. "D" is shown but
    // holds an image, and "E" is of a type the variant leaves out.
    expect([...form.textControllers.keys()]).toEqual(['A', 'B']);
  });

  it('picks images at quality 80, from the front camera for camera fields, replacing the earlier one', async () => {
    const { camera } = platformFakes();
    const form = new DynamicFormState(DynamicFormVariants.idVerification);
    const passport = field('Passport', 'file');
    const selfie = field('Selfie', 'camera');
    const first = fakeImageFile('first.jpg');
    const second = fakeImageFile('second.jpg');
    const photo = fakeImageFile('selfie.jpg');
    // The fake gives its answers in the order of the calls: `first` and `second` go to the
    // passport, `photo` to the selfie.
    camera.answer(first, second, photo);
    const closed = vi.fn();
    await form.pickImage(passport, 'gallery', closed);
    await form.pickImage(passport, 'camera', closed);
    await form.pickImage(selfie, 'camera');
    // The front camera follows from the field's type, not from the chosen source: the passport is
    // a "file" field and asks for `front: false` even when it is photographed. A gallery request
    // carries no `front` at all.
    expect(camera.requests).toEqual([
      { source: 'gallery', quality: 80 },
      { source: 'camera', quality: 80, front: false },
      { source: 'camera', quality: 80, front: true },
    ]);
    // `storeImage` writes the picked file to both maps, so the image shown in the box and the one
    // sent are the same object.
    expect(form.image(passport)).toBe(second);
    expect(form.values.get('Passport')).toBe(second);
    expect(form.image(selfie)).toBe(photo);
    // Three images were picked, but the third call passed no callback.
    expect(closed).toHaveBeenCalledTimes(2);
  });

  it('keeps the earlier image on a cancel, and shows "Failed to pick image" on a failure', async () => {
    const { camera } = platformFakes();
    const form = new DynamicFormState(DynamicFormVariants.loanApplication);
    const payslip = field('Payslip', 'file');
    const earlier = fakeImageFile('earlier.jpg');
    form.storeImage(payslip, earlier);
    // The null plays a cancel, the error a failed pick. Both end `pickImage` before it stores
    // anything or runs the callback, and only the failure shows a toast.
    camera.answer(null, new Error('no camera'));
    const closed = vi.fn();
    await form.pickImage(payslip, 'camera', closed);
    await form.pickImage(payslip, 'gallery', closed);
    expect(form.image(payslip)).toBe(earlier);
    expect(closed).not.toHaveBeenCalled();
    expect(redToasts()).toEqual(['Failed to pick image']);
  });

  it.each([
    { variant: 'idVerification' as const, text: 'fields[Full Name]', file: 'fields[Passport]' },
    {
      variant: 'loanApplication' as const,
      text: 'submitted_data[Full Name]',
      file: 'submitted_data[Passport]',
    },
    { variant: 'manualDeposit' as const, text: 'manual_data[Full Name]', file: 'manual_data[Passport]' },
    {
      variant: 'registration' as const,
      text: 'custom_fields_data[Full Name]',
      file: 'custom_fields_data[Passport]',
    },
  ])('$variant: the parts of its values, texts first', async ({ variant, text, file }) => {
    const form = new DynamicFormState(DynamicFormVariants[variant]);
    const passport = field('Passport', 'file');
    const name = field('Full Name', 'text');
    const image = fakeImageFile('/cache/passport.jpg');
    // The image is stored before the text, so `values` holds the passport first. The texts-first
    // order expected below therefore comes from `buildMultipartParts`, not from the order of the
    // map.
    form.storeImage(passport, image);
    form.setText(name, 'Dana');
    expect(buildMultipartParts(form.values, form.variant.partName)).toEqual([
      textPart(text, 'Dana'),
      filePart(file, image),
    ]);
  });

  it('empties texts, images and values on clear', () => {
    const form = new DynamicFormState(DynamicFormVariants.idVerification);
    const name = field('Full Name', 'text');
    form.setFields([name]);
    form.setText(name, 'Dana');
    form.storeImage(field('Passport', 'file'), fakeImageFile('p.jpg'));
    // The controllers are emptied but stay in their map, so a text field bound to one keeps
    // working after a reset.
    form.clear();
    expect(form.textController(name).text).toBe('');
    expect(form.pickedImages.size).toBe(0);
    expect(form.values.size).toBe(0);
  });

  it('can key the text controllers by the key in the definitions object; values stay under the name', () => {
    // The second argument chooses the key of the text controllers only. `setText` therefore writes
    // "Hi" to the controller under "about_me" and to `values` under "About me", and the part name
    // is made from the latter.
    const form = new DynamicFormState(DynamicFormVariants.registration, (f) => f.key);
    const [bio] = readDynamicFormFields('{"about_me":{"name":"About me","type":"textarea"}}');
    form.setFields([bio]);
    form.setText(bio, 'Hi');
    expect([...form.textControllers.keys()]).toEqual(['about_me']);
    expect(buildMultipartParts(form.values, form.variant.partName)).toEqual([
      textPart('custom_fields_data[About me]', 'Hi'),
    ]);
  });
});
