import { expect, type APIRequestContext, type Page } from '@playwright/test';

// The build's client credentials (the demo settings, loaded by the Playwright config or the timing
// scripts), read at the call: a script may load the settings after importing this module.
const client = () => ({
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY,
});

/**
 * Signs in at the stand-in back end and leaves the sign-in on the device the way the token store
 * keeps it, so that the app restores it when the page loads.
 */
export async function signInOnDevice(page: Page, request: APIRequestContext, email: string): Promise<void> {
  const answer = await request.post('/api/v1/auth/tavi/lorvex-login', {
    data: { ...client(), email, password: 'password1' },
  });
  if (!answer.ok()) throw new Error(`sign-in failed: ${answer.status()}`);
  const reply = await answer.json();
  const user = {
    email: reply.email,
    id: reply.id,
    name: reply.name,
    profileImageUrl: reply.profileImageUrl,
    termsRequired: reply.termsRequired,
    is_staff: reply.is_staff,
    user_id: reply.user_id,
    package: reply.package,
  };
  await page.goto('/');
  await page.evaluate(
    ({ reply, user }) => {
      localStorage.setItem('@access_token', reply.access_token);
      localStorage.setItem('@refresh_token', reply.refresh_token);
      localStorage.setItem('@token_expiration', reply.expiresIn);
      localStorage.setItem('user', JSON.stringify(user));
    },
    { reply, user },
  );
  await page.reload();
}

/** Signs in as a visitor would: My, the name line, then the login page. */
export async function signInFromMyTab(page: Page, email: string): Promise<void> {
  await page.getByTestId('tab-MY_TAB').click();
  await page.getByTestId('my-name-line').click();
  await page.getByTestId('input-email').fill(email);
  await page.getByTestId('input-password').fill('password1');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('my-logout')).toBeVisible();
}
