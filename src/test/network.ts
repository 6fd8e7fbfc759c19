import { put } from '../app/di/registry';
import { NetworkService } from '../network/service/network_service';
import { TokenService } from '../network/service/token_service';
import { TEST_API } from './msw';
import { platformFakes } from './platform_fakes';

export interface RecordedFailures {
  toasts: string[];
  unauthorized: number;
}

/**
 * A registered `TokenService` and `NetworkService` against the scripted API, with a reporter that
 * records the red toasts and the sign-in dialogs instead of showing them.
 */
export async function registerTestNetwork(options: { token?: string | null; timeoutMs?: number } = {}) {
  const failures: RecordedFailures = { toasts: [], unauthorized: 0 };
  if (options.token != null) platformFakes().secureStorage.values.set('access_token', options.token);
  const tokenService = put(TokenService, new TokenService());
  await tokenService.loadToken();
  const network = put(
    NetworkService,
    new NetworkService(tokenService, {
      baseUrl: TEST_API,
      timeoutMs: options.timeoutMs,
      reporter: {
        showError: (message) => failures.toasts.push(message),
        openUnauthorized: () => failures.unauthorized++,
      },
    }),
  );
  return { network, tokenService, failures };
}
