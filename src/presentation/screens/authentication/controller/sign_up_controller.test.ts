/*
 * Exercises step one of the registration with real field, country and settings controllers on one
 * test network, while the server's answers are scripted. Loading comes first in nearly all cases:
 * the switches decide which optional sections show and are required, and whether the countries are
 * fetched. After that the cases fill the fields, send, and compare the multipart parts in their
 * order. The rest covers what a success or a refusal does to the stored pair, the page and the
 * form, and how an invite code is taken out of a pasted link.
 */
import { http, HttpResponse } from 'msw';
import { CountryController } from '@/common/controller/country_controller';
import { RegisterFieldsController } from '@/common/controller/register_fields_controller';
import { SettingsService } from '@/common/services/settings_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import { clearToastsBeforeEach, toasts } from './auth_test_support';
import { referralCodeFromLink, SignUpController } from './sign_up_controller';

/**
 * Two countries are flagged and neither is the first of the list, so a preset that took the first
 * entry or the last flagged one would be caught.
 */
const countries = [
  { name: 'United States', dial_code: '+1', code: 'US', flag: '/us.svg', selected: false },
  { name: 'United Kingdom', dial_code: '+44', code: 'GB', flag: '/gb.svg', selected: true },
  { name: 'Germany', dial_code: '+49', code: 'DE', flag: '/de.svg', selected: true },
];

/**
 * Turns a plain map into the server's list of rows: { phone_show: '1' } becomes one row with id 0,
 * key "phone_show" and value "1".
 */
const switchesAnswer = (switches: Record<string, string>) =>
  HttpResponse.json({
    status: true,
    data: Object.entries(switches).map(([key, value], id) => ({
      id,
      key,
      value,
      created_at: null,
      updated_at: null,
    })),
  });

/**
 * A form entry as the test server reads it. jsdom's File does not survive the test server's body
 * parser, so a file is only recorded as one; its name and contents are checked on the built form.
 */
type Part = [string, string];

/**
 * The parts are kept as a list of pairs and not as an object, because their order is part of what
 * the cases check and a form may repeat a name.
 */
interface Recorded {
  countryRequests: number;
  stepOne: Part[][];
}

/**
 * Without options no switch is on and step one succeeds with a message. The country list is
 * scripted in any case, so a request for it that should not happen is counted and does not fail
 * for want of an answer.
 */
function scriptApi(options: { switches?: Record<string, string>; stepOne?: () => Response } = {}) {
  const recorded: Recorded = { countryRequests: 0, stepOne: [] };
  server.use(
    http.get(api('/get-register-fields'), () => switchesAnswer(options.switches ?? {})),
    http.get(api('/get-countries'), () => {
      recorded.countryRequests += 1;
      return HttpResponse.json({ status: true, data: countries });
    }),
    http.post(api('/register/step1'), async ({ request }) => {
      const form = await request.formData();
      const parts: Part[] = [];
      // A file arrives here as a value that is not a string and is noted by a fixed text, which
      // still proves its name and its place in the order.
      for (const [name, value] of form.entries())
        parts.push([name, typeof value === 'string' ? value : 'a file']);
      recorded.stepOne.push(parts);
      return options.stepOne?.() ?? HttpResponse.json({ status: true, message: 'Step one saved' });
    }),
  );
  return recorded;
}

async function setUp() {
  const { network, failures } = await registerTestNetwork();
  const routes = { offNamed: vi.fn(async () => {}) };
  // The same network serves the controller and both helpers, so a failure in any of them lands in
  // the one list of failures.
  const controller = new SignUpController({
    network,
    settings: new SettingsService(),
    routes,
    registerFields: new RegisterFieldsController(network),
    countries: new CountryController(network),
  });
  return { controller, routes, failures, network, fakes: platformFakes() };
}

clearToastsBeforeEach();

