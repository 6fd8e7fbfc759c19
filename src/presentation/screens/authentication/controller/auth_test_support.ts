// What the unit tests of the pages before sign-in share (imported by tests only).
import { runInAction } from 'mobx';
import { http, HttpResponse } from 'msw';
import { beforeEach, vi } from 'vitest';
import { toastStore } from '@/common/widgets/toast';
import type { NetworkService } from '@/network/service/network_service';
import { api, server } from '@/test/msw';
import { registerTestNetwork } from '@/test/network';

/** The toasts shown so far, each as its message and kind. */
export const toasts = () => toastStore.toasts.map((t) => ({ message: t.message, kind: t.kind }));

/** Starts every test of the calling file without the toasts of the test before. */
export function clearToastsBeforeEach(): void {
  beforeEach(() => {
    runInAction(() => toastStore.toasts.splice(0));
  });
}

/** Records the JSON bodies posted to a path and answers each with the given response. */
export function script(
  path: string,
  answer: () => Response = () => HttpResponse.json({ status: true, message: `${path} done` }),
): unknown[] {
  const bodies: unknown[] = [];
  server.use(
    http.post(api(path), async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

/** The server's refusal of a step: status 422 with its message. */
export const refusal = (message: string) => () => HttpResponse.json({ message }, { status: 422 });

/** A route facility that records where it was asked to go. */
export const routes = () => ({ toNamed: vi.fn(async () => {}), offNamed: vi.fn(async () => {}) });

/**
 * A recovery step's controller on the test network with recorded routes: the controller, the routes
 * and the failures that the network reported.
 */
export async function setUpRecoveryStep<C>(
  create: (network: NetworkService, navigator: ReturnType<typeof routes>) => C,
) {
  const { network, failures } = await registerTestNetwork();
  const navigator = routes();
  return { controller: create(network, navigator), navigator, failures };
}
