/*
 * Checks when the start-up splash is removed by putting picture decoding and animation frames
 * under the test's control. Each case begins with a new splash element in the body. The first
 * steps through the waits by hand, while the second lets them all settle at once.
 */
import { FIRST_PAINT_SPLASH_ID, removeFirstPaintSplash } from './first_paint';

/** jsdom's pictures have no decode(); the browser's resolve once a picture can be drawn. */
function stubDecode(decode: () => Promise<void>) {
  // It must be configurable, or the delete in afterEach would throw and a later stub could not
  // replace this one.
  Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: decode });
}

describe('removeFirstPaintSplash', () => {
  beforeEach(() => {
    document.body.innerHTML = `<div id="${FIRST_PAINT_SPLASH_ID}"></div>`;
  });
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('takes the splash of index.html away once the pictures are decoded and a frame has been drawn', async () => {
    let decoded!: () => void;
    stubDecode(() => new Promise<void>((r) => (decoded = r)));
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const removed = removeFirstPaintSplash(['/assets/logo.png']);

    await Promise.resolve();
    expect(document.getElementById(FIRST_PAINT_SPLASH_ID)).not.toBeNull();
    decoded();
    // The second frame is requested after the first has run, so the list grows to 1 and then 2,
    // with the splash still present before each.
    for (let i = 0; i < 2; i += 1) {
      await vi.waitFor(() => expect(frames).toHaveLength(i + 1));
      expect(document.getElementById(FIRST_PAINT_SPLASH_ID)).not.toBeNull();
      frames[i](performance.now());
    }
    await removed;
    expect(document.getElementById(FIRST_PAINT_SPLASH_ID)).toBeNull();
  });

  it('is not held up by a picture that fails, and does nothing once the splash has gone', async () => {
    stubDecode(() => Promise.reject(new Error('broken')));
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      callback(0);
      return 0;
    });
    await removeFirstPaintSplash(['/assets/missing.png']);
    expect(document.getElementById(FIRST_PAINT_SPLASH_ID)).toBeNull();
    // Without a splash element the function returns before waiting for anything.
    await expect(removeFirstPaintSplash()).resolves.toBeUndefined();
  });
});