describe('the registration switches of step one', () => {
  // Each pair is [shown, required]. Only the exact text "1" turns a switch on: "true", "yes" and
  // "1 " with a space all count as off, and so does a missing one, as with the phone's validation
  // in the third row.
  it.each([
    ['absent', {}, { country: [false, false], phone: [false, false], referralCode: [false, false] }],
    [
      'shown and required',
      {
        country_show: '1',
        country_validation: '1',
        phone_show: '1',
        phone_validation: '1',
        referral_code_show: '1',
        referral_code_validation: '1',
      },
      { country: [true, true], phone: [true, true], referralCode: [true, true] },
    ],
    [
      'shown, not required',
      {
        country_show: '1',
        country_validation: '0',
        phone_show: '1',
        referral_code_show: '1',
        referral_code_validation: 'true',
      },
      { country: [true, false], phone: [true, false], referralCode: [true, false] },
    ],
    [
      'off for any value but "1"',
      { country_show: 'true', phone_show: '1 ', referral_code_show: 'yes' },
      { country: [false, false], phone: [false, false], referralCode: [false, false] },
    ],
  ])('%s', async (_name, switches, expected) => {
    const recorded = scriptApi({ switches });
    const { controller } = await setUp();
    await controller.loadData();
    // Reduces a field to its two flags so that a row can state them as a short pair.
    const state = (field: { shown: boolean; required: boolean }) => [field.shown, field.required];
    expect({
      country: state(controller.country),
      phone: state(controller.phone),
      referralCode: state(controller.referralCode),
    }).toEqual(expected);
    // The countries are asked for only when the country field shows.
    expect(recorded.countryRequests).toBe(expected.country[0] ? 1 : 0);
    expect(controller.isLoading).toBe(false);
  });

  it('presets the first country the server flags selected, with its code and dial code', async () => {
    scriptApi({ switches: { country_show: '1' } });
    const { controller } = await setUp();
    // The preset fills the name, the visible text field, the code and the dial code together; the
    // form later takes its country and phone parts from these.
    await controller.loadData();
    expect([
      controller.countryName,
      controller.countryNameController.text,
      controller.countryCode,
      controller.dialCode,
    ]).toEqual(['United Kingdom', 'United Kingdom', 'GB', '+44']);
  });

  it('keeps every optional section hidden when the switches cannot be loaded, and leaves the loading state', async () => {
    // Scripts just the failing request. With no switches there is no country field, so the country
    // list is not needed.
    server.use(
      http.get(api('/get-register-fields'), () =>
        HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      ),
    );
    const { controller, failures } = await setUp();
    await controller.loadData();
    expect([controller.country.shown, controller.phone.shown, controller.referralCode.shown]).toEqual([
      false,
      false,
      false,
    ]);
    expect(controller.customFields).toEqual([]);
    // The failure is reported once, by the network, and the page stays usable with the e-mail and
    // password alone.
    expect(failures.toasts).toEqual(['Server Error']);
    expect(controller.isLoading).toBe(false);
  });

  // The first text cannot be parsed at all. The other two are valid JSON but not an object of
  // definitions, so catching a parse error would not be enough for them.
  it.each([
    ['not JSON', '{occupation: text'],
    ['a number', '42'],
    ['a text', '"Occupation"'],
  ])(
    'shows no custom field when the definitions are %s, and leaves the loading state',
    async (_name, text) => {
      scriptApi({ switches: { register_custom_fields: text } });
      const { controller } = await setUp();
      await controller.loadData();
      expect(controller.customFields).toEqual([]);
      expect(controller.isLoading).toBe(false);
    },
  );
});

describe('step one validation', () => {
  // A field is refused just when it is shown, required and empty. The third row matters most: a
  // required switch on a hidden field must not block the user, who has no way to fill it.
  it.each([
    ['shown and required, left empty', { phone_show: '1', phone_validation: '1' }, '', true],
    ['shown, not required, left empty', { phone_show: '1', phone_validation: '0' }, '', false],
    ['required but hidden', { phone_show: '0', phone_validation: '1' }, '', false],
    ['shown and required, filled', { phone_show: '1', phone_validation: '1' }, '5550143', false],
  ])('Next with the phone %s', async (_name, switches, phone, refused) => {
    const recorded = scriptApi({ switches });
    const { controller } = await setUp();
    await controller.loadData();
    controller.emailController.setText('ada@calderwick.app');
    controller.passwordController.setText('Secret#2026');
    controller.phoneController.setText(phone);
    await controller.next();
    // The refusal happens before anything is sent, so the server sees no request and the toast
    // carries the key of the message.
    expect(recorded.stepOne).toHaveLength(refused ? 0 : 1);
    expect(toasts()).toEqual(
      refused
        ? [{ message: 'signUp.validation.phoneRequired', kind: 'error' }]
        : [{ message: 'Step one saved', kind: 'success' }],
    );
  });
});

