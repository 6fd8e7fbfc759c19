import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiResponse, isJsonObject, type JsonObject } from '../response/api_response';
import { redactSecrets } from './redact_secrets';
import { REQUEST_TIMEOUT_MS, RequestTimedOut, TIMED_OUT_TEXT, withDeadline } from './request_deadline';
import type { TokenService } from './token_service';

export const FailureText = {
  timedOutToast: 'Request timed out. Please try again.',
  timedOut: TIMED_OUT_TEXT,
  offlineToast: 'No internet connection. Please check your network.',
  offline: 'No internet connection',
  otherToast: 'An error occurred. Please try again.',
  other: 'An error occurred',
  unexpectedToast: 'An unexpected error occurred. Please try again.',
  loginFailed: 'Login failed.',
  registerStepTwoFailed: 'Register Step Two failed.',
} as const;

/** How the service reports failures: a long red toast, and the sign-in dialog for 400 and 401. */
export interface FailureReporter {
  showError(message: string): void;
  openUnauthorized(): void;
}

export interface NetworkServiceOptions {
  baseUrl: string;
  reporter: FailureReporter;
  /** How long a request waits for its answer, in milliseconds (10 s). */
  timeoutMs?: number;
  /** The HTTP client's transport (tests); the platform's XHR by default. */
  adapter?: AxiosAdapter;
}

/** Raised inside the service for an answer it cannot use; never leaves it. */
class UnexpectedAnswer extends Error {}

type InterceptorState = 'full' | 'cookiesOnly';

/** One request of the client, given the abort signal that ends it at the time-out. */
type TimedRequest = (signal: AbortSignal) => Promise<AxiosResponse>;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * The one HTTP service. Every operation resolves to an `ApiResponse` and never throws; failures have
 * been reported (toast, dialog) by the time the caller sees them. Cookies are kept by the platform's
 * cookie store (same-origin browser cookies, or the native store on Android).
 *
 * Every request is ended by an abort signal of the service's own at its time-out rather than by the
 * client's `timeout` setting: on Android, native HTTP sends POST, PUT and DELETE outside the web view's
 * XHR, which ignores that setting, so without the signal a stalled server would keep the caller's
 * loading state for ever.
 */
export class NetworkService {
  private client!: AxiosInstance;
  private state: InterceptorState = 'full';

  constructor(
    private readonly tokenService: TokenService,
    private readonly options: NetworkServiceOptions,
  ) {}

