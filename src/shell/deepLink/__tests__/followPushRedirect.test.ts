/*
 * Runs push redirects through followPushRedirect and compares the recorded calls in order. The
 * login gate is imitated by handleCallback, which runs the action at once for a signed-in visitor
 * and records a prompt for a guest. An empty or absent redirect leaves no calls, while the other
 * cases end with the banner hidden, even when no screen opens.
 */
import { followPushRedirect, type PushRedirectActions } from '../followPushRedirect';

function setup({ signedIn, staff = false }: { signedIn: boolean; staff?: boolean }) {
  const calls: unknown[][] = [];
  const actions: PushRedirectActions = {
    // The action runs synchronously, so its navigation is recorded ahead of hideBanner. For a
    // guest it is discarded, not kept for later.
    handleCallback: (action) => {
      if (signedIn) action();
      else calls.push(['loginPrompt']);
    },
    navigate: (route, params) => void calls.push(['navigate', route, params]),
    hideBanner: () => void calls.push(['hideBanner']),
    isStaff: () => staff,
  };
  return { calls, actions };
}

const APP_LINK = 'https://go.zintora.test/app';

describe('followPushRedirect', () => {
  // Unlike followDeepLink, a benefit id without a screen opens nothing here, since the screen name
  // alone is consulted. A bad id such as "abc" loses its key and leaves {}, not undefined.
  test.each<[string, boolean, string | undefined, unknown[][]]>([
    ['no redirect', true, undefined, []],
    ['an empty redirect', false, '', []],
    [
      'a notice for a signed-in visitor',
      true,
      `${APP_LINK}?screen=NOTICE_DETAIL&noticeId=7`,
      [['navigate', 'NOTICE_DETAIL', { noticeId: '7' }], ['hideBanner']],
    ],
    // Parameters are always passed, also when there are none and for a tab.
    [
      'a tab for a signed-in visitor',
      true,
      `${APP_LINK}?screen=HOME_TAB`,
      [['navigate', 'HOME_TAB', {}], ['hideBanner']],
    ],
    [
      'the settings with a parameter',
      true,
      `${APP_LINK}?screen=SETTING&x=1`,
      [['navigate', 'SETTING', { x: '1' }], ['hideBanner']],
    ],
    ['a tab for a guest', false, `${APP_LINK}?screen=HOME_TAB`, [['loginPrompt'], ['hideBanner']]],
    ['a redirect without "?"', true, `${APP_LINK}/screen=HOME_TAB`, [['hideBanner']]],
    ['a benefit id alone', true, `${APP_LINK}?benefit_id=5`, [['hideBanner']]],
    ['the login page', false, `${APP_LINK}?screen=LOGIN`, [['hideBanner']]],
    ['an unknown screen', true, `${APP_LINK}?screen=ADMIN`, [['hideBanner']]],
    ['the staff screen for a visitor', true, `${APP_LINK}?screen=STAFF`, [['hideBanner']]],
    [
      'a bad notice id',
      true,
      `${APP_LINK}?screen=NOTICE_DETAIL&noticeId=abc`,
      [['navigate', 'NOTICE_DETAIL', {}], ['hideBanner']],
    ],
  ])('%s', (_case, signedIn, redirect, expected) => {
    const { calls, actions } = setup({ signedIn });
    followPushRedirect(redirect, actions);
    expect(calls).toEqual(expected);
  });

  // The staff check sits inside the gated action: for a visitor who is not staff the gate still
  // runs, but the action returns before navigating.
  it('opens the staff screen for staff', () => {
    const { calls, actions } = setup({ signedIn: true, staff: true });
    followPushRedirect(`${APP_LINK}?screen=STAFF`, actions);
    expect(calls).toEqual([['navigate', 'STAFF', {}], ['hideBanner']]);
  });
});
