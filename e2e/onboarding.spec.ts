/*
 * Runs the app's opening in a browser, from the splash at '/' through welcome and onboarding to
 * the sign-in page, and tries the back action and failing requests on the way. The page objects
 * supply the locators and the waiting, so a test is a run of taps and expectations. `sandbox`
 * answers as the server: tests read the requests it received and script its replies. Scripted
 * replies and storage marks have to be set before `page.goto('/')`, because the pages use them as
 * they load.
 */
import { test, expect } from './fixtures';
import {
  ExitDialog,
  markSignInPageSeen,
  OnboardingPage,
  SignInPage,
  SplashPage,
  WelcomePage,
} from './pages/auth_pages';
import { Toasts } from './pages/toasts';

test.describe('splash, welcome and onboarding', () => {
  test('a first start leads from the splash through welcome and onboarding to the sign-in page', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    const splash = new SplashPage(page);
    await splash.expectShown();
    // The clock starts when the heading is noticed, slightly after the splash appeared, so the
    // measured stay can fall short of 2000 ms; the bound of 1500 leaves 500 ms for that.
    const shownAt = Date.now();

    const welcome = new WelcomePage(page);
    await welcome.expectShown();
    // The splash stays two seconds once the settings are in.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(1500);
    await welcome.getStarted.click();

    const onboarding = new OnboardingPage(page);
    await expect(onboarding.slides).toHaveCount(4);
    await expect(onboarding.dots).toHaveCount(4);
    // Unlike the awaited expectations this one does not retry, so it has to follow the wait for
    // the four slides.
    expect(sandbox.requests({ method: 'GET', path: '/get-onboarding-screen-images' })).toHaveLength(1);
    await expect(onboarding.slide(0).getByRole('heading', { name: 'All Your Wallets' })).toBeVisible();
    // No image role at all also rules out the error mark, which is an image named "Picture not
    // available".
    await expect(onboarding.slide(0).getByRole('img')).toHaveCount(0);
    await expect(onboarding.skip).toBeVisible();

    // Tapping the third dot moves there; the label follows; the last page reads "Next".
    await onboarding.dot(2).click();
    await expect(onboarding.dot(2)).toHaveAttribute('aria-current', 'step');
    await expect(onboarding.slide(2).getByRole('heading', { name: 'Cards and Bills' })).toBeInViewport();
    await expect(onboarding.skip).toBeVisible();
    // Index 3 is the button named "Page 4", the last one, where "Skip" gives way to "Next".
    await onboarding.dot(3).click();
    await expect(onboarding.next).toBeVisible();
    await onboarding.next.click();

    const signIn = new SignInPage(page);
    await signIn.expectShown();
    // The onboarding and welcome pages stay beneath, but the back action asks to close instead.
    await page.goBack();
    await expect(new ExitDialog(page).root).toBeVisible();
  });

  test('a later start goes from the splash straight to the sign-in page', async ({ page }) => {
    await page.goto('/');
    await new WelcomePage(page).getStarted.click();
    await new OnboardingPage(page).skip.click();
    // The sign-in page has to be reached before the reload, since having shown it is what changes
    // the next start.
    await new SignInPage(page).expectShown();

    await page.reload();
    await new SplashPage(page).expectShown();
    await new SignInPage(page).expectShown();
    // A count of zero asks for absence from the DOM; a welcome page merely hidden beneath would
    // fail here.
    await expect(new WelcomePage(page).root).toHaveCount(0);
  });

  test('back on onboarding returns to welcome, where back asks before closing', async ({ page }) => {
    await page.goto('/');
    const welcome = new WelcomePage(page);
    await welcome.getStarted.click();
    const onboarding = new OnboardingPage(page);
    await expect(onboarding.skip).toBeVisible();

    await page.goBack();
    await welcome.expectShown();
    await expect(onboarding.root).toHaveCount(0);

    await page.goBack();
    const dialog = new ExitDialog(page);
    await expect(dialog.root).toBeVisible();
    await expect(dialog.root).toContainText('Are you sure you want to close the application?');
    await dialog.cancel();
    await expect(dialog.root).toBeHidden();
    await welcome.expectShown();
  });

  test('the back action does nothing on the splash page', async ({ page }) => {
    // Without the mark this start would lead to welcome, and the last expectation would fail.
    await markSignInPageSeen(page);
    await page.goto('/');
    const splash = new SplashPage(page);
    await splash.expectShown();
    await page.goBack();
    // This has to pass within the splash's two seconds; the sign-in page arriving next shows that
    // the back action did not stop the move either.
    await splash.expectShown();
    await new SignInPage(page).expectShown();
  });

  test('a splash left through the sign-in dialog does not move the page on afterwards', async ({
    page,
    sandbox,
  }) => {
    sandbox.script({
      method: 'GET',
      path: '/get-settings',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok' }).click();
    const signIn = new SignInPage(page);
    await signIn.expectShown();
    // 2500 ms outlasts the splash's two-second stay, so a move still pending from it would have
    // happened by now. On this unmarked device it would lead to welcome, hence the last check.
    await page.waitForTimeout(2500);
    await signIn.expectShown();
    await expect(new WelcomePage(page).root).toHaveCount(0);
  });

  test('without pictures the onboarding page shows no dots and its button still leads to sign-in', async ({
    page,
    sandbox,
  }) => {
    sandbox.script({
      method: 'GET',
      path: '/get-onboarding-screen-images',
      status: 500,
      body: { message: 'Server Error' },
    });
    await page.goto('/');
    await new WelcomePage(page).getStarted.click();
    const onboarding = new OnboardingPage(page);
    // The toast proves that the request has failed. Zero dots would also hold before the answer
    // came, so the order matters.
    await new Toasts(page).expectError('Server Error');
    await expect(onboarding.next).toBeVisible();
    await expect(onboarding.dots).toHaveCount(0);
    await onboarding.next.click();
    await new SignInPage(page).expectShown();
  });

  test('a picture that cannot be loaded shows the error mark in its place', async ({ page, sandbox }) => {
    sandbox.script({
      method: 'GET',
      path: '/get-onboarding-screen-images',
      body: { status: true, data: ['/api/media/onboarding/1.svg', '/api/media/onboarding/missing.svg'] },
    });
    await page.goto('/');
    await new WelcomePage(page).getStarted.click();
    const onboarding = new OnboardingPage(page);
    await expect(onboarding.slides).toHaveCount(2);
    // The second slide is never moved to, so only its presence in the DOM is asked for.
    await expect(onboarding.slide(1).getByRole('img', { name: 'Picture not available' })).toBeAttached();
    await expect(onboarding.slide(0).getByRole('img', { name: 'Picture not available' })).toHaveCount(0);
  });
});
