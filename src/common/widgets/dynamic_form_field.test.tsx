/*
 * Renders server-style field definitions through `DynamicFormField` and drives them as a customer
 * would, by typing, tapping and picking images. Each test names a form variant, since the variant
 * decides which types show, how they are labelled and what a tap opens. What the customer does is
 * then checked twice, in the page and in the `DynamicFormState` behind it. Translations, theme,
 * router and camera fakes are shared, so hooks around each test set up or clear what the fields
 * rely on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { en } from '../../../sandbox/translations/en';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import { DynamicFormState, DynamicFormVariants } from '../controller/dynamic_form_state';
import { readDynamicFormFields } from '../model/dynamic_form_field_model';
import { TranslationService } from '../services/translation_service';
import { CommonForm, CommonFormState } from './common_form';
import { DynamicFormField } from './dynamic_form_field';
import { OverlayHost } from './overlay_host';

// The router outlives a test, so a sheet left open would still be listed when the next test mounts
// its `OverlayHost`. Closing runs inside `act` because a mounted host may re-render.
afterEach(() => act(() => router.overlays.forEach((o) => router.closeOverlay(o.key))));

// Upload boxes look up the theme controller in the registry, and placeholders and sheet texts come
// from the translation table, so both must be in place before the first render.
beforeEach(() => {
  put(ThemeController, new ThemeController());
  runInAction(() => {
    TranslationService.instance.table = en;
    TranslationService.instance.loaded = true;
  });
});

/**
 * The fields are set on the form before rendering, and every view shares that one form.
 * `OverlayHost` stands beside the form because the sheets open through the router, not inside the
 * field. `validation` runs the inputs' own validators; it is separate from the form's
 * `checkRequired`.
 */
function renderForm(variant: keyof typeof DynamicFormVariants, definitions: unknown) {
  const form = new DynamicFormState(DynamicFormVariants[variant]);
  const fields = readDynamicFormFields(definitions);
  form.setFields(fields);
  const validation = new CommonFormState();
  render(
    <>
      <CommonForm form={validation}>
        {fields.map((field) => (
          <DynamicFormField key={field.key} field={field} form={form} />
        ))}
      </CommonForm>
      <OverlayHost facility={router} />
    </>,
  );
  return { form, fields, validation };
}

