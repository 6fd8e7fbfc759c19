import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { SandboxControl } from './control';
import type { SandboxState } from './state';

/** What every route module gets: the instance's state and its test control. */
export interface SandboxContext {
  state: SandboxState;
  control: SandboxControl;
}

/**
 * The Hono environment of the sandbox. `Bindings` are the Node request and response when the sandbox runs
 * behind @hono/node-server; they are absent for in-process requests (`app.request(...)`).
 */
export interface SandboxEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { sandbox: SandboxContext };
}

/** The Hono app mounted at "/api"; route modules register their paths on it without the "/api" prefix. */
export type SandboxApi = Hono<SandboxEnv>;
