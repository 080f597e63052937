import { MY_PAGE_SCREEN } from '../../constants/routes';
import { isDeepLinkScreen } from './deepLinkScreens';
import type { DeepLinkActions } from './handleRedirectByDeepLink';
import { readDeepLink } from './readDeepLink';

export type PushRedirectActions = Pick<DeepLinkActions, 'navigate' | 'hideBanner' | 'isStaff'> & {
  /** The login gate: runs the action for a signed-in visitor, raises the login prompt for a guest. */
  handleCallback(action: () => void): void;
};

/**
 * A tap on the push banner. With a redirect link, the screen it names opens behind the login gate, always
 * with the link's parameters (an empty set when it has none), and the banner is hidden. Nothing is parked:
 * a guest gets the login prompt and stays where he was after signing in.
 */
export function followPushRedirect(redirect: string | null | undefined, actions: PushRedirectActions): void {
  if (!redirect) return;
  try {
    const query = readDeepLink(redirect);
    const screen = query?.screen ?? null;
    if (query !== null && isDeepLinkScreen(screen)) {
      const { params } = query;
      actions.handleCallback(() => {
        if (screen === MY_PAGE_SCREEN.STAFF && !actions.isStaff()) return;
        actions.navigate(screen, params);
      });
    }
  } catch (error) {
    console.log('Error', error);
  }
  actions.hideBanner();
}