// The definitions mix the kinds on purpose. A parsed JavaScript object lists integer-like keys
// first, so reading the order from one would put "About" (key "2") ahead of "Occupation", against
// the order of the text.
describe('the multipart form of step one', () => {
  // The server's text, whose member order is the order of the fields (a numeric-looking key included).
  const definitions = `{
    "b_occupation": {"name": "Occupation", "type": "text", "validation": "required"},
    "2": {"name": "About", "type": "textarea"},
    "proof": {"name": "Proof of Address", "type": "file", "validation": "required"},
    "selfie": {"name": "Selfie", "type": "camera"},
    "colour": {"name": "Colour", "type": "select", "values": ["Red"]},
    "untyped": {"name": "Nickname"},
    "empty_note": {"name": "Note", "type": "text"}
  }`;

  it('carries just the e-mail and the password when no switch is on', async () => {
    const recorded = scriptApi();
    const { controller } = await setUp();
    await controller.loadData();
    controller.emailController.setText(' ada@calderwick.app');
    controller.passwordController.setText(' Secret#2026 ');
    // Unlike sign-in, this step sends the e-mail with its spaces as typed; the leading one here
    // reaches the server.
    await controller.next();
    expect(recorded.stepOne).toEqual([
      [
        ['email', ' ada@calderwick.app'],
        ['password', ' Secret#2026 '],
      ],
    ]);
  });

  it('sends the optional parts, then the custom texts in definition order, then the picked files', async () => {
    const recorded = scriptApi({
      switches: {
        country_show: '1',
        phone_show: '1',
        referral_code_show: '1',
        register_custom_fields: definitions,
      },
    });
    const { controller } = await setUp();
    await controller.loadData();
    // Finds a definition by its shown name, which is also the name inside the brackets of its
    // part. The assertion holds because the names asked for below are all in the definitions.
    const field = (name: string) => controller.customFields.find((f) => f.name === name)!;
    controller.emailController.setText('ada@calderwick.app');
    controller.passwordController.setText('Secret#2026');
    controller.inviteController.setText('AB12');
    controller.phoneController.setText('7700900555');
    // Filled in a different order from the definitions, so the order of the sent parts cannot come
    // from the order of typing. The same goes for the images, where the selfie is stored first.
    controller.customForm.setText(field('About'), 'Flat 4, Park Street');
    controller.customForm.setText(field('Occupation'), 'Engineer');
    controller.customForm.setText(field('Nickname'), 'Ace');
    controller.customForm.storeImage(
      field('Selfie'),
      fakeImageFile('file:///storage/DCIM/camera/IMG_2.jpg', 'selfie-bytes'),
    );
    controller.customForm.storeImage(
      field('Proof of Address'),
      fakeImageFile('Download/bill.jpg', 'proof-bytes'),
    );
    // The country goes as its code, not its name, and the phone as dial code plus number: "+44"
    // and "7700900555" give "+447700900555". The nickname has no type and is sent as a text. The
    // note and the colour were left empty and have no part at all.
    const texts: Part[] = [
      ['email', 'ada@calderwick.app'],
      ['password', 'Secret#2026'],
      ['invite', 'AB12'],
      ['country', 'GB'],
      ['phone', '+447700900555'],
      ['custom_fields_data[Occupation]', 'Engineer'],
      ['custom_fields_data[About]', 'Flat 4, Park Street'],
      ['custom_fields_data[Nickname]', 'Ace'],
    ];

    // Built directly as well, since the file names and contents can be read from this form and not
    // from the one the test server records.
    const form = await controller.buildSignUpForm();
    // Reading a file is asynchronous; Promise.all keeps the entries in form order whichever read
    // ends first.
    const entries = await Promise.all(
      [...form.entries()].map(async ([name, value]) =>
        typeof value === 'string' ? [name, value] : [name, { file: value.name, content: await value.text() }],
      ),
    );
    // The files follow all the texts, although the proof is defined before the nickname. Each is
    // sent under the last segment of its path, so "Download/bill.jpg" becomes "bill.jpg".
    expect(entries).toEqual([
      ...texts,
      ['custom_fields_data[Proof of Address]', { file: 'bill.jpg', content: 'proof-bytes' }],
      ['custom_fields_data[Selfie]', { file: 'IMG_2.jpg', content: 'selfie-bytes' }],
    ]);

    // Builds the form a second time: the first build must leave the texts and the picked images in
    // place.
    await controller.next();
    expect(recorded.stepOne).toEqual([
      [
        ...texts,
        ['custom_fields_data[Proof of Address]', 'a file'],
        ['custom_fields_data[Selfie]', 'a file'],
      ],
    ]);
  });

  it('sends no country once the choice is undone, while the number still goes behind the dial code', async () => {
    const recorded = scriptApi({ switches: { country_show: '1', phone_show: '1' } });
    const { controller } = await setUp();
    await controller.loadData();
    // the country sheet undoes a choice by emptying the name and the field, keeping code and dial code
    controller.setCountryName('');
    controller.countryNameController.clear();
    controller.emailController.setText('ada@calderwick.app');
    controller.passwordController.setText('Secret#2026');
    controller.phoneController.setText('123');
    await controller.next();
    // The emptied name drops the country part, while the phone part still uses the dial code that
    // was kept: "+44" and "123" give "+44123".
    expect(recorded.stepOne[0]).toEqual([
      ['email', 'ada@calderwick.app'],
      ['password', 'Secret#2026'],
      ['phone', '+44123'],
    ]);
  });

  it('sends the number alone when no country was ever chosen', async () => {
    const recorded = scriptApi({ switches: { country_show: '1', phone_show: '1' } });
    // Added after the handlers of scriptApi, and msw tries the latest one first, so this empty
    // list wins. With nothing to preset, the dial code stays empty and the number has no prefix.
    server.use(http.get(api('/get-countries'), () => HttpResponse.json({ status: true, data: [] })));
    const { controller } = await setUp();
    await controller.loadData();
    controller.emailController.setText('ada@calderwick.app');
    controller.passwordController.setText('Secret#2026');
    controller.phoneController.setText('123');
    await controller.next();
    // Checks the two parts separately: the number without a prefix, and no country part even
    // though the field is shown.
    expect(recorded.stepOne[0]).toContainEqual(['phone', '123']);
    expect(recorded.stepOne[0].map(([name]) => name)).not.toContain('country');
  });
});

