/*
 * Exercises the type-keyed registry on a new Registry per case, so nothing leaks between cases or
 * into the shared instance. Service counts its own onInit and onClose calls, which shows whether a
 * hook ran and how often. Ownership is played through with plain strings: setCurrentOwner stands
 * in for a route change and disposeOwner for a route going away, and isRegistered then tells what
 * survived.
 */
import { Registry } from './registry';

class Service {
  closed = 0;
  inits = 0;
  onInit() {
    this.inits++;
  }
  onClose() {
    this.closed++;
  }
}
/**
 * An empty subclass is enough for a second key, because entries are keyed by the constructor
 * itself.
 */
class Other extends Service {}

describe('Registry', () => {
  it('keeps the first instance of a type', () => {
    const registry = new Registry();
    const first = registry.put(Service, new Service());
    const second = registry.put(Service, new Service());
    registry.lazyPut(Service, () => new Service());
    expect(second).toBe(first);
    expect(registry.find(Service)).toBe(first);
    // The second put resolves the existing entry, so the instance it offered is dropped and onInit
    // stays at one call.
    expect(first.inits).toBe(1);
  });

  it('creates a lazy instance on first look-up, once', () => {
    const registry = new Registry();
    const factory = vi.fn(() => new Service());
    registry.lazyPut(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.find(Service)).toBe(registry.find(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('closes what a route created when the route goes, and keeps permanent and start-up instances', () => {
    const registry = new Registry();
    // Put while the current owner is still null, so no disposeOwner call with a route name matches
    // it.
    const startup = registry.put(Other, new Other());
    registry.setCurrentOwner('route-a');
    registry.lazyPut(Service, () => new Service());
    const permanent = new (class Permanent extends Service {})();
    registry.put(permanent.constructor as typeof Service & { prototype: Service }, permanent, { permanent: true });
    registry.setCurrentOwner('route-b');
    // Created while route-b is current: it belongs to route-b, although route-a registered it.
    const created = registry.find(Service);
    registry.disposeOwner('route-a');
    expect(registry.isRegistered(Service)).toBe(true);
    registry.disposeOwner('route-b');
    expect(registry.isRegistered(Service)).toBe(false);
    expect(created.closed).toBe(1);
    expect(registry.find(Other)).toBe(startup);
    expect(permanent.closed).toBe(0);
  });

  it('forgets a lazy registration that was never used when its route goes', () => {
    const registry = new Registry();
    registry.setCurrentOwner('route-a');
    registry.lazyPut(Service, () => new Service());
    // No look-up has replaced the owner set at registration, so the entry still matches route-a;
    // there is no instance to close.
    registry.disposeOwner('route-a');
    expect(registry.isRegistered(Service)).toBe(false);
  });

  it('fails to find an unregistered type', () => {
    expect(() => new Registry().find(Service)).toThrow('Service is not registered');
  });

  it('creates with findOrPut only when nothing is registered, and keeps the first instance', () => {
    const registry = new Registry();
    const create = vi.fn(() => new Service());
    const first = registry.findOrPut(Service, create);
    expect(registry.findOrPut(Service, create)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    registry.lazyPut(Other, () => new Other());
    const other = vi.fn(() => new Other());
    // The lazy entry counts as registered: findOrPut runs the factory given to lazyPut, and find
    // then returns that same instance.
    expect(registry.findOrPut(Other, other)).toBe(registry.find(Other));
    expect(other).not.toHaveBeenCalled();
  });

  it('gives an instance registered with an owner to that owner, not to the current route', () => {
    const registry = new Registry();
    registry.setCurrentOwner('shell');
    const owned = registry.findOrPut(Service, () => new Service(), { owner: 'overlay#1' });
    registry.lazyPut(Other, () => new Other(), { owner: 'overlay#1' });
    registry.setCurrentOwner('elsewhere');
    // Creation would normally hand the entry to the current route, here elsewhere; the owner given
    // at registration prevents that.
    registry.find(Other);
    registry.disposeOwner('shell');
    registry.disposeOwner('elsewhere');
    expect([registry.isRegistered(Service), registry.isRegistered(Other)]).toEqual([true, true]);
    registry.disposeOwner('overlay#1');
    expect([registry.isRegistered(Service), registry.isRegistered(Other)]).toEqual([false, false]);
    expect(owned.closed).toBe(1);
  });
});
