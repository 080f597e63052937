import { SCREENS } from '../../constants/routes';
import type { UserSyncReply } from '../../services/records';
import { isDeepLinkScreen } from './deepLinkScreens';
import { handleRedirectByDeepLink, type DeepLinkActions } from './handleRedirectByDeepLink';
import { readDeepLink } from './readDeepLink';

export interface FollowDeepLinkContext {
  token: string;
  /** A dialog or bottom sheet is open: the link is dropped. */
  isModalAppOpen: boolean;
  /** The visitor's profile from the back end. */
  fetchProfile(): Promise<UserSyncReply | null | undefined | ''>;
  actions: DeepLinkActions;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Reads one link and routes it. A signed-in visitor's link waits for the profile first (the user key is
 * its id); a failed profile read or a profile without id drops the link. Links that name no route are
 * dropped before any request.
 */
export async function followDeepLink(link: string, context: FollowDeepLinkContext): Promise<void> {
  if (context.isModalAppOpen) return;
  const query = readDeepLink(link);
  if (query === null) return;
  let route: string;
  let params = query.params;
  if (query.screen !== null) {
    route = query.screen;
  } else if (query.benefitId !== null) {
    route = SCREENS.BENEFIT_DETAIL;
    params = { benefit_id: query.benefitId };
  } else {
    return;
  }
  if (!isDeepLinkScreen(route)) return;

  let userKey = '';
  if (context.token !== '') {
    let profile: Awaited<ReturnType<FollowDeepLinkContext['fetchProfile']>>;
    try {
      profile = await context.fetchProfile();
    } catch (error) {
      console.log('deep link profile', error instanceof Error ? error.message : 'failed');
      return;
    }
    if (!profile) {
      userKey = context.token;
    } else if (hasValue(profile.id)) {
      userKey = String(profile.id);
    } else {
      return;
    }
  }
  handleRedirectByDeepLink(route, params, userKey, link, context.actions);
}
