/*
 * Drives the controller of the second registration step against a scripted server, from loading
 * the field switches to leaving for the congratulation page. A successful send has a fixed order:
 * step two is posted, its token stored, the device registered with that token, and only then is
 * the form emptied and the route changed. `scriptApi` answers the four requests and records them,
 * `setUp` builds the controller on a test network with a recorded route call, and `fill` enters
 * the form. Each test scripts the API before the controller sends anything.
 */
import { http, HttpResponse } from 'msw';
import { BranchesController } from '@/common/controller/branches_controller';
import { RegisterFieldsController } from '@/common/controller/register_fields_controller';
import { SettingsService } from '@/common/services/settings_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { platformFakes } from '@/test/platform_fakes';
import { clearToastsBeforeEach, toasts } from './auth_test_support';
import { FinishUpAccountController } from './finish_up_account_controller';

/**
 * The ids are numbers here, while the controller holds and sends them as texts, such as "12".
 */
const branches = [
  { id: 1, name: 'Portland Downtown' },
  { id: 12, name: 'Seattle Waterfront' },
];

/**
 * The two reads are only counted. The posts keep their bodies, and the device registration also
 * its Authorization header, which shows the token it was sent with.
 */
interface Recorded {
  switchRequests: number;
  branchRequests: number;
  stepTwo: unknown[];
  setupFcm: { body: unknown; authorization: string | null }[];
}

function scriptApi(
  options: {
    switches?: Record<string, string> | 'fail';
    /**
     * Answers are given as functions so that each request gets a fresh response, whose body can be
     * read only once.
     */
    stepTwo?: () => Response;
    /**
     * One answer for each device registration, in the order of the requests.
     */
    setupFcm?: (() => Response)[];
  } = {},
) {
  const recorded: Recorded = { switchRequests: 0, branchRequests: 0, stepTwo: [], setupFcm: [] };
  // A copy, because the handler takes answers off the front and the caller's array should stay as
  // it was.
  const fcmAnswers = [...(options.setupFcm ?? [])];
  server.use(
    http.get(api('/get-register-fields'), () => {
      recorded.switchRequests += 1;
      if (options.switches === 'fail') return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
      // Turns the short record into the server's list form: `{ branch_show: '1' }` becomes one
      // entry with the key "branch_show" and the value "1".
      return HttpResponse.json({
        status: true,
        data: Object.entries(options.switches ?? {}).map(([key, value]) => ({ key, value })),
      });
    }),
    http.get(api('/get-branches'), () => {
      recorded.branchRequests += 1;
      return HttpResponse.json({ status: true, data: branches });
    }),
    http.post(api('/register/step2'), async ({ request }) => {
      recorded.stepTwo.push(await request.json());
      return (
        options.stepTwo?.() ??
        HttpResponse.json({ status: true, message: 'Account created', token: 'new-token' })
      );
    }),
    http.post(api('/setup-fcm'), async ({ request }) => {
      recorded.setupFcm.push({
        body: await request.json(),
        authorization: request.headers.get('Authorization'),
      });
      // Once the scripted answers are used up, the registration succeeds. With a single 500
      // scripted, the first request fails and the second gets the success answer.
      return fcmAnswers.shift()?.() ?? HttpResponse.json({ status: true, message: 'Device registered' });
    }),
  );
  return recorded;
}

/**
 * A test may pass switches that are already loaded, as they are when the customer arrives from
 * step one; otherwise the controller starts with none.
 */
async function setUp(registerFields?: RegisterFieldsController) {
  const { network, failures, tokenService } = await registerTestNetwork();
  const routes = { offAllNamed: vi.fn(async () => {}) };
  const controller = new FinishUpAccountController({
    network,
    settings: new SettingsService(),
    routes,
    registerFields: registerFields ?? new RegisterFieldsController(network),
    branches: new BranchesController(network),
  });
  return { controller, routes, failures, tokenService, network, fakes: platformFakes() };
}

// Called once at the top level, so the hook it registers runs before every test of this file.
clearToastsBeforeEach();

/** Fills the names; chooses a gender and a branch the way their sheets do. */
function fill(
  controller: FinishUpAccountController,
  choices: { gender?: string; branch?: [string, string] } = {},
) {
  // The trailing space is deliberate test data: the expected bodies contain "Ada " exactly as
  // typed, so trimming would show up.
  controller.firstNameController.setText('Ada ');
  controller.lastNameController.setText('Quinn');
  if (choices.gender) {
    // A choice is held in two places, the selected value and the text of its field, and a sheet
    // sets both. A branch has a third part, the id, which is what gets sent.
    controller.setSelectedGender(choices.gender);
    controller.genderController.setText(choices.gender);
  }
  if (choices.branch) {
    controller.setBranchName(choices.branch[0]);
    controller.branchController.setText(choices.branch[0]);
    controller.setBranchId(choices.branch[1]);
  }
}