  onInit(): void {
    this.client = axios.create({
      baseURL: this.options.baseUrl,
      withCredentials: true,
      ...(this.options.adapter ? { adapter: this.options.adapter } : {}),
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      transitional: { clarifyTimeoutError: true },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    this.client.interceptors.request.use(
      (config) => {
        const token = this.tokenService.accessToken;
        if (token) config.headers.set('Authorization', `Bearer ${token}`);
        return config;
      },
      undefined,
      { runWhen: () => this.state === 'full' },
    );
    this.state = 'full';
  }

  /** Whether the bearer token goes with requests (tests and diagnostics). */
  get interceptorState(): InterceptorState {
    return this.state;
  }

  get(path: string): Promise<ApiResponse> {
    return this.send((signal) => this.client.get(path, { signal }));
  }

  post(path: string, data?: JsonObject): Promise<ApiResponse> {
    return this.send((signal) => this.client.post(path, data, { signal }));
  }

  put(data: JsonObject, path: string): Promise<ApiResponse> {
    return this.send((signal) => this.client.put(path, data, { signal }));
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send((signal) => this.client.delete(path, { signal }));
  }

  globalGet(path: string): Promise<ApiResponse> {
    return this.send((signal) => this.client.get(path, { headers: JSON_HEADERS, signal }));
  }

  globalPost(data: JsonObject, path: string): Promise<ApiResponse> {
    return this.send((signal) => this.client.post(path, data, { headers: JSON_HEADERS, signal }));
  }

  /** Signs in; the request never carries an old token. A 200 or 201 answer must hold a text token. */
  login(email: string, password: string): Promise<ApiResponse> {
    this.state = 'cookiesOnly';
    return this.sendForToken(
      (signal) => this.client.post('/login', { email, password }, { signal }),
      FailureText.loginFailed,
    );
  }

  /** The multipart first step of registration; the session cookie it sets goes back with step two. */
  registerStepOne(form: FormData): Promise<ApiResponse> {
    this.state = 'cookiesOnly';
    return this.send((signal) =>
      this.client.post('/register/step1', form, {
        headers: { 'Content-Type': 'multipart/form-data' },
        signal,
      }),
    );
  }

  registerStepTwo(data: JsonObject): Promise<ApiResponse> {
    return this.sendForToken(
      (signal) => this.client.post('/register/step2', data, { signal }),
      FailureText.registerStepTwoFailed,
    );
  }

  /** Sends a request that must end by the time-out, however the transport treats the abort signal. */
  private timed(request: TimedRequest): Promise<AxiosResponse> {
    return withDeadline(this.options.timeoutMs ?? REQUEST_TIMEOUT_MS, request);
  }

  private async sendForToken(request: TimedRequest, otherStatusText: string): Promise<ApiResponse> {
    try {
      const response = await this.timed(request);
      if (response.status !== 200 && response.status !== 201) return ApiResponse.error(otherStatusText);
      const body: unknown = response.data;
      if (!isJsonObject(body) || typeof body.token !== 'string') {
        throw new UnexpectedAnswer('The answer carries no token');
      }
      await this.tokenService.saveAccessToken(body.token);
      this.state = 'full';
      return ApiResponse.completed(body);
    } catch (error) {
      return this.reportFailure(error);
    }
  }

  private async send(request: TimedRequest): Promise<ApiResponse> {
    try {
      return this.handleResponse(await this.timed(request));
    } catch (error) {
      return this.reportFailure(error);
    }
  }

  private handleResponse(response: AxiosResponse): ApiResponse {
    if (response.status === 200 || response.status === 201) {
      const body: unknown = response.data;
      if (!isJsonObject(body)) throw new UnexpectedAnswer('The answer is not a JSON object');
      return ApiResponse.completed(body);
    }
    return ApiResponse.error(`Error occurred: ${response.status}`);
  }

  /**
   * Reports a request that failed (time-out, no connection, an error status, any other fault) with the
   * service's toast and dialog, and gives its `ApiResponse`. Also used by the requests that are sent
   * with a client of their own (the multipart uploads), so every failure reads the same.
   */
  reportFailure(error: unknown): ApiResponse {
    if (error instanceof RequestTimedOut) {
      this.showToast(FailureText.timedOutToast);
      return ApiResponse.error(FailureText.timedOut);
    }
    if (error instanceof AxiosError) {
      if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
        this.showToast(FailureText.timedOutToast);
        return ApiResponse.error(FailureText.timedOut);
      }
      if (error.response) return this.errorStatus(error.response);
      if (
        error.code === AxiosError.ERR_NETWORK ||
        error.code === 'ECONNREFUSED' ||
        error.code === 'ENOTFOUND'
      ) {
        this.showToast(FailureText.offlineToast);
        return ApiResponse.error(FailureText.offline);
      }
      this.showToast(FailureText.otherToast);
      return ApiResponse.error(this.redact(error.message) || FailureText.other);
    }
    this.showToast(FailureText.unexpectedToast);
    return ApiResponse.error(this.redact(error instanceof Error ? error.message : String(error)));
  }

  private errorStatus(response: AxiosResponse): ApiResponse {
    const body: unknown = response.data;
    const message = this.redact(isJsonObject(body) && typeof body.message === 'string' ? body.message : '');
    switch (response.status) {
      case 400:
      case 401:
        this.options.reporter.openUnauthorized();
        this.showToast(message);
        return ApiResponse.error(message);
      case 403:
      case 404:
      case 422:
      case 500:
        this.showToast(message);
        return ApiResponse.error(message);
      default:
        this.showToast(FailureText.otherToast);
        return ApiResponse.error(`Error occurred: ${response.status}`);
    }
  }

  /** A failure's description without the token or credential headers it may repeat. */
  private redact(text: string): string {
    return redactSecrets(text, this.tokenService.accessToken);
  }

  /**
   * An answer without a message would show an empty red toast; the customer gets the general text. A
   * message that repeats the request's credentials (a server's debug page) never shows them.
   */
  private showToast(message: string): void {
    this.options.reporter.showError(this.redact(message || FailureText.otherToast));
  }
}
