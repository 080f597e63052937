/*
 * Drives the settings screen as a signed-in visitor and checks a push change both in the switch
 * and in the traffic or state behind it. Each test signs in first, then walks to the screen
 * through the My tab. The failure and language tests set up their condition before the click that
 * meets it.
 */
import { expect, test } from './fixtures';
import { signInOnDevice } from './signIn';

const pushSwitch = 'setting-push-switch';

async function openSettings(page: import('@playwright/test').Page) {
  await page.getByTestId('tab-MY_TAB').click();
  await page.getByTestId('my-row-setting').click();
  await expect(page.getByTestId('setting-screen')).toBeVisible();
}

test.describe('settings', () => {
  test('the push switch round-trips through the back end and survives a reload', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    // The listener stays on the page across the reload, so the list grows from one entry to two.
    // Exact comparison also proves that opening the screen sends no change; a request without the
    // parameter would add an empty string and fail it.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/notification/user/notification-setting'))
        asked.push(new URL(r.url()).searchParams.get('notification') ?? '');
    });
    await openSettings(page);
    // The visitor starts opted in.
    await expect(page.getByTestId(pushSwitch)).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId(pushSwitch).click();
    await expect(page.getByTestId(pushSwitch)).toHaveAttribute('aria-checked', 'false');
    expect(asked).toEqual(['inactive']);
    const state = await (await request.get('/__dev/state')).json();
    expect(JSON.stringify(state)).toContain('"push":"inactive"');

    await page.reload();
    await openSettings(page);
    await expect(page.getByTestId(pushSwitch)).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId(pushSwitch).click();
    await expect(page.getByTestId(pushSwitch)).toHaveAttribute('aria-checked', 'true');
    expect(asked).toEqual(['inactive', 'active']);
  });

  test('a failed change leaves the switch as it was', async ({ page, request }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    await openSettings(page);
    await expect(page.getByTestId(pushSwitch)).toHaveAttribute('aria-checked', 'true');
    await request.post('/__dev/fail-next', {
      data: { path: '/api/v1/notification/user/notification-setting', status: 500 },
    });
    // Waiting starts before the click, so a quick answer cannot be missed; it is awaited
    // afterwards, so the switch is checked only once the 500 has arrived.
    const answered = page.waitForResponse((r) => r.url().includes('/notification/user/notification-setting'));
    await page.getByTestId(pushSwitch).click();
    expect((await answered).status()).toBe(500);
    await expect(page.getByTestId(pushSwitch)).toHaveAttribute('aria-checked', 'true');
  });

  test('a policy row opens its page of the second origin in the web-view modal, in the interface language', async ({
    page,
    request,
  }) => {
    await signInOnDevice(page, request, 'visitor@zintora.test');
    // Storage belongs to the page's origin, so this needs the app already loaded by the sign-in;
    // the reload then starts the app with the stored language.
    await page.evaluate(() => localStorage.setItem('language', 'ko'));
    await page.reload();
    await openSettings(page);
    await page.getByTestId('setting-policy-privacy').click();
    const frame = page.locator('iframe[title="modal-webview-page"]');
    await expect(frame).toHaveAttribute(
      'src',
      /^http:\/\/localhost:\d+\/site\/cl\/policy\?target=privacy&locale=ko$/,
    );
    // A frame locator reaches into the iframe even though its page has another origin.
    const policy = page.frameLocator('iframe[title="modal-webview-page"]');
    await expect(policy.getByTestId('policy-title')).toHaveText('Privacy Policy');
    await expect(policy.getByTestId('policy-locale')).toHaveText('Language: ko');
  });
});