describe('sending step one', () => {
  it('saves the pair, opens step two in place of this page, shows the message and empties the form', async () => {
    scriptApi({ switches: { country_show: '1' } });
    const { controller, routes, fakes } = await setUp();
    await controller.loadData();
    controller.emailController.setText('ada@calderwick.app');
    // The leading space has to survive into secure storage, since a biometric sign-in later
    // replays the stored password unchanged.
    controller.passwordController.setText(' Secret#2026');
    await controller.next();
    expect(fakes.preferences.values.get('current_email')).toBe('ada@calderwick.app');
    expect(fakes.secureStorage.values.get('current_password')).toBe(' Secret#2026');
    expect(fakes.preferences.values.has('current_password')).toBe(false);
    expect(routes.offNamed).toHaveBeenCalledWith('/finish_up_account_screen');
    expect(toasts()).toEqual([{ message: 'Step one saved', kind: 'success' }]);
    // The preset country and its dial code are emptied along with the typed fields, so nothing of
    // this registration is left in the controller.
    expect([
      controller.emailController.text,
      controller.countryNameController.text,
      controller.dialCode,
    ]).toEqual(['', '', '']);
    expect(controller.isSubmitting).toBe(false);
  });

  it('goes on without a toast when the answer has no message', async () => {
    scriptApi({ stepOne: () => HttpResponse.json({ status: true }) });
    const { controller, routes } = await setUp();
    await controller.loadData();
    // Calls the send itself and skips the checks of the Next button, which is why the fields can
    // stay empty here.
    await controller.submitSignUpFirstStep();
    expect(routes.offNamed).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps every value and picked image after a refusal, stores nothing and stays', async () => {
    scriptApi({
      switches: { register_custom_fields: JSON.stringify({ proof: { name: 'Proof', type: 'file' } }) },
      // A refusal that comes from the server and not from the form's own checks, so the multipart
      // form has already been sent when it arrives.
      stepOne: () => HttpResponse.json({ message: 'The email has already been taken.' }, { status: 422 }),
    });
    const { controller, routes, failures, fakes } = await setUp();
    await controller.loadData();
    // Both the picked image and the later lookup go by this definition.
    const proof = controller.customFields[0];
    controller.customForm.storeImage(proof, fakeImageFile('a.jpg'));
    controller.emailController.setText('demo@calderwick.app');
    controller.passwordController.setText('Secret#2026');
    await controller.next();
    expect(failures.toasts).toEqual(['The email has already been taken.']);
    expect(routes.offNamed).not.toHaveBeenCalled();
    // The pair is saved after a completed answer; storing it earlier would leave behind a sign-in
    // for an account that was not created.
    expect(fakes.preferences.values.has('current_email')).toBe(false);
    expect(controller.emailController.text).toBe('demo@calderwick.app');
    // The image has to survive too, or the user would need to pick it again after correcting the
    // e-mail.
    expect(controller.customForm.image(proof)?.path).toBe('a.jpg');
    expect(controller.isSubmitting).toBe(false);
  });

  it('sends once while a send is running', async () => {
    const recorded = scriptApi();
    const { controller } = await setUp();
    await controller.loadData();
    const first = controller.submitSignUpFirstStep();
    // The flag must be up before the first await gives way, since the second call is turned away
    // by it.
    expect(controller.isSubmitting).toBe(true);
    await Promise.all([controller.submitSignUpFirstStep(), first]);
    expect(recorded.stepOne).toHaveLength(1);
  });
});

