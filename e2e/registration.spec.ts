/*
 * Drives sign-up in the browser against the sandbox server and compares what the pages show with
 * the requests and users the sandbox recorded. The helpers bring a test to the first registration
 * page, or through it to the finish-up page, and the tests go on from there. The two steps are
 * tied together by a cookie: step one's answer sets the registration session, and step two is
 * accepted under it. Submitting the finish-up page sends step two and then the device
 * registration, and the congratulation page follows when both have succeeded. The order of steps
 * within a test therefore matters, and request counts are read after a visible sign that the app
 * has reacted.
 */
import { findUserByEmail } from '../sandbox/state';
import { test, expect } from './fixtures';
import { markSignInPageSeen, SignInPage } from './pages/auth_pages';
import { CongratsPage, FinishUpAccountPage, SignUpPage } from './pages/registration_pages';
import { ShellPage } from './pages/shell_page';
import { Toasts } from './pages/toasts';

/**
 * The e-mail must not belong to a customer the sandbox already holds: one test looks it up after a
 * refused step two and expects to find no user.
 */
const NEW_CUSTOMER = { email: 'ada.quinn@calderwick.app', password: 'Secret#2026' };

/** A small JPEG-typed picture for the proof-of-address field. */
const PROOF = { name: 'utility-bill.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not really a jpeg') };

/** From the start through the sign-in page to the first registration page. */
async function openSignUp(page: import('@playwright/test').Page): Promise<SignUpPage> {
  // The sign-in page appears straight away because the hook before each test marks it as seen. On
  // a first start this address shows the splash page instead, and the next check would fail.
  await page.goto('/');
  const signIn = new SignInPage(page);
  await signIn.expectShown();
  await signIn.signUp.click();
  const signUp = new SignUpPage(page);
  await signUp.expectShown();
  return signUp;
}

/** From the sign-in page to a filled first registration page, sent. */
async function completeStepOne(page: import('@playwright/test').Page): Promise<void> {
  const signUp = await openSignUp(page);
  await signUp.email.fill(NEW_CUSTOMER.email);
  // The country the server flags is preset; another one is chosen in the sheet.
  await expect(signUp.country).toHaveValue('United States');
  await expect(signUp.dialCode).toHaveText('+1');
  await signUp.chooseCountry('king', 'United Kingdom');
  // The dial code follows the chosen country and is sent joined to the number: +44 and 7700900555
  // reach the server as +447700900555.
  await expect(signUp.dialCode).toHaveText('+44');
  await signUp.phone.fill('7700900555');
  // A pasted invitation link leaves only its code.
  await signUp.referralCode.fill('https://calderwick.app/register?invite=DANA25');
  await expect(signUp.referralCode).toHaveValue('DANA25');
  await signUp.password.fill(NEW_CUSTOMER.password);
  await signUp.customField('Occupation').fill('Engineer');
  await signUp.uploadImage('Proof of Address', PROOF);
  // Nothing is awaited after the click, so callers must wait for the finish-up page before they
  // fill it in or touch the cookies.
  await signUp.next.click();
}

