/*
 * Follows one animation address through the module's cache with a stubbed fetch: first the
 * address, then the parsed object. The cache outlives a single case, so it is emptied after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { animationSource, forgetAnimations } from './animation_source';

const URL = '/assets/others/loading/loading.json';

/**
 * Returns a function that builds a new Response per call, because a response body can be read just
 * once.
 */
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(
      new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }),
    );

afterEach(() => {
  vi.unstubAllGlobals();
  forgetAnimations();
});

describe('animationSource', () => {
  it('hands out the address first and the parsed animation, read once, from then on', async () => {
    const animation = { v: '5.7.4', layers: [] };
    const fetch = vi.fn(json(animation));
    vi.stubGlobal('fetch', fetch);
    expect(animationSource(URL)).toBe(URL);
    // This second call comes while the first read is still under way and must not start another.
    expect(animationSource(URL)).toBe(URL);
    await vi.waitFor(() => expect(animationSource(URL)).toEqual(animation));
    // toBe compares identity: later calls share one object and do not parse again.
    expect(animationSource(URL)).toBe(animationSource(URL));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(URL);
  });

  it.each([
    ['a failed answer', json({ message: 'Not found' }, 404)],
    ['an answer that is no animation', json([1, 2, 3])],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps handing out the address after %s, and reads the file again', async (_case, first) => {
    const animation = { v: '5.7.4', layers: [] };
    const fetch = vi.fn(first);
    // The first fetch gives the bad answer and later ones the good one.
    fetch.mockImplementationOnce(first).mockImplementation(json(animation));
    vi.stubGlobal('fetch', fetch);
    expect(animationSource(URL)).toBe(URL);
    // Each poll calls animationSource again. Once the failed read has cleared its mark, such a
    // call starts the second fetch and still returns the address.
    await vi.waitFor(() => {
      expect(animationSource(URL)).toBe(URL);
      expect(fetch).toHaveBeenCalledTimes(2);
    });
    await vi.waitFor(() => expect(animationSource(URL)).toEqual(animation));
  });
});
