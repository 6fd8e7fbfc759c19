/**
 * A device capability behind a small interface.
 *
 * `api` forwards every member to the implementation in use: the real one (created on first use) or a
 * fake that a test put in with `use`. Application code imports only `api`, so replacing a capability
 * for a test is one call and never touches the caller.
 */
export interface Capability<T extends object> {
  readonly api: T;
  /** Puts an implementation in place of the real one (a fake in tests); `undefined` restores the real one. */
  use(impl: T | undefined): void;
  /** The implementation in use. */
  current(): T;
}

export function capability<T extends object>(createReal: () => T): Capability<T> {
  let real: T | undefined;
  let override: T | undefined;
  const current = (): T => override ?? (real ??= createReal());
  const api = new Proxy({} as T, {
    get(_target, prop) {
      const impl = current();
      const value = Reflect.get(impl, prop, impl) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
  });
  return {
    api,
    current,
    use(impl) {
      override = impl;
    },
  };
}
