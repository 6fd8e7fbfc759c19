/*
 * Drives the route facility without rendering anything, so the tests call `flushDisposals`
 * themselves where the root view would. They follow entries through loading, the stack and
 * removal, and check in the registry when a route's controller exists and when it is closed.
 * Overlays and pages share one stack, which is why several tests mix them. Entries are compared by
 * identity where it matters whether a page was reused or built again.
 */
import { lazyPut, registry } from '../di/registry';
import { RouteFacility } from './route_facility';

/**
 * Records `onClose`, so a test can tell a controller that was closed from one merely no longer
 * registered.
 */
class FormController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const Blank = () => null;

/**
 * Only "/a" has a binding, so `prepare` can build "/b" and "/c" ahead but would merely prefetch
 * "/a".
 */
function facility() {
  return new RouteFacility([
    {
      name: '/a',
      load: async () => Blank,
      bindings: [() => lazyPut(FormController, () => new FormController())],
    },
    { name: '/b', load: async () => Blank },
    { name: '/c', load: async () => Blank },
  ]);
}

describe('RouteFacility', () => {
  it('lets a replacing page pick up the replaced route’s controller before it goes', async () => {
    const f = facility();
    await f.toNamed('/a');
    // The binding registered the controller lazily; this lookup creates the instance that the
    // replacing page must still find.
    const fromA = registry.find(FormController);
    await f.offNamed('/b');
    // The new page is created now and still finds the controller of the route it replaced.
    expect(registry.find(FormController)).toBe(fromA);
    // Replacing "/a" only queued its key for disposal; this call closes what that key owns.
    f.flushDisposals();
    expect(fromA.closed).toBe(true);
    expect(registry.isRegistered(FormController)).toBe(false);
    expect(f.pages.map((p) => p.name)).toEqual(['/b']);
  });

  it('replaces every page and overlay with offAllNamed', async () => {
    const f = facility();
    await f.toNamed('/a');
    await f.toNamed('/b');
    f.openOverlay(() => null, { type: 'dialog', dismissible: false });
    f.openOverlay(() => null, { type: 'dialog', dismissible: false });
    await f.offAllNamed('/c');
    expect(f.stack.map((e) => (e.kind === 'page' ? e.name : 'overlay'))).toEqual(['/c']);
  });

  it('prefetches a route’s page and bindings without creating anything, and leaves failures to the opening', async () => {
    const load = vi.fn(async () => Blank);
    const loadBinding = vi.fn(async () => () => lazyPut(FormController, () => new FormController()));
    // `prefetch` has to swallow this rejection, otherwise it would surface as an unhandled one and
    // fail the run.
    const broken = vi.fn(() => Promise.reject(new Error('offline')));
    const f = new RouteFacility([
      { name: '/a', load, bindings: [{ load: loadBinding }] },
      { name: '/broken', load: broken },
    ]);
    f.prefetch('/a');
    f.prefetch('/broken');
    f.prefetch('/unknown');
    await Promise.resolve();
    expect(load).toHaveBeenCalledOnce();
    expect(loadBinding).toHaveBeenCalledOnce();
    expect(broken).toHaveBeenCalledOnce();
    expect(f.stack).toEqual([]);
    expect(registry.isRegistered(FormController)).toBe(false);
  });

  it('builds a route without bindings ahead and opens that same entry; a route with bindings is only prefetched', async () => {
    const loadBinding = vi.fn(async () => () => lazyPut(FormController, () => new FormController()));
    const f = new RouteFacility([
      { name: '/', load: async () => Blank },
      { name: '/plain', load: async () => Blank },
      { name: '/bound', load: async () => Blank, bindings: [{ load: loadBinding }] },
    ]);
    await f.toNamed('/');
    await f.prepare('/bound');
    // The loader is called before `prepare` returns, but the binding it yields is never run, so
    // nothing gets registered below.
    expect(loadBinding).toHaveBeenCalledOnce();
    expect(f.prepared).toBeNull();
    expect(registry.isRegistered(FormController)).toBe(false);

    await f.prepare('/plain');
    const ahead = f.prepared!;
    expect(ahead.name).toBe('/plain');
    // Not a page of the stack until it is opened.
    expect(f.pages.map((p) => p.name)).toEqual(['/']);
    await f.offNamed('/plain');
    // Opening by name without arguments takes the prepared entry itself instead of building
    // another with a new key.
    expect(f.currentPage).toBe(ahead);
    expect(f.pages.map((p) => p.name)).toEqual(['/plain']);
    expect(f.prepared).toBeNull();
  });

  it('drops the page built ahead when the pages change another way, and opens a fresh one with arguments', async () => {
    const f = facility();
    await f.toNamed('/b');
    await f.prepare('/c');
    const ahead = f.prepared!;
    // An overlay leaves it in place; another page replaces it.
    f.openOverlay(() => null, { type: 'dialog', dismissible: true });
    expect(f.prepared).toBe(ahead);
    await f.toNamed('/a');
    expect(f.prepared).toBeNull();
    await f.toNamed('/c');
    expect(f.currentPage).not.toBe(ahead);

    await f.prepare('/b');
    const second = f.prepared!;
    // The prepared entry was built without arguments, so passing some forces a new build, and the
    // replacement drops the old entry.
    await f.offNamed('/b', { arguments: { id: 1 } });
    expect(f.currentPage).not.toBe(second);
    expect(f.currentPage!.arguments).toEqual({ id: 1 });
    expect(f.prepared).toBeNull();

    // A page change while it is being built: it is not kept.
    const building = f.prepare('/b');
    // `prepare` noted the current page before it began loading. This pop changes that page while
    // the load is pending, so the finished entry is discarded.
    f.back();
    await building;
    expect(f.prepared).toBeNull();
  });

  it('fails for an unknown route and changes nothing', async () => {
    const f = facility();
    await f.toNamed('/a');
    // The lookup fails while the entry is being built, before anything is pushed, so the stack
    // keeps its single page.
    await expect(f.toNamed('/nope')).rejects.toThrow('Route /nope not found');
    expect(f.pages).toHaveLength(1);
  });

  it('sends the system back action to the top overlay, then the page’s handler, then pops', async () => {
    const f = facility();
    await f.toNamed('/a');
    await f.toNamed('/b');
    const onDismiss = vi.fn();
    const locked = f.openOverlay(() => null, { type: 'dialog', dismissible: false });
    // An overlay that is not dismissible swallows the back action: it stays open and the page
    // beneath is not popped.
    f.handleSystemBack();
    expect(f.overlays).toHaveLength(1);
    f.closeOverlay(locked.key);
    // `closed` resolves however the overlay goes, here through `closeOverlay`, which does not call
    // `onDismiss`.
    await locked.closed;
    f.openOverlay(() => null, { type: 'sheet', dismissible: true, onDismiss });
    f.handleSystemBack();
    expect(f.overlays).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledOnce();

    const handler = vi.fn();
    const remove = f.setBackHandler(f.currentPage!.key, handler);
    // A registered handler replaces the pop entirely, so "/b" stays until the handler is removed.
    f.handleSystemBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(f.currentRoute).toBe('/b');
    remove();
    f.handleSystemBack();
    expect(f.currentRoute).toBe('/a');
    const exhausted = vi.fn();
    f.onExhausted = exhausted;
    // "/a" is now the last page, so it stays on the stack and `onExhausted` runs instead.
    f.handleSystemBack();
    expect(exhausted).toHaveBeenCalledOnce();
    expect(f.currentRoute).toBe('/a');
  });
});
