import { useState } from 'react';
import { find, type Key } from './registry';

/**
 * Looks a controller up once, when the page is created, and keeps that instance for the page's life,
 * even if the registry later forgets it (a page opened by replacement keeps what it was given).
 */
export function useController<T extends object>(type: Key<T>): T {
  const [instance] = useState(() => find(type));
  return instance;
}
