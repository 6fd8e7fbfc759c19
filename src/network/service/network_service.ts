import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { ApiResponse, isJsonObject, type JsonObject } from '../response/api_response';
import type { TokenService } from './token_service';

export const FailureText = {
  timedOutToast: 'Request timed out. Please try again.',
  timedOut: 'Request timed out',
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
  /** Connect and receive time-out in milliseconds. */
  timeoutMs?: number;
}

/** Raised inside the service for an answer it cannot use; never leaves it. */
class UnexpectedAnswer extends Error {}

type InterceptorState = 'full' | 'cookiesOnly';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };

/**
 * The one HTTP service. Every operation resolves to an `ApiResponse` and never throws; failures have
 * been reported (toast, dialog) by the time the caller sees them. Cookies are kept by the platform's
 * cookie store (same-origin browser cookies, or the native store on Android).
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
      timeout: this.options.timeoutMs ?? 10_000,
      withCredentials: true,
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
    return this.send(() => this.client.get(path));
  }

  post(path: string, data?: JsonObject): Promise<ApiResponse> {
    return this.send(() => this.client.post(path, data));
  }

  put(data: JsonObject, path: string): Promise<ApiResponse> {
    return this.send(() => this.client.put(path, data));
  }

  delete(path: string): Promise<ApiResponse> {
    return this.send(() => this.client.delete(path));
  }

  globalGet(path: string): Promise<ApiResponse> {
    return this.send(() => this.client.get(path, { headers: JSON_HEADERS }));
  }

  globalPost(data: JsonObject, path: string): Promise<ApiResponse> {
    return this.send(() => this.client.post(path, data, { headers: JSON_HEADERS }));
  }

  /** Signs in; the request never carries an old token. A 200 or 201 answer must hold a text token. */
  login(email: string, password: string): Promise<ApiResponse> {
    this.state = 'cookiesOnly';
    return this.sendForToken(() => this.client.post('/login', { email, password }), FailureText.loginFailed);
  }

  /** The multipart first step of registration; the session cookie it sets goes back with step two. */
  registerStepOne(form: FormData): Promise<ApiResponse> {
    this.state = 'cookiesOnly';
    return this.send(() => this.client.post('/register/step1', form, { headers: { 'Content-Type': 'multipart/form-data' } }));
  }

  registerStepTwo(data: JsonObject): Promise<ApiResponse> {
    return this.sendForToken(() => this.client.post('/register/step2', data), FailureText.registerStepTwoFailed);
  }

  private async sendForToken(request: () => Promise<AxiosResponse>, otherStatusText: string): Promise<ApiResponse> {
    try {
      const response = await request();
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

  private async send(request: () => Promise<AxiosResponse>): Promise<ApiResponse> {
    try {
      return this.handleResponse(await request());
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
    if (error instanceof AxiosError) {
      if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
        this.showToast(FailureText.timedOutToast);
        return ApiResponse.error(FailureText.timedOut);
      }
      if (error.response) return this.errorStatus(error.response);
      if (error.code === AxiosError.ERR_NETWORK || error.code === 'ECONNREFUSED' || error.code === 'ENOTFOUND') {
        this.showToast(FailureText.offlineToast);
        return ApiResponse.error(FailureText.offline);
      }
      this.showToast(FailureText.otherToast);
      return ApiResponse.error(error.message || FailureText.other);
    }
    this.showToast(FailureText.unexpectedToast);
    return ApiResponse.error(error instanceof Error ? error.message : String(error));
  }

  private errorStatus(response: AxiosResponse): ApiResponse {
    const body: unknown = response.data;
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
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

  /** An answer without a message would show an empty red toast; the customer gets the general text. */
  private showToast(message: string): void {
    this.options.reporter.showError(message || FailureText.otherToast);
  }
}
