import type { ApiResponse, JsonObject } from '@/network/response/api_response';
import { FailureText } from '@/network/service/network_service';
import { showErrorToast } from '../widgets/toast';
import { JsonTypeError } from './json_reader';

export interface ReadCompletedOptions {
  /**
   * An answer that cannot be read also shows the service's long "unexpected error" toast. Only the
   * session state and the statistics and portfolio pages do this; every other reader shows nothing of
   * its own.
   */
  reportUnreadable?: boolean;
}

/**
 * The one way to read an answer: the model that `reader` makes of a completed answer, or null.
 *
 * Null for an error answer (`NetworkService` has already shown why) and for an answer that cannot be
 * read: the reader throws `JsonTypeError` (the strict readers of `json_reader` do for a value of the
 * wrong type). On null the caller keeps what it holds and shows nothing. Any other exception is a fault
 * of the reader and is not swallowed.
 *
 *     const model = readCompleted(await this.network.get('/wallets'), WalletsModel.fromJson);
 *     if (model) runInAction(() => (this.wallets = model.data ?? []));
 */
export function readCompleted<T>(
  response: ApiResponse,
  reader: (answer: JsonObject) => T,
  options: ReadCompletedOptions = {},
): T | null {
  if (!response.isCompleted || !response.data) return null;
  try {
    return reader(response.data);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    if (options.reportUnreadable) showErrorToast(FailureText.unexpectedToast, true);
    return null;
  }
}
