/*
 * Runs the edit page against a mocked update endpoint and compares what is shown, what is sent and
 * what follows the answer. The setup registers the controllers before rendering, records the parts
 * of each request and lets a test choose the server's answer. Tests then work the page as a user
 * would, one ending in a successful update and one in a refusal.
 */
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { find, put } from '@/app/di/registry';
import { DirectMultipartUpload } from '@/common/services/direct_multipart_upload';
import { toastStore } from '@/common/widgets/toast';
import { api, TEST_API } from '@/test/msw';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import { renderShellPage } from '@/test/shell_page';
import { EditWithdrawAccountController } from '../controller/edit_withdraw_account_controller';
import { WithdrawAccountController } from '../controller/withdraw_account_controller';
import { AccountListData } from '../model/account_list_model';
import { EditWithdrawAccount } from './edit_withdraw_account';

// The toast store is shared by the whole module, so it is emptied in place; otherwise a toast of
// one test would turn up in the next one's list.
afterEach(() => toastStore.toasts.splice(0));

/**
 * One field for each way the page shows a stored value: text, text area, a file with a picture, a
 * file without one, and a select, for which the page has no input. Required and nullable fields
 * are mixed so that the label mark can be told apart.
 */
const ACCOUNT = AccountListData.fromJson({
  id: 3,
  method_name: 'SEPA-EUR',
  currency: 'EUR',
  method: null,
  fields: {
    'Account Holder': { type: 'text', validation: 'required', value: 'Dana Morgan' },
    Notes: { type: 'textarea', validation: 'nullable', value: 'Main account' },
    'ID Document': {
      type: 'file',
      validation: 'required',
      value: '/api/media/uploads/sample-id-document.svg',
    },
    'Proof of Address': { type: 'file', validation: 'nullable', value: '' },
    Provider: { type: 'select', validation: 'required', value: 'Northwind Mobile' },
  },
});

/** The parts of each update, a file part written as "<file>", with the path it went to. */
async function setup(
  answer: () => Response = () =>
    HttpResponse.json({ status: true, message: 'Withdraw account updated successfully.' }),
) {
  // Parts are kept as a list of pairs because a name can occur twice: a picked file uses the same
  // name as its field's value part.
  const received: { path: string; parts: [string, string][] }[] = [];
  const harness = await renderShellPage(<EditWithdrawAccount account={ACCOUNT} />, {
    api: [
      http.post(api('/withdraw-account/:id'), async ({ request }) => {
        const body = await request.formData();
        received.push({
          path: new URL(request.url).pathname,
          parts: [...body.entries()].map(([name, value]) => [
            name,
            typeof value === 'string' ? value : '<file>',
          ]),
        });
        // The request is recorded first and answered a little later, so the second click of a
        // double click comes while the update is still running.
        await delay(10);
        return answer();
      }),
    ],
    beforeRender: () => {
      // The page's own factory builds the controller without arguments. This one is registered
      // beforehand with an upload aimed at the test address, where the handler above answers.
      put(
        EditWithdrawAccountController,
        new EditWithdrawAccountController(() => new DirectMultipartUpload(undefined, undefined, TEST_API)),
      );
      // Only the reload is provided, as a spy, so the test can count its calls without serving a
      // list; the cast is needed because the other members are absent.
      put(WithdrawAccountController, {
        fetchAccounts: vi.fn(async () => {}),
      } as unknown as WithdrawAccountController);
    },
  });
  return { ...harness, received };
}

/**
 * The box is looked up anew at each call, so a check after picking sees the current element.
 */
const uploadBox = (name: string) => screen.getByRole('button', { name });
/** The picture a file box shows (stored or picked), if any. */
const pictureIn = (name: string) => uploadBox(name).querySelector('img.dynamic-form-field__picked');

async function pickFromGallery(user: Awaited<ReturnType<typeof setup>>['user'], box: string, path: string) {
  // The picture is set up before the taps, ready for when the gallery is chosen.
  platformFakes().camera.answer(fakeImageFile(path));
  await user.click(uploadBox(box));
  // The gallery button belongs to the sheet that the tap opens, so it is awaited, not read at
  // once.
  await user.click(await screen.findByRole('button', { name: 'common.imagePicker.gallery' }));
}

