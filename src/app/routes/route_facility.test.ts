import { lazyPut, registry } from '../di/registry';
import { RouteFacility } from './route_facility';

class FormController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const Blank = () => null;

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
    const fromA = registry.find(FormController);
    await f.offNamed('/b');
    // The new page is created now and still finds the controller of the route it replaced.
    expect(registry.find(FormController)).toBe(fromA);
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

  it('fails for an unknown route and changes nothing', async () => {
    const f = facility();
    await f.toNamed('/a');
    await expect(f.toNamed('/nope')).rejects.toThrow('Route /nope not found');
    expect(f.pages).toHaveLength(1);
  });

  it('sends the system back action to the top overlay, then the page’s handler, then pops', async () => {
    const f = facility();
    await f.toNamed('/a');
    await f.toNamed('/b');
    const onDismiss = vi.fn();
    const locked = f.openOverlay(() => null, { type: 'dialog', dismissible: false });
    f.handleSystemBack();
    expect(f.overlays).toHaveLength(1);
    f.closeOverlay(locked.key);
    await locked.closed;
    f.openOverlay(() => null, { type: 'sheet', dismissible: true, onDismiss });
    f.handleSystemBack();
    expect(f.overlays).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledOnce();

    const handler = vi.fn();
    const remove = f.setBackHandler(f.currentPage!.key, handler);
    f.handleSystemBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(f.currentRoute).toBe('/b');
    remove();
    f.handleSystemBack();
    expect(f.currentRoute).toBe('/a');
    const exhausted = vi.fn();
    f.onExhausted = exhausted;
    f.handleSystemBack();
    expect(exhausted).toHaveBeenCalledOnce();
    expect(f.currentRoute).toBe('/a');
  });
});
