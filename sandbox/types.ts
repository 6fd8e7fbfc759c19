import type { Hono } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { SandboxControl } from './control';
import type { Ledger } from './ledger';
import type { SandboxState } from './state';

/** What every route module gets: the instance's state, its ledger (every movement of money) and its test control. */
export interface SandboxContext {
  state: SandboxState;
  ledger: Ledger;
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

/** A JSON value as the server sends it. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