describe('the registration switches of step two', () => {
  // Each pair reads [shown, required], and the last number is the expected count of branch
  // requests. The two flags are read independently, so a hidden field can still be marked as
  // required, and the branches are fetched only when their field is shown.
  it.each([
    ['absent', {}, { username: [false, false], gender: [false, false], branch: [false, false] }, 0],
    [
      'shown and required',
      {
        username_show: '1',
        username_validation: '1',
        gender_show: '1',
        gender_validation: '1',
        branch_show: '1',
        branch_validation: '1',
      },
      { username: [true, true], gender: [true, true], branch: [true, true] },
      1,
    ],
    [
      'required but hidden',
      { branch_show: '0', branch_validation: '1', gender_validation: '1' },
      { username: [false, false], gender: [false, true], branch: [false, true] },
      0,
    ],
  ])('%s', async (_name, switches, expected, branchRequests) => {
    const recorded = scriptApi({ switches });
    const { controller } = await setUp();
    await controller.loadData();
    const state = (field: { shown: boolean; required: boolean }) => [field.shown, field.required];
    expect({
      username: state(controller.username),
      gender: state(controller.gender),
      branch: state(controller.branch),
    }).toEqual(expected);
    expect(recorded.branchRequests).toBe(branchRequests);
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the switches that step one loaded when they cannot be fetched again', async () => {
    scriptApi({ switches: { username_show: '1', branch_show: '1' } });
    const { network } = await registerTestNetwork();
    const stepOneSwitches = new RegisterFieldsController(network);
    // Loads the switches as step one would, while the first script still answers them.
    await stepOneSwitches.fetchRegisterFields();
    // The second script's handlers are matched first and it counts from zero, so its record holds
    // only what `loadData` asks for.
    const recorded = scriptApi({ switches: 'fail' });
    const { controller } = await setUp(stepOneSwitches);
    await controller.loadData();
    // Proves that the switches were asked for again and that the request failed, so the values
    // checked next can only be the ones held before.
    expect(recorded.switchRequests).toBe(1);
    expect([controller.username.shown, controller.branch.shown]).toEqual([true, true]);
    // Names and ids are parallel lists: the same index in both means the same branch.
    expect(controller.branchLists).toEqual({
      names: ['Portland Downtown', 'Seattle Waterfront'],
      ids: ['1', '12'],
    });
  });
});

describe('the body of step two', () => {
  // Each row gives the choices, whether the box is ticked, and the whole body expected. An
  // unticked box leaves `i_agree` out instead of sending 0, "Female" is sent in lower case, and a
  // branch goes as its id without its name.
  it.each([
    ['names only, box not ticked', {}, false, { first_name: 'Ada ', last_name: 'Quinn' }],
    ['the box ticked', {}, true, { first_name: 'Ada ', last_name: 'Quinn', i_agree: 1 }],
    [
      'gender and branch chosen',
      { gender: 'Female', branch: ['Seattle Waterfront', '12'] as [string, string] },
      false,
      { first_name: 'Ada ', last_name: 'Quinn', gender: 'female', branch_id: '12' },
    ],
  ])('%s', async (_name, choices, tick, body) => {
    const recorded = scriptApi();
    const { controller } = await setUp();
    fill(controller, choices);
    // The box starts unticked, so one toggle ticks it.
    if (tick) controller.toggleTermsAgreed();
    await controller.submitSignUpSecondStep();
    expect(recorded.stepTwo).toEqual([body]);
  });

  it('sends a username only when one is typed, and no gender or branch once their choice is undone', async () => {
    scriptApi();
    const { controller } = await setUp();
    fill(controller, { gender: 'Other', branch: ['Portland Downtown', '1'] });
    controller.usernameController.setText('adaq');
    // the sheets undo a choice: the name and the field emptied, no value handed on
    controller.setSelectedGender('');
    controller.genderController.clear();
    controller.setBranchName('');
    controller.branchController.clear();
    controller.setBranchId(null);
    // Looks at the body directly, without sending it. The undone choices leave no keys behind, not
    // even empty ones.
    expect(controller.buildBody()).toEqual({ first_name: 'Ada ', last_name: 'Quinn', username: 'adaq' });
    // The null handed over by the sheet is held as an empty text.
    expect(controller.branchId).toBe('');
  });
});

