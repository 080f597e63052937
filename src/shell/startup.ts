// The start-up steps of the navigation root: language, stored sign-in, published convention and
// the customer-engagement user. Each step catches its own failures; none waits for another.
import { isLanguageCode, setLanguage, type LanguageCode } from '../i18n/strings';
import {
  initBrazeAnonymousUser,
  resetBrazeUser,
  setBrazeDefaultLanguage,
  syncBrazeUserInfo,
} from '../integrations/customerEngagement';
import { setUserIdToGGAnalytics } from '../integrations/analytics';
import { getDeviceLocale } from '../platform/device';
import { storage } from '../platform/storage';
import { authApi, homeApi } from '../services/endpoints';
import type { ConventionAnswer, UserInfoRecord } from '../services/records';
import { signInScope, type SignInScope } from '../services/signInScope';
import { checkTokenExpire, getAnonymousUID, getUserInfo, putSignInInStore } from '../services/tokenStore';
import { emptyUserInfo, rootStore, setConventionId, setSignInRestored } from '../store';
import { hasConvention } from '../utils/hasConvention';
import { readStoredJson } from '../utils/readStoredJson';

export const LANGUAGE_KEY = 'language';
export const CONVENTION_KEY = 'conventionId';
export const BOTTOM_INSET_KEY = 'bottomInset';

/** The device's first preferred language when the app has it, else English. */
export function deviceLanguageChoice(): LanguageCode {
  const code = getDeviceLocale().languageCode.toLowerCase();
  return isLanguageCode(code) ? code : 'en';
}

function applyLanguage(language: LanguageCode): void {
  setBrazeDefaultLanguage(language);
  setLanguage(language);
}

/** Chooses the UI language: the stored one, else the device's, and applies it. */
export async function getDefaultLanguage(): Promise<void> {
  try {
    const choice = deviceLanguageChoice();
    const stored = await storage.getItem(LANGUAGE_KEY);
    if (stored && isLanguageCode(stored)) {
      applyLanguage(stored);
      return;
    }
    await storage.setItem(LANGUAGE_KEY, choice);
    applyLanguage(choice);
  } catch (error) {
    console.log('language', error);
  }
}

/**
 * Fetches the published convention; only an answer with a convention id is kept on the device.
 * When the fetch fails, the copy of an earlier start stands in, so that the screens that ask by
 * convention ask for that one rather than for none.
 */
export async function getConventionPublish(): Promise<void> {
  try {
    const answer = await homeApi.getConventionPublish();
    rootStore.dispatch(setConventionId(answer));
    if (answer?.data?.id) {
      await storage.setItem(CONVENTION_KEY, JSON.stringify(answer));
    }
  } catch (error) {
    console.log(error);
    const stored = await readStoredJson<ConventionAnswer>(CONVENTION_KEY, {});
    // A convention that reached the store meanwhile (from the home tab) is newer than the copy.
    if (hasConvention(stored) && !hasConvention(rootStore.getState().auth.conventionId)) {
      rootStore.dispatch(setConventionId(stored));
    }
  }
}

/** Puts a still-valid stored sign-in into the store; no refresh is tried at start. */
export async function restoreSignIn(): Promise<void> {
  // A sign-in or sign-out made while the stored one is read fills the store itself.
  const scope = signInScope();
  try {
    const token = await checkTokenExpire();
    if (!token) {
      setUserIdToGGAnalytics('');
      return;
    }
    const userText = await getUserInfo();
    if (!scope.isCurrent()) return;
    let user: UserInfoRecord | null = null;
    try {
      user = JSON.parse(userText ?? 'null') as UserInfoRecord | null;
    } catch {
      // A broken text is no user.
    }
    // A user that cannot be read leaves the token signed in, with the empty user.
    putSignInInStore(token, user ?? emptyUserInfo());
    if (!user) throw new Error('no readable stored user');
    setUserIdToGGAnalytics(user.id);
  } catch {
    console.log('e');
    setUserIdToGGAnalytics('');
  } finally {
    // Links that arrived meanwhile are followed now, as a guest's or with the restored token.
    rootStore.dispatch(setSignInRestored(true));
  }
}

/** Fetches the visitor's profile and hands it to the customer-engagement service. */
export async function pushUserDataToBraze(signIn: SignInScope): Promise<void> {
  const profile = await authApi.getUserInfo();
  if (profile && signIn.isCurrent()) {
    await syncBrazeUserInfo(profile, signIn);
  }
}

/** Sets up the customer-engagement user for the sign-in state of `token`. */
export async function configBrazeUser(token: string): Promise<void> {
  // A later sign-in or sign-out sets the user up itself; this one's late steps are dropped.
  const signIn = signInScope();
  try {
    const anonymousId = await getAnonymousUID();
    const userText = await getUserInfo();
    if (!signIn.isCurrent()) return;
    if (!anonymousId && !userText) {
      await initBrazeAnonymousUser(signIn);
      void getDefaultLanguage();
    } else if (anonymousId && !token) {
      await resetBrazeUser(anonymousId);
    } else if (token && userText && (JSON.parse(userText) as Partial<UserInfoRecord> | null)?.id) {
      await pushUserDataToBraze(signIn);
      void getDefaultLanguage();
    }
  } catch {
    // The next token change starts it again.
  }
}
