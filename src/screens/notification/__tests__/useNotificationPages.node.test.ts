// The inbox against the stand-in back end, with the real clients: a token renewal on the way to a
// later page is no new sign-in.
import type { ReactNode } from 'react';

import { startServer, type RunningServer } from '../../../../dev-backend/app';
import { call } from '../../../../dev-backend/__tests__/client';
import type * as Testing from '@testing-library/react-native/pure';
import type * as Pages from '../useNotificationPages';
import type * as SignIn from '../../account/storeSignIn';
import { loadServices, sleep, type Services } from '../../../services/__tests__/support/loadServices';

jest.mock('../../../utils/toast', () => ({
  showToastApiError: jest.fn(async () => {}),
  showToastCustom: jest.fn(),
  showToastCustomTop: jest.fn(),
  hideToast: jest.fn(),
}));

let backend: RunningServer;
let services: Services;

beforeAll(async () => {
  backend = await startServer({ port: 0, staticDir: null });
  services = loadServices(`${backend.url}/api/v1`);
});

afterAll(() => backend.close());

/** The inbox requests the back end logged since `from`, once `count` of them have been answered. */
async function inboxRequestsSince(from: number, count: number) {
  const inbox = () =>
    backend.state.requests
      .slice(from)
      .filter(({ url }) => url.includes('/notification/user/list') || url.includes('/auth/refresh-token'))
      .map(({ url, statusCode }) => `${statusCode} ${url.replace('/api/v1', '')}`);
  for (let tries = 0; inbox().length < count && tries < 500; tries += 1) await sleep(10);
  return inbox();
}

test('a renewal met on page 3 keeps the pages and applies the repeated page', async () => {
  // After `loadServices`, so that the screen's modules are the ones the clients and the store belong to.
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The pure entry: it registers no clean-up of its own inside the test.
  const { act, cleanup, renderHook, waitFor } =
    require('@testing-library/react-native/pure') as typeof Testing;
  const { createElement } = require('react') as typeof import('react');
  const { Provider } = require('react-redux') as typeof import('react-redux');
  const { useNotificationPages } = require('../useNotificationPages') as typeof Pages;
  const { storeSignIn } = require('../../account/storeSignIn') as typeof SignIn;
  /* eslint-enable @typescript-eslint/no-require-imports */
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await services.reset();
  const reply = await services.endpoints.authApi.loginApi({
    email: 'visitor@zintora.test',
    password: 'password1',
    clientId: process.env.EXPO_PUBLIC_CLIENT_ID ?? '',
    clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY ?? '',
    autoLogin: false,
  });
  const { rootStore } = services.store;
  expect(await storeSignIn(reply, rootStore.dispatch)).toBe(true);
  expect((await call(backend.url, 'POST', '/__dev/notifications', { body: { count: 40 } })).status).toBe(200);

  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(Provider, { store: rootStore, children });
  const { result } = renderHook(() => useNotificationPages(), { wrapper });
  const settled = () => waitFor(() => expect(result.current.pageLoading).toBe(false));
  await waitFor(() => expect(result.current.list).toHaveLength(10));
  await settled();
  await act(() => result.current.handleScrollEnd());
  expect(result.current.list).toHaveLength(20);

  backend.state.setScenario('expired');
  const signInId = rootStore.getState().auth.signInId;
  const tokenBefore = rootStore.getState().auth.token;
  const from = backend.state.requests.length;
  await act(() => result.current.handleScrollEnd());
  await settled();

  // The token was renewed in the same sign-in, and the visitor's place stays: page 3 joins pages 1 and 2.
  expect(rootStore.getState().auth.token).not.toBe(tokenBefore);
  expect(rootStore.getState().auth.signInId).toBe(signInId);
  // The inbox is newest first, ids 40 down to 1.
  expect(result.current.list.map((record) => record.id)).toEqual(
    Array.from({ length: 30 }, (_, i) => 40 - i),
  );
  expect(await inboxRequestsSince(from, 3)).toEqual([
    '401 /notification/user/list?page=3&limit=10',
    '200 /auth/refresh-token',
    '200 /notification/user/list?page=3&limit=10',
  ]);
  // Nothing started over: no first page was asked for again.
  await sleep(50);
  expect(await inboxRequestsSince(from, 3)).toHaveLength(3);
  cleanup();
});
