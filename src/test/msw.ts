import { setupServer } from 'msw/node';

/** The scripted API of unit tests: each test adds its answers with `server.use(...)`. */
export const server = setupServer();

/** The API base URL unit tests use. */
export const TEST_API = 'http://api.test/api';
export const api = (path: string): string => `${TEST_API}${path}`;
