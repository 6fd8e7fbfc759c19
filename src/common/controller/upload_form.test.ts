/*
 * Runs `UploadForm.submit` end to end against a mocked "/deposit" and checks the outcome, the
 * toasts, the form's values and the parts that went over the wire. A test scripts the answer,
 * registers the network, then takes a fresh upload and filled form from `setup`. Toasts come from
 * two places: `toastStore` holds those the upload code shows itself, while `failures` records
 * those reported through the test network. The toast store is shared by the tests, so it is
 * emptied after each one.
 */
import { HttpResponse } from 'msw';
import { FailureText } from '@/network/service/network_service';
import { TEST_API } from '@/test/msw';
import { recordMultipartPosts } from '@/test/multipart';
import { registerTestNetwork } from '@/test/network';
import { fakeImageFile } from '@/test/platform_fakes';
import { readDynamicFormFields } from '../model/dynamic_form_field_model';
import { DirectMultipartUpload, textPart } from '../services/direct_multipart_upload';
import { toastStore } from '../widgets/toast';
import { DynamicFormState, DynamicFormVariants } from './dynamic_form_state';
import { formParts, UploadForm, type UploadRequest } from './upload_form';

const toasts = (kind: 'success' | 'error') =>
  toastStore.toasts.filter((t) => t.kind === kind).map((t) => t.message);

// `splice(0)` empties the shared array in place; without it the toasts of one test would show up
// in the exact lists the next one expects.
afterEach(() => toastStore.toasts.splice(0));

/**
 * Covers the cases the checks tell apart: a required text, a required picture, an optional text
 * that stays empty, and a required field of a type this form does not show.
 */
const FIELDS = JSON.stringify({
  a: { name: 'Full Name', type: 'text', validation: 'required' },
  b: { name: 'Receipt', type: 'file', validation: 'required' },
  c: { name: 'Note', type: 'textarea', validation: 'nullable' },
  d: { name: 'Bank', type: 'select', validation: 'required' },
});

/** A manual deposit's form with its fields, filled as the customer would. */
function depositForm(fill = true) {
  const form = new DynamicFormState(DynamicFormVariants.manualDeposit);
  form.setFields(readDynamicFormFields(FIELDS));
  if (fill) {
    // Relies on the fields keeping the order of `FIELDS`, where the text field comes first and the
    // file field second.
    const [name, receipt] = form.fields;
    form.setText(name, 'Dana Morgan');
    form.storeImage(receipt, fakeImageFile('/cache/scans/receipt.jpg'));
  }
  return form;
}

/** "/deposit" answered by `answer`; the parts of each request are recorded. */
const scriptDeposit = (answer: () => Response) => recordMultipartPosts('/deposit', answer, 10);

function setup() {
  // No passcode setting or gate is given, so a submit is just the checks and the request. The
  // factory runs inside `send`, so the uploader is built per request and not here.
  const upload = new UploadForm({}, () => new DirectMultipartUpload(undefined, undefined, TEST_API));
  const form = depositForm();
  const onSuccess = vi.fn();
  const request = (extra: Partial<UploadRequest> = {}): UploadRequest => ({
    path: '/deposit',
    forms: [form],
    // The picture's part falls between two text parts on purpose: only then can the wire order
    // show that texts are moved ahead of files.
    parts: () => [textPart('gateway_code', 'bank-transfer'), ...formParts(form), textPart('amount', '50')],
    successMessage: () => 'Deposit submitted successfully',
    clearOnSuccess: [form],
    onSuccess,
    ...extra,
  });
  return { upload, form, onSuccess, request };
}

