import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

/**
 * An HTTP client transport that takes every request and never answers, and ignores the abort signal,
 * as Android's native HTTP does for POST, PUT and DELETE. It keeps what it was given.
 */
export function stalledTransport(): { adapter: AxiosAdapter; requests: InternalAxiosRequestConfig[] } {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    requests.push(config);
    return new Promise(() => {});
  };
  return { adapter, requests };
}
