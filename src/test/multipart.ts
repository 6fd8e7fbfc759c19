import { delay, http } from 'msw';
import { api, server } from './msw';

/**
 * Answers the multipart POSTs to `path` with `answer` (after `delayMs`) and records the parts of each
 * request in order as [name, value]; a file part is recorded as "a file" (its name is the upload
 * client's concern, tested there).
 */
export function recordMultipartPosts(path: string, answer: () => Response, delayMs = 0): [string, string][][] {
  const received: [string, string][][] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      const body = await request.formData();
      received.push(
        [...body.entries()].map(([name, value]) => [name, typeof value === 'string' ? value : 'a file']),
      );
      if (delayMs > 0) await delay(delayMs);
      return answer();
    }),
  );
  return received;
}
