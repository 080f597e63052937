/*
 * Drives the my tab, the e-mail login page and the account web view in a browser, checking what is
 * drawn as well as what localStorage keeps. The first group starts from a guest's my tab, while
 * the web-view tests load the app themselves. Those work in two documents: `page` reaches the app,
 * and a frame locator reaches the page inside the modal's iframe, usually once `stillFrame` has
 * seen the sheet at rest. The nested group at the end sends that iframe to another page and checks
 * that messages posted from there leave the sign-in state as it was.
 */
import { expect, test } from './fixtures';
import { openSettledHome } from './homeSteps';
import { signInFromMyTab } from './signIn';

// The my tab and the e-mail sign-in, as a guest meets them.
test.describe('my page and the login page', () => {
  // Waiting for LOGIN makes sure the guest version of the tab is drawn before a test taps the name
  // line.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-MY_TAB').click();
    await expect(page.getByTestId('my-name-line')).toHaveText(/LOGIN/);
  });

  // Needs the guest's my tab on screen, since the name line leads to the login page from there. It
  // returns straight after the submit tap without awaiting an outcome, so it serves accepted and
  // refused sign-ins alike; a caller has to await its own result before reading storage.
  async function logIn(page: import('@playwright/test').Page, email: string, password: string) {
    await page.getByTestId('my-name-line').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByTestId('input-email').fill(email);
    await page.getByTestId('input-password').fill(password);
    await page.getByTestId('login-submit').click();
  }

  test('a guest signs in on the login page and is back on my page as the visitor', async ({ page }) => {
    await expect(page.getByTestId('my-sub-line')).toHaveText('Please log in');
    await expect(page.getByTestId('my-logout')).toHaveCount(0);
    await logIn(page, 'visitor@zintora.test', 'password1');
    // The `i` flag accepts the name in capitals or mixed case.
    await expect(page.getByTestId('my-name-line')).toHaveText(/MINA PARK/i);
    await expect(page.getByTestId('my-sub-line')).toHaveText('visitor@zintora.test');
    await expect(page.getByTestId('my-row-benefits')).toBeVisible();
    await expect(page.getByTestId('my-logout')).toBeVisible();
    // The sign-in is on the device for the next start.
    const stored = await page.evaluate(() => ({
      user: JSON.parse(localStorage.getItem('user') ?? 'null'),
      encoded: localStorage.getItem('@encoded_access_token'),
    }));
    // A missing `user` entry parses to null, so reading `email` from it throws and fails the test
    // too.
    expect(stored.user.email).toBe('visitor@zintora.test');
    // Checks the shape alone: lowercase hex digits from start to end, at least one of them.
    expect(stored.encoded).toMatch(/^[0-9a-f]+$/);
    // A reload drops what the page holds in memory but keeps localStorage, so the visitor shown
    // afterwards has been restored and not merely remembered.
    await page.reload();
    await page.getByTestId('tab-MY_TAB').click();
    await expect(page.getByTestId('my-sub-line')).toHaveText('visitor@zintora.test');
  });

  test('a wrong password shows "Incorrect email or password."', async ({ page }) => {
    await logIn(page, 'visitor@zintora.test', 'not-the-password');
    await expect(page.getByText(/Incorrect email or password\./)).toBeVisible();
    await page.getByTestId('login-alert-confirm').click();
    await expect(page.getByText(/Incorrect email or password\./)).toBeHidden();
    // Dismissing the alert keeps the typed address, so only the password has to be entered again.
    await expect(page.getByTestId('input-email')).toHaveValue('visitor@zintora.test');
  });

  test('an account without a membership shows "System Error"', async ({ page }) => {
    await logIn(page, 'unlinked@zintora.test', 'password1');
    await expect(page.getByText('System Error')).toBeVisible();
  });

  test('staff see the staff row, and logging out returns to the guest version', async ({ page }) => {
    await logIn(page, 'staff@zintora.test', 'password1');
    await expect(page.getByTestId('my-row-staff')).toBeVisible();
    // Checked after the staff row is visible; on a page not yet drawn, a count of 0 would pass
    // without proving anything.
    await expect(page.getByTestId('my-row-benefits')).toHaveCount(0);
    await page.getByTestId('my-logout').click();
    // The guest line has to be awaited first, because the storage read after it happens once and
    // is not retried.
    await expect(page.getByTestId('my-name-line')).toHaveText(/LOGIN/);
    expect(await page.evaluate(() => localStorage.getItem('@access_token'))).toBeNull();
  });

  test('the language sheet switches every label to Japanese and back', async ({ page }) => {
    await logIn(page, 'visitor@zintora.test', 'password1');
    // The sign-in must have finished before the language row is tapped, as `logIn` does not wait
    // for it.
    await expect(page.getByTestId('my-logout')).toBeVisible();
    await page.getByTestId('my-row-multi_lang').click();
    await page.getByTestId('language-ja').click();
    await expect(page.getByTestId('language-sheet')).toBeHidden();
    // This row shows the name of the chosen language in that language, so it changes along with
    // the labels.
    await expect(page.getByTestId('my-row-multi_lang')).toHaveText('日本語');
    await expect(page.getByTestId('my-row-notice')).toHaveText('お知らせ');
    await expect(page.getByTestId('my-row-setting')).toHaveText('設定');
    await expect(page.getByTestId('my-row-c_center')).toHaveText('カスタマーセンター');
    await expect(page.getByTestId('my-logout')).toHaveText('ログアウト');
    // Looks just for the honorific that Japanese puts after a name, whatever form the name itself
    // takes.
    await expect(page.getByTestId('my-name-line')).toHaveText(/様/);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('ja');

    // Switches back within the same page load, so the labels have to change in place both times.
    await page.getByTestId('my-row-multi_lang').click();
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('my-row-multi_lang')).toHaveText('English');
    await expect(page.getByTestId('my-row-notice')).toHaveText('Notices');
    await expect(page.getByTestId('my-logout')).toHaveText('Log out');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  });
});

