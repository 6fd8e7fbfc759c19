export { registry, put, lazyPut, find, findOrPut, isRegistered, Registry } from './registry';
export type { Key, Lifecycle, RegisterOptions } from './registry';
export { useController } from './use_controller';
