// The shared client configuration and `LoginClient`, the client that sends no token. It lives
// apart from the token clients so that the token store's refresh call can use it without the
// token clients, which themselves read the token store: the layers depend one way only.
import {
  create as createAxios,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type CreateAxiosDefaults,
} from 'axios';

import { BASE_URL, HEADER_DEFAULT, TIMEOUT } from '../constants/ApiConstant';

export const defaultConfig = (): CreateAxiosDefaults => ({
  baseURL: BASE_URL,
  headers: { ...HEADER_DEFAULT },
  timeout: TIMEOUT,
});

export interface RequestOptions {
  signal?: AbortSignal;
}

/** What the endpoint wrappers use: each call resolves with the answer's body. */
export interface HttpClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: object, options?: RequestOptions): Promise<T>;
  delete<T = unknown>(path: string): Promise<T>;
}

/** `LoginClient`'s one rule: the body of any answer, or an empty rejection when none came. */
export function loginConfigInterceptors(instance: AxiosInstance): void {
  instance.interceptors.response.use(
    (response: AxiosResponse) => response.data,
    (error: unknown) => {
      if (isAxiosError(error) && error.response) throw error.response.data;
      return Promise.reject();
    },
  );
}

// The response rules resolve with the body itself, not with the library's response object.
export function httpClient(instance: AxiosInstance): HttpClient {
  return {
    get: <T>(path: string, options?: RequestOptions) =>
      instance.get(path, { signal: options?.signal }) as Promise<unknown> as Promise<T>,
    post: <T>(path: string, body?: object, options?: RequestOptions) =>
      instance.post(path, body, { signal: options?.signal }) as Promise<unknown> as Promise<T>,
    delete: <T>(path: string) => instance.delete(path) as Promise<unknown> as Promise<T>,
  };
}

const loginInstance = createAxios(defaultConfig());
loginConfigInterceptors(loginInstance);

export const LoginClient: HttpClient = httpClient(loginInstance);