// The account service's pages in the web-view modal: a frame of the second origin that posts to the app.
test.describe('the account web view', () => {
  // A frame locator looks the iframe up again for each action, so it goes on working after the
  // frame has moved to another page.
  const accountFrame = (page: import('@playwright/test').Page) =>
    page.frameLocator('iframe[title="modal-webview-page"]');

  /**
   * The modal's page once the sheet has stopped sliding in: a tap inside a moving frame lands beside its
   * target, because the frame moves between aiming and pressing.
   */
  async function stillFrame(page: import('@playwright/test').Page) {
    // An ordinary locator for the iframe element itself, because its box is measured in the app's
    // page and not inside the frame.
    const frame = page.locator('iframe[title="modal-webview-page"]');
    await expect
      .poll(async () => {
        const before = await frame.boundingBox();
        await page.waitForTimeout(100);
        const after = await frame.boundingBox();
        // With y at 300 and then 120 the sheet is still sliding, so the poll goes on; 120 twice
        // with an equal height ends it. A null box means the element is not visible and counts as
        // not yet still.
        return before !== null && after !== null && before.y === after.y && before.height === after.height;
      })
      .toBe(true);
    return accountFrame(page);
  }

  // Unlike the first group's helper, this one loads the app itself and takes no password.
  async function logIn(page: import('@playwright/test').Page) {
    await page.goto('/');
    await signInFromMyTab(page, 'visitor@zintora.test');
  }

  test('sign-up opens the account service, and its "sign in as" button signs the visitor in', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-name-line').click();
    await page.getByTestId('login-sign-up').click();
    const frame = await stillFrame(page);
    // The text proves that the account page has loaded inside the frame, and that the app passed
    // its language on.
    await expect(frame.getByTestId('account-locale')).toHaveText('Language: en');
    await frame.getByTestId('sign-in-as-plus@zintora.test').click();
    // Nothing taps a close button here: a sign-in from the account page has to close the modal by
    // itself.
    await expect(page.getByTestId('modal-webview-page')).toHaveCount(0);
    await expect(page.getByTestId('my-name-line')).toHaveText(/SORA KIM/);
    await expect(page.getByTestId('my-row-benefits')).toBeVisible();
  });

  test('the account page opened by single sign-on shows the visitor, renames and logs out', async ({
    page,
  }) => {
    await logIn(page);
    await page.getByTestId('my-name-line').click();
    const frame = await stillFrame(page);
    // No credentials were typed in the frame, so the name can appear only if the app's sign-in was
    // carried over.
    await expect(frame.getByTestId('account-name')).toHaveText('Mina Park');
    await frame.getByTestId('account-new-name').fill('Mina Renamed');
    await frame.getByTestId('account-change-name').click();
    await expect(frame.getByTestId('account-name')).toHaveText('Mina Renamed');
    // The app behind the modal has to take the new name while the modal is still open.
    await expect(page.getByTestId('my-name-line')).toHaveText(/MINA RENAMED/);
    // The stored copy is rewritten too, so a restart shows the new name.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('user') ?? '{}').name))
      .toBe('Mina Renamed');

    await frame.getByTestId('account-logout').click();
    await expect(page.getByTestId('my-name-line')).toHaveText(/LOGIN/);
    // Logging out, unlike signing in, leaves the web view open; it goes away with the close tap
    // below.
    await expect(page.getByTestId('modal-webview-page')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('@access_token'))).toBeNull();
    await frame.getByTestId('account-close').click();
    await expect(page.getByTestId('modal-webview-page')).toHaveCount(0);
  });

  test('after the access token has expired, the account page still opens signed in', async ({
    page,
    request,
  }) => {
    // Signing in comes first, so that there is a token to expire.
    await logIn(page);
    // The token's lifetime is over, for the back end and by the expiry stored on the device.
    await request.post('/__dev/scenario', { data: { mode: 'expired' } });
    await page.evaluate(() => localStorage.setItem('@token_expiration', '2001-01-01T00:00:00.000Z'));
    // Keeps the old stored value for the comparison at the end, so it must be read before the web
    // view opens.
    const expired = await page.evaluate(() => localStorage.getItem('@encoded_access_token'));
    await page.getByTestId('my-name-line').click();
    const frame = await stillFrame(page);
    await expect(frame.getByTestId('account-name')).toHaveText('Mina Park');
    // Read once the account name is drawn. A different value shows that a new token was stored on
    // the way, not that the expired one was let through.
    expect(await page.evaluate(() => localStorage.getItem('@encoded_access_token'))).not.toBe(expired);
  });

  // The frame moves from the account service to another page of its origin, which posts account messages:
  // the page's address is no longer known, so they are refused, while its close still works.
  test.describe('after the frame has moved to another page', () => {
    type Page = import('@playwright/test').Page;

    // Init scripts apply to later page loads, so this has to be registered before the test calls
    // `goto`.
    test.beforeEach(async ({ page }) => {
      // Each load of a frame, counted on the element before the app's own load handler runs.
      await page.addInitScript(() => {
        // Load events do not bubble, so a listener on the document sees an iframe's load only in
        // the capture phase, which the last argument `true` selects.
        document.addEventListener(
          'load',
          (event) => {
            const target = event.target;
            // A missing count reads as 0, so the first load writes "1" and the next "2". Loads of
            // other elements, such as images, are passed over.
            if (target instanceof HTMLIFrameElement)
              target.dataset.loads = String(Number(target.dataset.loads ?? 0) + 1);
          },
          true,
        );
      });
    });

    /** Moves the modal's frame to the help desk and posts `messages` from there, then taps its Close. */
    async function postFromHelpDesk(page: Page, messages: unknown[]) {
      const element = page.locator('iframe[title="modal-webview-page"]');
      // The first page must have finished loading; otherwise its load could be taken for that of
      // the help desk.
      await expect(element).toHaveAttribute('data-loads', '1');
      // Running a script inside the iframe needs the real Frame object, which a frame locator does
      // not give. It stays usable after the navigation below.
      const frame = await (await element.elementHandle())?.contentFrame();
      if (!frame) throw new Error('the modal shows no frame');
      // The path is relative to the frame's own address, so the help desk opens on the same origin
      // as the account service. `void` keeps the assigned address from becoming the result of
      // `evaluate`.
      await frame.evaluate(() => void (window.location.href = '/helpdesk/hc/en-us/requests/new'));
      await expect(element).toHaveAttribute('data-loads', '2');
      await expect(accountFrame(page).getByTestId('help-desk-title')).toBeVisible();
      await frame.evaluate((list) => {
        const post = (window as unknown as { postToApp(message: unknown): void }).postToApp;
        for (const message of list) post(message);
      }, messages);
      // Closing after the posts, and waiting for the modal to go, means callers check the sign-in
      // state after the app has had the messages.
      await accountFrame(page).getByTestId('help-desk-close').click();
      await expect(page.getByTestId('modal-webview-page')).toHaveCount(0);
    }

    // Picks the code-for-token requests out of the dev back end's request log; an empty result
    // means that the app never tried an exchange.
    const codeExchanges = async (request: import('@playwright/test').APIRequestContext) => {
      const state = await (await request.get('/__dev/state')).json();
      return (state.requests as { url: string }[]).filter((entry) =>
        entry.url.includes('/auth/tavi/get-access-token'),
      );
    };

    test('a code it posts does not sign the guest in', async ({ page, request }) => {
      // The code is issued by the back end for an existing account, so a guest who stays signed
      // out cannot be put down to a made-up code.
      const { code } = await (
        await request.post('/__dev/auth-code', { data: { email: 'staff@zintora.test' } })
      ).json();
      await page.goto('/');
      await page.getByTestId('tab-MY_TAB').click();
      await page.getByTestId('my-name-line').click();
      await page.getByTestId('login-sign-up').click();
      await expect((await stillFrame(page)).getByTestId('account-locale')).toHaveText('Language: en');
      await postFromHelpDesk(page, [{ event: 'AuthroizationCodeIssued', code, state: 'help-desk' }]);
      expect(await page.evaluate(() => localStorage.getItem('@access_token'))).toBeNull();
      // Stronger than the missing token alone: the app must not even have sent the code to the
      // back end.
      expect(await codeExchanges(request)).toEqual([]);
      await expect(page.getByTestId('login-page')).toBeVisible();
    });

    test('its sign-out does not sign the visitor out', async ({ page }) => {
      await logIn(page);
      await page.getByTestId('my-name-line').click();
      await expect((await stillFrame(page)).getByTestId('account-name')).toHaveText('Mina Park');
      await postFromHelpDesk(page, [{ event: 'AccountLogout' }]);
      await expect(page.getByTestId('my-name-line')).toHaveText(/MINA PARK/);
      await expect(page.getByTestId('my-logout')).toBeVisible();
      // The drawn name could outlive a lost token, so storage is checked as well.
      expect(await page.evaluate(() => localStorage.getItem('@access_token'))).not.toBeNull();
    });
  });

  test("the customer-centre row opens the help desk in the visitor's language", async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('tab-MY_TAB').click();
    await page.getByTestId('my-row-c_center').click();
    // The help desk is given the locale `en-us`, where the account service gets plain `en`.
    await expect(accountFrame(page).getByTestId('help-desk-locale')).toHaveText('Help centre: en-us');
    // This is the modal's own close button in the app's page, not one inside the frame.
    await page.getByTestId('modal-webview-close').click();
    await expect(page.getByTestId('modal-webview-page')).toHaveCount(0);
  });

  test('a sign-in started from the login prompt returns to the screen that asked', async ({ page }) => {
    await openSettledHome(page);
    await page.getByTestId('home-notices-more').click();
    await page.getByTestId('modal-confirm-login-confirm').click();
    await page.getByTestId('input-email').fill('visitor@zintora.test');
    await page.getByTestId('input-password').fill('password1');
    await page.getByTestId('login-submit').click();
    // The prompt was raised on the home screen, so the visitor must land there and not on the my
    // tab.
    await expect(page.getByTestId('tab-HOME_TAB')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-title-welcome')).toContainText('WELCOME');
  });
});