describe('EditWithdrawAccount', () => {
  it('shows the account as stored: the name, the texts, the stored picture and each field’s label', async () => {
    await setup();
    expect(screen.getByRole('textbox', { name: 'withdraw.editWithdrawAccount.methodName*' })).toHaveValue(
      'SEPA-EUR',
    );
    // The star in the accessible name is the required mark; Notes is nullable and has none.
    expect(screen.getByRole('textbox', { name: 'Account Holder*' })).toHaveValue('Dana Morgan');
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('Main account');
    expect(screen.getByText('Provider')).toBeInTheDocument();
    expect(pictureIn('ID Document')).toHaveAttribute('src', '/api/media/uploads/sample-id-document.svg');
    // An empty stored value shows no picture at all.
    expect(pictureIn('Proof of Address')).toBeNull();
  });

  it('keeps a picture to the field it was picked for, in the boxes and in the update', async () => {
    const { user, received, navigation } = await setup();
    const pop = vi.spyOn(navigation, 'popPage');
    await pickFromGallery(user, 'Proof of Address', '/cache/picked/utility-bill.jpg');
    expect(pictureIn('Proof of Address')).toHaveAttribute('src', 'blob:fake//cache/picked/utility-bill.jpg');
    // The picture went to the second file field, so the first must still show its stored address.
    expect(pictureIn('ID Document')).toHaveAttribute('src', '/api/media/uploads/sample-id-document.svg');
    await user.clear(screen.getByRole('textbox', { name: 'Account Holder*' }));
    await user.type(screen.getByRole('textbox', { name: 'Account Holder*' }), 'Dana M. Morgan');
    const update = screen.getByRole('button', { name: 'withdraw.editWithdrawAccount.updateButton' });
    // Two quick clicks must lead to a single update: one recorded request, one pop and one reload.
    await user.dblClick(update);
    // The checks below don't wait, so the request, toast and reload must be done by the time this
    // wait ends.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The order of parts counts. After the name and the method override come three parts per
    // field, then the picked file. Its field carries file_uploaded as value, the untouched ID
    // Document sends its stored address, and Provider goes back as stored although it can't be
    // edited.
    expect(received).toEqual([
      {
        path: '/api/withdraw-account/3',
        parts: [
          ['method_name', 'SEPA-EUR'],
          ['_method', 'PUT'],
          ['fields[Account Holder][value]', 'Dana M. Morgan'],
          ['fields[Account Holder][type]', 'text'],
          ['fields[Account Holder][validation]', 'required'],
          ['fields[Notes][value]', 'Main account'],
          ['fields[Notes][type]', 'textarea'],
          ['fields[Notes][validation]', 'nullable'],
          ['fields[ID Document][value]', '/api/media/uploads/sample-id-document.svg'],
          ['fields[ID Document][type]', 'file'],
          ['fields[ID Document][validation]', 'required'],
          ['fields[Proof of Address][value]', 'file_uploaded'],
          ['fields[Proof of Address][type]', 'file'],
          ['fields[Proof of Address][validation]', 'nullable'],
          ['fields[Provider][value]', 'Northwind Mobile'],
          ['fields[Provider][type]', 'select'],
          ['fields[Provider][validation]', 'required'],
          ['fields[Proof of Address][value]', '<file>'],
        ],
      },
    ]);
    expect(toastStore.toasts.map((t) => [t.kind, t.message])).toEqual([
      ['success', 'Withdraw account updated successfully.'],
    ]);
    expect(find(WithdrawAccountController).fetchAccounts).toHaveBeenCalledTimes(1);
  });

  it('sends no file part without a new picture, and keeps what was typed after a refusal', async () => {
    const { user, received, failures, navigation } = await setup(() =>
      HttpResponse.json({ message: 'Account Holder is required.' }, { status: 422 }),
    );
    const pop = vi.spyOn(navigation, 'popPage');
    await user.clear(screen.getByRole('textbox', { name: 'Account Holder*' }));
    await user.click(screen.getByRole('button', { name: 'withdraw.editWithdrawAccount.updateButton' }));
    await vi.waitFor(() => expect(failures.toasts).toEqual(['Account Holder is required.']));
    // Without a new picture, neither the marker nor a file part may appear.
    expect(received[0].parts.filter(([, value]) => value === '<file>' || value === 'file_uploaded')).toEqual(
      [],
    );
    // The emptied required field is sent as an empty text: the page doesn't check it, and the
    // refusal comes from the server.
    expect(received[0].parts).toContainEqual(['fields[Account Holder][value]', '']);
    expect(pop).not.toHaveBeenCalled();
    // The field stays empty as the user left it, and doesn't fall back to the stored Dana Morgan.
    expect(screen.getByRole('textbox', { name: 'Account Holder*' })).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Notes' })).toHaveValue('Main account');
  });
});
