/** Helpers for route modules: the signed-in user, refusals and error answers in the server's shape. */
import type { Context } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { userForToken, type SandboxUser } from './state';
import type { SandboxEnv } from './types';

function jsonResponse(status: number, body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  });
}

/** The bearer token of the request, or null. */
export function bearerToken(c: Context<SandboxEnv>): string | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match ? match[1] : null;
}

/**
 * The user of the request's bearer token. Without a valid "Authorization: Bearer <token>" it ends the
 * request with 401 {"message": "Unauthenticated."} (it throws an HTTPException that the server answers).
 *
 *   api.get('/user', (c) => c.json(requireUser(c).profile));
 */
export function requireUser(c: Context<SandboxEnv>): SandboxUser {
  const token = bearerToken(c);
  const user = token ? userForToken(c.var.sandbox.state, token) : undefined;
  if (!user) throw new HTTPException(401, { res: jsonResponse(401, { message: 'Unauthenticated.' }) });
  return user;
}

/** A refusal in the server's shape: 422 {"message": message} (or another status). */
export function refuse(c: Context<SandboxEnv>, message: string, status: 400 | 403 | 404 | 409 | 422 = 422) {
  return c.json({ message }, status);
}

/** Reads a JSON object body; an absent or malformed body gives an empty object. */
export async function jsonBody(c: Context<SandboxEnv>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export { jsonResponse };