describe('DynamicFormField', () => {
  it('shows text and text areas with the name as hint and stores what is typed', async () => {
    const { form } = renderForm('idVerification', [
      { name: 'Full Name', type: 'text', validation: 'required' },
      { name: 'Address', type: 'textarea' },
      { name: 'Birthday', type: 'date', validation: 'required' },
    ]);
    const name = screen.getByPlaceholderText('Full Name');
    const address = screen.getByPlaceholderText('Address');
    expect(address.tagName).toBe('TEXTAREA');
    expect(address).toHaveAttribute('rows', '5');
    // A date field has no view here, although it is required.
    expect(screen.queryByPlaceholderText('Birthday')).not.toBeInTheDocument();
    await userEvent.type(name, 'Dana');
    await userEvent.type(address, 'Park Ave');
    // The entries come in the order of first typing, and the untouched birthday has none.
    expect([...form.values.entries()]).toEqual([
      ['Full Name', 'Dana'],
      ['Address', 'Park Ave'],
    ]);
  });

  it('labels the registration’s fields and reports an empty required one under the field', async () => {
    const { validation } = renderForm('registration', {
      nick: { name: 'Nickname', type: 'text', validation: 'required' },
      bio: { name: 'Bio', type: 'textarea' },
    });
    const nickname = screen.getByLabelText(/Nickname/);
    // A labelled variant passes an empty hint, so the name appears once, as the label above the
    // input.
    expect(nickname).toHaveAttribute('placeholder', '');
    expect(screen.getByText('Nickname').parentElement).toHaveTextContent('Nickname *');
    // The anchored pattern matters: a plain "Bio" would match as a substring and let "Bio *" pass
    // too.
    expect(screen.getByText('Bio').parentElement).toHaveTextContent(/^Bio$/);
    act(() => void validation.validate());
    expect(await screen.findByText('This field is required')).toBeInTheDocument();
    await userEvent.type(nickname, 'dm');
    // Bio is still empty, but an optional field gets no validator, so the form is valid.
    act(() => expect(validation.validate()).toBe(true));
  });

  it('a refused required check takes the customer to the first missing field, a file box included', async () => {
    const { form } = renderForm('idVerification', [
      { name: 'Full Name', type: 'text', validation: 'required' },
      { name: 'Front Side', type: 'file', validation: 'required' },
      { name: 'Address', type: 'text', validation: 'required' },
    ]);
    act(() => void form.checkRequired());
    expect(screen.getByPlaceholderText('Full Name')).toHaveFocus();
    await userEvent.type(screen.getByPlaceholderText('Full Name'), 'Dana');
    // Front Side and Address are both still missing; the box comes first on the page, so it takes
    // the focus. It can be found because `UploadBox` registers its button under the field's view
    // key.
    act(() => expect(form.checkRequired()).toBe(false));
    expect(screen.getByRole('button', { name: 'Front Side' })).toHaveFocus();
    // A later form of the same submit that also misses a field leaves the focus where it is.
    act(() => screen.getByPlaceholderText('Full Name').focus());
    act(() => void form.checkRequired({ focus: false }));
    expect(screen.getByPlaceholderText('Full Name')).toHaveFocus();
  });

  it('opens a choice list for a select field and writes the choice into the field and the values', async () => {
    const { form, fields } = renderForm('loanApplication', [
      { name: 'Purpose', type: 'select', validation: 'required', values: ['Car', 'Home'] },
    ]);
    const field = screen.getByPlaceholderText('Select Purpose');
    await userEvent.click(field);
    // The sheet's title is the same text as the field's placeholder, hence the query by heading
    // role.
    expect(screen.getByRole('heading', { name: 'Select Purpose' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('option', { name: 'Home' }));
    expect(field).toHaveValue('Home');
    expect(form.values.get('Purpose')).toBe('Home');
    expect(form.missingRequired()).toEqual([]);
    await userEvent.click(field);
    // Tapping the row that is already chosen undoes the choice. The empty text goes through
    // `form.setText` as well, so the required field counts as missing again.
    await userEvent.click(screen.getByRole('option', { name: 'Home' }));
    expect(field).toHaveValue('');
    expect(form.missingRequired()).toEqual(fields);
  });

  it('opens the feature’s image-source sheet for a file field and shows the picked image', async () => {
    const image = fakeImageFile('/cache/receipt.jpg');
    // The answer is set before any tap, and the fake gives it for the gallery as well as for the
    // camera.
    platformFakes().camera.answer(image);
    const { form } = renderForm('manualDeposit', [{ name: 'Receipt', type: 'file', validation: 'required' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Receipt' }));
    const sheet = screen.getByRole('region', { name: 'Select Image Source' });
    expect(sheet).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    // The sheet's `close` is handed to `pickImage` rather than called by the tap, so the sheet
    // goes away only some time after the click.
    await vi.waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Select Image Source' })).not.toBeInTheDocument(),
    );
    // `toBe` asks for the very object the fake handed out, not an equal copy.
    expect(form.image(form.fields[0])).toBe(image);
    const box = screen.getByRole('button', { name: 'Receipt' });
    expect(box.querySelector('img')).toHaveAttribute('src', image.webPath);
    expect(box).toHaveStyle({ height: '120px' });
  });

  it('takes a front-camera photo at once for a camera field', async () => {
    platformFakes().camera.answer(fakeImageFile('/cache/selfie.jpg'));
    renderForm('idVerification', [{ name: 'Selfie', type: 'camera' }]);
    await userEvent.click(screen.getByRole('button', { name: 'Tap to capture Selfie' }));
    // Exactly one request, with `front` set: the tap goes straight to `pickImage` without asking
    // for a source.
    expect(platformFakes().camera.requests).toEqual([{ source: 'camera', quality: 80, front: true }]);
    expect(screen.queryByRole('region')).not.toBeInTheDocument();
  });

  it('leaves out the types a form does not show', () => {
    renderForm('idVerification', [
      { name: 'Purpose', type: 'select', values: ['A'] },
      { name: 'Note', type: 'text' },
    ]);
    // The loan application shows this same type; here `isShown` refuses it and the component
    // returns null before choosing a view.
    expect(screen.queryByPlaceholderText('Select Purpose')).not.toBeInTheDocument();
    expect(screen.getByPlaceholderText('Note')).toBeInTheDocument();
  });
});