describe('the referral-link conversion', () => {
  // The code is the decoded value of the "invite" parameter, wherever it stands in the query:
  // "AB%2012" gives "AB 12". A bare query with its question mark is enough, but without the mark
  // the text is no link and gives null. An empty value gives null too, and so does a text that
  // cannot be parsed as an address, here with an unclosed bracket in the host.
  it.each([
    ['https://calderwick.app/register?invite=AB12', 'AB12'],
    ['https://calderwick.app/register?ref=1&invite=AB%2012', 'AB 12'],
    ['?invite=AB12', 'AB12'],
    ['https://calderwick.app/register?invite=', null],
    ['invite=AB12', null],
    ['AB12', null],
    ['http://[::1/?invite=AB12', null],
  ])('%j gives %j', (text, code) => {
    expect(referralCodeFromLink(text)).toBe(code);
  });

  it('leaves only the code of a pasted link in the field, and any other text as typed', async () => {
    const { controller } = await setUp();
    controller.inviteController.setText('https://calderwick.app/register?invite=AB12');
    // Stands in for the field's change event, which passes the new text; the handler then writes
    // the code back into the same field.
    controller.onReferralCodeChanged(controller.inviteController.text);
    expect(controller.inviteController.text).toBe('AB12');
    // Looks like a query but lacks the question mark, so the conversion gives null and the handler
    // leaves the field alone. Without that, ordinary typing would be overwritten.
    controller.inviteController.setText('invite=XY');
    controller.onReferralCodeChanged(controller.inviteController.text);
    expect(controller.inviteController.text).toBe('invite=XY');
  });
});
