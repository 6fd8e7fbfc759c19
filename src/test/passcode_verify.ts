import { http } from 'msw';
import { api, server } from './msw';

/** Scripts "/settings/passcode/verify" with `answer` and records the JSON bodies it received. */
export function verifyAnswers(answer: () => Response | Promise<Response>): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(api('/settings/passcode/verify'), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}
