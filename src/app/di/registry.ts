/**
 * The dependency registry, keyed by type.
 *
 * - `put` and `lazyPut` register; a type that is already registered keeps its first instance.
 * - `find` returns the instance, creating a lazy one on first look-up.
 * - `findOrPut` returns the registered instance, creating and registering one only when there is none.
 * - An instance created while a route is current belongs to that route: when the route is removed the
 *   route facility calls `disposeOwner`, which runs the instance's `onClose` and forgets it. Instances
 *   created before the first route (start-up) or registered with `permanent: true` live for the run.
 *   An `owner` given at registration (a dialog's overlay key) takes the current route's place.
 */

/** A registry key: a class (its constructor may be private). */
export type Key<T> = { readonly prototype: T; readonly name: string };

/** Optional hooks of a registered instance. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export interface RegisterOptions {
  permanent?: boolean;
  /** Who the instance belongs to instead of the current route (a dialog that owns its controller). */
  owner?: string;
}

interface Registration {
  instance?: object;
  factory?: () => object;
  permanent: boolean;
  /** The route that owns the instance (or the registration, while the instance is not created). */
  owner: string | null;
  /** The owner was given at registration and stays when the instance is created. */
  fixedOwner?: boolean;
}

export class Registry {
  private readonly entries = new Map<Key<unknown>, Registration>();
  private currentOwner: string | null = null;

  /** Called by the route facility whenever the current route changes. */
  setCurrentOwner(owner: string | null): void {
    this.currentOwner = owner;
  }

  put<T extends object>(type: Key<T>, instance: T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const permanent = options.permanent ?? false;
    this.entries.set(type, { instance, permanent, owner: this.ownerFor(options) });
    started(instance);
    return instance;
  }

  lazyPut<T extends object>(type: Key<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    const permanent = options.permanent ?? false;
    this.entries.set(type, { factory, permanent, owner: this.ownerFor(options), fixedOwner: options.owner !== undefined });
  }

  /** The registered instance, else `create()` registered now (nothing is created when one is there). */
  findOrPut<T extends object>(type: Key<T>, create: () => T, options: RegisterOptions = {}): T {
    const entry = this.entries.get(type);
    if (entry) return this.resolve(type, entry) as T;
    return this.put(type, create(), options);
  }

  find<T extends object>(type: Key<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  isRegistered(type: Key<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Removes a registration, closing its instance. */
  delete(type: Key<unknown>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    closed(entry.instance);
    return true;
  }

  /** Closes and removes everything that belongs to a route that has gone. */
  disposeOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(type);
    }
  }

  /** Empties the registry (tests). */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
    this.currentOwner = null;
  }

  private resolve(_type: Key<unknown>, entry: Registration): object {
    if (entry.instance) return entry.instance;
    const instance = entry.factory!();
    entry.instance = instance;
    entry.factory = undefined;
    if (!entry.permanent && !entry.fixedOwner) entry.owner = this.currentOwner;
    started(instance);
    return instance;
  }

  private ownerFor(options: RegisterOptions): string | null {
    if (options.permanent) return null;
    return options.owner ?? this.currentOwner;
  }
}

function started(instance: object): void {
  const hooks = instance as Lifecycle;
  hooks.onInit?.();
  if (hooks.onReady) queueMicrotask(() => hooks.onReady?.());
}

function closed(instance: object | undefined): void {
  (instance as Lifecycle | undefined)?.onClose?.();
}

export const registry = new Registry();

export const put = <T extends object>(type: Key<T>, instance: T, options?: RegisterOptions): T =>
  registry.put(type, instance, options);
export const lazyPut = <T extends object>(type: Key<T>, factory: () => T, options?: RegisterOptions): void =>
  registry.lazyPut(type, factory, options);
export const find = <T extends object>(type: Key<T>): T => registry.find(type);
export const isRegistered = (type: Key<unknown>): boolean => registry.isRegistered(type);
export const findOrPut = <T extends object>(type: Key<T>, create: () => T, options?: RegisterOptions): T =>
  registry.findOrPut(type, create, options);
