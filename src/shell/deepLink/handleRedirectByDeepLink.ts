import { MY_PAGE_SCREEN, type RouteName } from '../../constants/routes';
import { guestScreens, isDeepLinkScreen, noParamScreens } from './deepLinkScreens';
import type { DeepLinkParams } from './readDeepLink';

/** What following a link may do; the router decides, these carry it out. */
export interface DeepLinkActions {
  navigate(route: RouteName, params?: DeepLinkParams): void;
  hideBanner(): void;
  /** Keeps the link until the visitor has signed in. */
  parkLink(link: string): void;
  /** The login gate with no action: for a guest it raises the login prompt. */
  askForLogin(): void;
  /** Whether the signed-in visitor is a staff member. */
  isStaff(): boolean;
}

/**
 * The routing decision for a link that names `route`. A signed-in visitor (non-empty `userKey`) is taken
 * there at once; a guest only to the guest routes, else the link is parked and the login prompt raised.
 * Routes that are no link target are dropped before anything is parked.
 */
export function handleRedirectByDeepLink(
  route: string,
  params: DeepLinkParams,
  userKey: string,
  link: string,
  actions: DeepLinkActions,
): void {
  if (!isDeepLinkScreen(route)) return;
  const signedIn = userKey !== '';
  const hasParams = Object.keys(params).length > 0;
  try {
    if (signedIn) {
      if (route === MY_PAGE_SCREEN.STAFF && !actions.isStaff()) return;
      if (hasParams && noParamScreens.includes(route)) {
        actions.navigate(route);
        return;
      }
      actions.navigate(route, hasParams ? params : undefined);
      actions.hideBanner();
    } else if (guestScreens.includes(route)) {
      actions.navigate(route, hasParams ? params : undefined);
    } else {
      actions.parkLink(link);
      actions.askForLogin();
    }
  } catch (error) {
    console.log('Error', error);
  }
}