test.describe('registration', () => {
  test.beforeEach(async ({ page }) => {
    // Must run before the first page load of each test, because the app decides at start-up which
    // page to show.
    await markSignInPageSeen(page);
  });

  test('Next on an empty first page takes the customer up to the first refused field', async ({ page, sandbox }) => {
    const signUp = await openSignUp(page);
    // The server's fields come last: once they are drawn the page no longer changes under the scroll.
    await expect(signUp.customField('Occupation')).toBeVisible();
    await signUp.next.scrollIntoViewIfNeeded();
    // Proves the starting position. If the e-mail field were still in view here, the later
    // viewport checks would pass without the page having scrolled at all.
    await expect(signUp.email).not.toBeInViewport();
    await signUp.next.click();
    await expect(signUp.email).toBeFocused();
    await expect(signUp.email).toBeInViewport();
    await expect(signUp.root.getByText('This field is required').first()).toBeInViewport();
    expect(sandbox.requests({ method: 'POST', path: '/register/step1' })).toHaveLength(0);
  });

  test('a new customer registers in two steps and lands in the shell after the congratulation page', async ({
    page,
    sandbox,
  }) => {
    // This step uploads a file, picks a country and pastes an invitation link; the stored
    // registration below shows what became of each, such as the country name turned into the code
    // GB.
    await completeStepOne(page);

    const finishUp = new FinishUpAccountPage(page);
    await finishUp.expectShown();
    await new Toasts(page).expectSuccess('Your details are saved. Please finish setting up your account.');
    // What the server kept of the multipart request under the registration session.
    expect([...sandbox.state.registrations.values()]).toEqual([
      {
        email: NEW_CUSTOMER.email,
        password: NEW_CUSTOMER.password,
        invite: 'DANA25',
        country: 'GB',
        phone: '+447700900555',
        customTexts: { Occupation: 'Engineer' },
        customFiles: {
          'Proof of Address': expect.objectContaining({ name: expect.stringMatching(/\.jpe?g$/) }),
        },
      },
    ]);
    // The first page is gone: the finish-up page was opened in its place.
    await expect(new SignUpPage(page).root).toHaveCount(0);

    await finishUp.username.fill('adaq');
    await finishUp.firstName.fill('Ada');
    await finishUp.lastName.fill('Quinn');
    await finishUp.choose('gender', 'Female');
    // The customer picks a name, but the request carries the branch's id: Seattle Waterfront is
    // sent as '2'. Likewise Female goes out as 'female' and the ticked terms as i_agree: 1.
    await finishUp.choose('branch', 'Seattle Waterfront');
    await finishUp.terms.check();
    await finishUp.submit.click();

    const congrats = new CongratsPage(page);
    await expect(congrats.message).toHaveText('Congratulations! You have received a $10 sign-up bonus.');
    // The congratulation text is already on the page, so step two has been answered and its record
    // can be read without polling.
    const [stepTwo] = sandbox.requests({ method: 'POST', path: '/register/step2' });
    // An exact comparison: the e-mail, password and phone of step one must not be sent again, as
    // the server holds them under the registration session.
    expect(stepTwo.body).toEqual({
      first_name: 'Ada',
      last_name: 'Quinn',
      i_agree: 1,
      username: 'adaq',
      gender: 'female',
      branch_id: '2',
    });
    expect(stepTwo.headers.cookie).toMatch(/registration_session=/);
    const [device] = sandbox.requests({ method: 'POST', path: '/setup-fcm' });
    // The device is registered in the name of the new customer: the request already carries a
    // token before the dashboard has been opened.
    expect(device.headers.authorization).toMatch(/^Bearer \d+\|/);
    expect(device.body).toMatchObject({ device_type: 'android', fcm_token: '' });
    // Joins the data of both steps: the names sent separately become one full name, GB from step
    // one reads United Kingdom, and the branch sent as the string '2' is kept as the number 2.
    expect(findUserByEmail(sandbox.state, NEW_CUSTOMER.email)?.profile).toMatchObject({
      full_name: 'Ada Quinn',
      country: 'United Kingdom',
      branch_id: 2,
    });

    await congrats.goToDashboard.click();
    const shell = new ShellPage(page);
    await shell.expectShown();
    // A count of zero means the pages have left the document. A page merely hidden beneath the
    // shell would still be counted and fail here.
    await expect(congrats.root).toHaveCount(0);
    await expect(finishUp.root).toHaveCount(0);
  });

  test('step two without the first step’s cookie fails with the server’s message and keeps the form', async ({
    page,
    context,
    sandbox,
  }) => {
    await completeStepOne(page);
    const finishUp = new FinishUpAccountPage(page);
    await finishUp.expectShown();
    // Done after the finish-up page is shown, when step one's answer has arrived. Cleared any
    // earlier, the cookie could be set again by that answer and step two would succeed.
    await context.clearCookies();

    // Username, branch and terms are left alone, and the request is still sent, so the refusal
    // comes from the server and not from a check on the page.
    await finishUp.firstName.fill('Ada');
    await finishUp.lastName.fill('Quinn');
    await finishUp.choose('gender', 'Other');
    await finishUp.submit.click();

    await new Toasts(page).expectError('Your registration session has expired. Please start again.');
    await finishUp.expectShown();
    await expect(finishUp.firstName).toHaveValue('Ada');
    const [stepTwo] = sandbox.requests({ method: 'POST', path: '/register/step2' });
    // Without cookies the header is missing altogether, and the empty string stands in for it so
    // that the match has a string to work on.
    expect(stepTwo.headers.cookie ?? '').not.toMatch(/registration_session=/);
    // Device registration follows a successful step two, so a refused one must leave no such
    // request behind.
    expect(sandbox.requests({ method: 'POST', path: '/setup-fcm' })).toHaveLength(0);
    expect(findUserByEmail(sandbox.state, NEW_CUSTOMER.email)).toBeUndefined();
  });

  test('after a failed device registration, pressing again registers the device without sending step two again', async ({
    page,
    sandbox,
  }) => {
    // Limited to one use: the first device registration gets the 500, and the second reaches the
    // sandbox's normal handling.
    sandbox.script({
      method: 'POST',
      path: '/setup-fcm',
      status: 500,
      body: { message: 'Server Error' },
      times: 1,
    });
    await completeStepOne(page);
    const finishUp = new FinishUpAccountPage(page);
    await finishUp.expectShown();
    await finishUp.firstName.fill('Ada');
    await finishUp.lastName.fill('Quinn');
    await finishUp.choose('gender', 'Male');

    await finishUp.submit.click();
    await new Toasts(page).expectError('Server Error');
    await finishUp.expectShown();

    // The account exists by now, so sending step two again would try to create it twice. The app
    // has to remember that step two succeeded and repeat just the device registration, which gives
    // one request against two below.
    await finishUp.submit.click();
    await expect(new CongratsPage(page).goToDashboard).toBeVisible();
    expect(sandbox.requests({ method: 'POST', path: '/register/step2' })).toHaveLength(1);
    expect(sandbox.requests({ method: 'POST', path: '/setup-fcm' })).toHaveLength(2);
  });

  test('required fields left empty show their messages under the fields and send nothing', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await new SignInPage(page).signUp.click();
    const signUp = new SignUpPage(page);
    await signUp.expectShown();
    await signUp.next.click();
    // e-mail, password and the required custom text
    await expect(signUp.root.getByText('This field is required')).toHaveCount(3);
    // Read after the messages are visible, when the press has been handled and a request would
    // already have been sent.
    expect(sandbox.requests({ method: 'POST', path: '/register/step1' })).toHaveLength(0);

    // Fills the three fields that showed a message and leaves the phone empty. The phone is
    // checked after them and reports through a toast, which is why it was not among the three
    // messages above.
    await signUp.email.fill(NEW_CUSTOMER.email);
    await signUp.password.fill(NEW_CUSTOMER.password);
    await signUp.customField('Occupation').fill('Engineer');
    await signUp.next.click();
    await new Toasts(page).expectError('Please enter your phone number');
    expect(sandbox.requests({ method: 'POST', path: '/register/step1' })).toHaveLength(0);
  });
});
