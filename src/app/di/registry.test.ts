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
class Other extends Service {}

describe('Registry', () => {
  it('keeps the first instance of a type', () => {
    const registry = new Registry();
    const first = registry.put(Service, new Service());
    const second = registry.put(Service, new Service());
    registry.lazyPut(Service, () => new Service());
    expect(second).toBe(first);
    expect(registry.find(Service)).toBe(first);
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
    registry.disposeOwner('route-a');
    expect(registry.isRegistered(Service)).toBe(false);
  });

  it('fails to find an unregistered type', () => {
    expect(() => new Registry().find(Service)).toThrow('Service is not registered');
  });
});
