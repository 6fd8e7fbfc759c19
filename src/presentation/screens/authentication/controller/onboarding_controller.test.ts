/*
 * Loads the onboarding carousel from scripted answers and checks what the page derives from it:
 * the picture list, the text pair of a page and the button label. The label depends on the page
 * index and on the page count, so the cases vary both. The last case holds an answer back to
 * observe the loading flag, then lets a second load fail.
 */
import { http, HttpResponse } from 'msw';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';
import { onboardingTextKeys, OnboardingController } from './onboarding_controller';

/**
 * Addresses count from 1 while page indexes count from 0, so page 0 shows "1.png".
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => `https://cdn.example/onboarding/${i + 1}.png`);

/**
 * The handler is installed before the fetch, and the fetch is awaited, so callers see the settled
 * state.
 */
async function loadWith(answer: () => Response) {
  server.use(http.get(api('/get-onboarding-screen-images'), answer));
  const { network, failures } = await registerTestNetwork();
  const controller = new OnboardingController(network);
  await controller.fetchOnboarding();
  return { controller, failures };
}

describe('OnboardingController', () => {
  it('shows six pictures with the pairs 0, 1, 2, 3, 0, 1 and "next" only on the last page', async () => {
    const { controller } = await loadWith(() => HttpResponse.json({ status: true, data: pictures(6) }));
    expect(controller.pictures).toEqual(pictures(6));
    // Pairs repeat by index mod 4: page 4 takes pair 0 and page 5 takes pair 1.
    expect(controller.pictures.map((_, i) => onboardingTextKeys(i).title)).toEqual([
      'onboarding.title',
      'onboarding.titleTwo',
      'onboarding.titleThree',
      'onboarding.titleFour',
      'onboarding.title',
      'onboarding.titleTwo',
    ]);
    // The label is computed from the current index, so it is read right after each move; with six
    // pictures only index 5 equals the count minus 1.
    const labels = [0, 1, 2, 3, 4, 5].map((i) => {
      controller.setCurrentPageIndex(i);
      return controller.buttonTextKey;
    });
    expect(labels).toEqual([...Array(5).fill('onboarding.skipButton'), 'onboarding.nextButton']);
    expect(onboardingTextKeys(4).subTitle).toBe('onboarding.subTitle');
  });

  // An empty list and a missing list differ. An empty list counts 0 pages, so the last index would
  // be -1 and page 0 reads "skip"; without a list the count falls back to 1, so page 0 is the last
  // and reads "next".
  it.each([
    ['one picture', () => HttpResponse.json({ status: true, data: pictures(1) }), 1, 'onboarding.nextButton'],
    ['an empty list', () => HttpResponse.json({ status: true, data: [] }), 0, 'onboarding.skipButton'],
    [
      'a failed request',
      () => HttpResponse.json({ message: 'Server Error' }, { status: 500 }),
      0,
      'onboarding.nextButton',
    ],
    [
      'a status that is not a truth value',
      () => HttpResponse.json({ status: 'ok', data: pictures(3) }),
      0,
      'onboarding.nextButton',
    ],
    ['no data list', () => HttpResponse.json({ status: true }), 0, 'onboarding.nextButton'],
    [
      'a picture address that is not a text',
      () => HttpResponse.json({ status: true, data: ['a.png', 7] }),
      0,
      'onboarding.nextButton',
    ],
    ['no status at all', () => HttpResponse.json({ data: pictures(2) }), 2, 'onboarding.skipButton'],
  ])('with %s shows %i pictures and the first page reads %s', async (_name, answer, count, label) => {
    const { controller } = await loadWith(answer);
    expect(controller.pictures).toHaveLength(count);
    expect(controller.currentPageIndex).toBe(0);
    expect(controller.buttonTextKey).toBe(label);
    expect(controller.isLoading).toBe(false);
  });

  it('is loading while the request runs, and a later failure empties an earlier list', async () => {
    let release!: () => void;
    let fail = false;
    server.use(
      http.get(api('/get-onboarding-screen-images'), async () => {
        // The flag is read on each request, so one handler serves both the delayed success and the
        // later failure.
        if (fail) return HttpResponse.json({ message: 'Server Error' }, { status: 500 });
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: true, data: pictures(2) });
      }),
    );
    const { network } = await registerTestNetwork();
    const controller = new OnboardingController(network);
    const first = controller.fetchOnboarding();
    // The flag is set before the controller first awaits, so it is already true although the fetch
    // has not been awaited.
    expect(controller.isLoading).toBe(true);
    // The handler assigns release only once the request reaches it; calling it earlier would call
    // undefined.
    await vi.waitFor(() => expect(release).toBeTypeOf('function'));
    release();
    await first;
    expect(controller.pictures).toHaveLength(2);
    fail = true;
    await controller.fetchOnboarding();
    // Each load puts an empty model in place before it looks at whether the answer succeeded, so
    // the two earlier pictures do not outlive the failure.
    expect(controller.pictures).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