describe('UploadForm outcomes', () => {
  it.each([
    {
      name: '200',
      // The answer's own message is 'ok', yet the green toast is the page's text, because the
      // request supplies `successMessage`.
      answer: () => HttpResponse.json({ message: 'ok', data: { tnx: 'T1' } }),
      outcome: 'success',
      green: ['Deposit submitted successfully'],
      cleared: true,
    },
    {
      name: '201',
      answer: () => HttpResponse.json({}, { status: 201 }),
      outcome: 'success',
      green: ['Deposit submitted successfully'],
      cleared: true,
    },
    {
      name: '202 of a page that names no rule',
      // The request has no `otherStatus`, so the upload ends as a failure without a toast; the
      // missing `green` and `red` default to empty lists.
      answer: () => new HttpResponse(null, { status: 202, statusText: 'Accepted' }),
      outcome: 'failure',
    },
    {
      name: '422',
      answer: () => HttpResponse.json({ message: 'The receipt is unreadable.' }, { status: 422 }),
      outcome: 'failure',
      red: ['The receipt is unreadable.'],
    },
    {
      name: '500',
      answer: () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      outcome: 'failure',
      red: ['Server Error'],
    },
    {
      name: 'no answer',
      // Makes the fetch itself fail, as with a lost connection, so there is no status to judge.
      answer: () => HttpResponse.error(),
      outcome: 'failure',
      red: [FailureText.offlineToast],
    },
  ])('$name', async ({ answer, outcome, green = [], red = [], cleared = false }) => {
    scriptDeposit(answer);
    const { failures } = await registerTestNetwork({ token: 't' });
    const { upload, form, onSuccess, request } = setup();
    expect(await upload.submit(request())).toBe(outcome);
    expect(toasts('success')).toEqual(green);
    expect(failures.toasts).toEqual(red);
    expect(onSuccess).toHaveBeenCalledTimes(cleared ? 1 : 0);
    // The two values are the name and the receipt; after a failure both must remain so that the
    // customer can try again.
    expect(form.values.size).toBe(cleared ? 0 : 2);
    expect(upload.isSubmitting).toBe(false);
  });

  // Both rows get the same bare 202, so the outcome depends on `otherStatus` alone. With
  // 'success', `send` shows the green toast itself; with a function, 'Accepted' is passed in and
  // the returned text becomes the red toast.
  it.each([
    [
      'takes another 2xx as a success where the page says so',
      'success' as const,
      'success',
      ['Deposit submitted successfully'],
      [],
    ],
    [
      'reports it in red with the reason phrase where the page says so',
      (text: string) => `Failed to submit deposit: ${text}`,
      'failure',
      [],
      ['Failed to submit deposit: Accepted'],
    ],
  ])('%s', async (_name, otherStatus, outcome, green, red) => {
    scriptDeposit(() => new HttpResponse(null, { status: 202, statusText: 'Accepted' }));
    await registerTestNetwork({ token: 't' });
    const { upload, request } = setup();
    expect(await upload.submit(request({ otherStatus }))).toBe(outcome);
    expect(toasts('success')).toEqual(green);
    expect(toasts('error')).toEqual(red);
  });
});

describe('UploadForm requests', () => {
  it('sends the text parts before the file parts, only for the fields shown now', async () => {
    const received = scriptDeposit(() => HttpResponse.json({}));
    await registerTestNetwork({ token: 't' });
    const { upload, form, request } = setup();
    // A value typed for a field of an earlier gateway is never sent.
    form.values.set('Old Field', 'typed earlier');
    await upload.submit(request());
    // The outer list holds one entry per request. `amount` was given after the receipt but arrives
    // before it, and the untouched Note has no part at all.
    expect(received).toEqual([
      [
        ['gateway_code', 'bank-transfer'],
        ['manual_data[Full Name]', 'Dana Morgan'],
        ['amount', '50'],
        ['manual_data[Receipt]', 'a file'],
      ],
    ]);
  });

  it('shows one toast per missing required field, in field order, and sends nothing', async () => {
    const received = scriptDeposit(() => HttpResponse.json({}));
    await registerTestNetwork({ token: 't' });
    const { upload, request } = setup();
    // Only `forms` is swapped for the empty form, while `parts` still reads the filled one, so it
    // is the required check that stops the request. Note is nullable and gets no toast.
    const empty = depositForm(false);
    expect(await upload.submit(request({ forms: [empty] }))).toBe('notSent');
    // A "select" field is not one a manual deposit shows, so it is never missing.
    expect(toasts('error')).toEqual(['Full Name is required', 'Receipt is required']);
    expect(received).toEqual([]);
  });

  it('sends one request for many taps', async () => {
    const received = scriptDeposit(() => HttpResponse.json({}));
    await registerTestNetwork({ token: 't' });
    const { upload, request } = setup();
    // The three calls start before the first answer can arrive, so the later two find the tap
    // still held. Their send callback never runs, and the initial 'notSent' is what they return.
    const outcomes = await Promise.all([
      upload.submit(request()),
      upload.submit(request()),
      upload.submit(request()),
    ]);
    expect(outcomes).toEqual(['success', 'notSent', 'notSent']);
    expect(received).toHaveLength(1);
  });
});
