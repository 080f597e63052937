// A small HTTP client for the back end's tests: real requests to a server started in-process.
import http from 'http';

import type { LoginReply } from '../types';

/**
 * The body type is a cast and is not checked: JSON responses are parsed, and other content stays a
 * Buffer, so pages are read with call<Buffer>.
 */
export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: http.IncomingHttpHeaders;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request through Node's own HTTP client (the test set-up replaces the global fetch). */
export function call<T = unknown>(
  base: string,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  // A caller's headers can replace Accept or set Host, but the Content-Type and Authorization set
  // below win over the caller's.
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
  if (payload !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Error statuses and redirects resolve like any other answer, and redirects are not followed.
  return new Promise((resolve, reject) => {
    // With agent set to false each request gets its own connection, so no pooled socket outlives
    // it.
    const request = http.request(`${base}${path}`, { method, headers, agent: false }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        // Chunks are joined before decoding, so a character split between two of them survives.
        const raw = Buffer.concat(chunks);
        const json = String(response.headers['content-type'] ?? '').includes('json');
        resolve({
          status: response.statusCode ?? 0,
          body: (json ? JSON.parse(raw.toString('utf8')) : raw) as T,
          headers: response.headers,
        });
      });
    });
    request.on('error', reject);
    request.end(payload);
  });
}

export const CLIENT = {
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID ?? 'DemoClient0000000Zin1',
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY ?? 'DemoSecret000000Tora2',
};

/**
 * Throws on any status but 200, so tests of refused sign-ins use call directly.
 */
export async function signIn(
  base: string,
  email = 'visitor@zintora.test',
  password = 'password1',
): Promise<LoginReply> {
  const answer = await call<LoginReply>(base, 'POST', '/api/v1/auth/tavi/lorvex-login', {
    body: { email, password, ...CLIENT, autoLogin: true },
  });
  if (answer.status !== 200) throw new Error(`sign-in of ${email} answered ${answer.status}`);
  return answer.body;
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