describe('sending step two', () => {
  it('stores the token, registers the device with it, shows its message, empties the form and opens the congratulation page', async () => {
    const recorded = scriptApi();
    const { controller, routes, tokenService, fakes } = await setUp();
    // Set before sending, since the device registration reads the id during the submit.
    fakes.device.id = 'UP1A.231005.007';
    fill(controller, { gender: 'Male' });
    controller.toggleTermsAgreed();
    await controller.submitSignUpSecondStep();
    expect(tokenService.accessToken).toBe('new-token');
    // The header already carries the new token, so the token has to be stored before the device is
    // registered.
    expect(recorded.setupFcm).toEqual([
      {
        body: { device_id: 'UP1A.231005.007', device_type: 'android', fcm_token: '' },
        authorization: 'Bearer new-token',
      },
    ]);
    // Only the message of the device registration is shown; "Account created" from step two does
    // not become a toast.
    expect(toasts()).toEqual([{ message: 'Device registered', kind: 'success' }]);
    expect(routes.offAllNamed).toHaveBeenCalledWith('/congrats_screen');
    expect([
      controller.firstNameController.text,
      controller.selectedGender,
      controller.genderController.text,
    ]).toEqual(['', '', '']);
    // Emptying the form leaves the tick for the terms in place.
    expect(controller.isTermsAgreed).toBe(true);
    expect(controller.isSubmitting).toBe(false);
  });

  it('goes on without a toast when the device registration answers no message', async () => {
    // An answer without a message is still a success: there is nothing to show, but the route
    // changes as usual.
    scriptApi({ setupFcm: [() => HttpResponse.json({ status: true })] });
    const { controller, routes } = await setUp();
    fill(controller);
    await controller.submitSignUpSecondStep();
    expect(toasts()).toEqual([]);
    expect(routes.offAllNamed).toHaveBeenCalledWith('/congrats_screen');
  });

  // A 202 is not taken as completion even though it carries a token: the token is not stored and
  // no failure is reported, so the toast list is empty.
  it.each([
    [
      'a refusal',
      () =>
        HttpResponse.json(
          { message: 'Your registration session has expired. Please start again.' },
          { status: 422 },
        ),
      ['Your registration session has expired. Please start again.'],
    ],
    ['a 202 answer', () => HttpResponse.json({ token: 'x' }, { status: 202 }), []],
  ])(
    'stays with the form as filled after %s, without registering the device',
    async (_name, answer, failureToasts) => {
      const recorded = scriptApi({ stepTwo: answer });
      const { controller, routes, failures, tokenService } = await setUp();
      fill(controller, { gender: 'Female' });
      await controller.submitSignUpSecondStep();
      expect(failures.toasts).toEqual(failureToasts);
      expect(recorded.setupFcm).toEqual([]);
      expect(tokenService.accessToken).toBeNull();
      expect(routes.offAllNamed).not.toHaveBeenCalled();
      // The entries survive, so the customer can send again without typing them anew.
      expect([controller.firstNameController.text, controller.selectedGender]).toEqual(['Ada ', 'Female']);
      expect(controller.isSubmitting).toBe(false);
    },
  );

  it('after a failed device registration, a second press registers the device again and never resends step two', async () => {
    // Only the first registration is scripted to fail; the second falls through to the default
    // success.
    const recorded = scriptApi({
      setupFcm: [() => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
    });
    const { controller, routes, failures } = await setUp();
    fill(controller);
    await controller.submitSignUpSecondStep();
    expect(failures.toasts).toEqual(['Server Error']);
    expect(routes.offAllNamed).not.toHaveBeenCalled();
    // Step two has already succeeded at this point, yet the form is kept until the device
    // registration succeeds too.
    expect(controller.firstNameController.text).toBe('Ada ');

    await controller.submitSignUpSecondStep();
    // One post over two presses: the account exists after the first, so the second press resumes
    // at the device registration.
    expect(recorded.stepTwo).toHaveLength(1);
    expect(recorded.setupFcm).toHaveLength(2);
    // The second attempt uses the token stored by the first press, as no new one was issued.
    expect(recorded.setupFcm[1].authorization).toBe('Bearer new-token');
    expect(routes.offAllNamed).toHaveBeenCalledWith('/congrats_screen');
  });

  it('sends once while a send is running', async () => {
    const recorded = scriptApi();
    const { controller } = await setUp();
    fill(controller);
    // Not awaited, so the send is still running when the next lines look at it.
    const first = controller.submitSignUpSecondStep();
    // The flag is up as soon as the call returns its promise, which leaves no gap for a second
    // press.
    expect(controller.isSubmitting).toBe(true);
    // The second call starts while the first is pending. Both are awaited so that the requests are
    // counted only after all the work has ended.
    await Promise.all([controller.submitSignUpSecondStep(), first]);
    expect(recorded.stepTwo).toHaveLength(1);
    expect(recorded.setupFcm).toHaveLength(1);
  });
});
