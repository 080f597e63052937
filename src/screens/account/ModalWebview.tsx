import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { iconClose } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { LoadingTaviWrapper } from '../../components/LoadingTaviWrapper';
import { SheetModal } from '../../components/SheetModal';
import { AUTHOR_CODE, CLIENT_ID, CLIENT_SECRET_KEY } from '../../constants/ApiConstant';
import { setBrazeName } from '../../integrations/customerEngagement';
import { appVersionText } from '../../platform/appVersion';
import { platformName } from '../../platform/device';
import { shareLink } from '../../platform/share';
import { WebView, type WebViewMessage, type WebViewNavigation } from '../../platform/webView';
import { authApi } from '../../services/endpoints';
import type { TaviAccessTokenBody, UserInfoRecord, UserSyncReply } from '../../services/records';
import { isSignedOutError, signInScope } from '../../services/signInScope';
import { deleteAnonymousUID, removeTokenAndUserInfo, rewriteStoredUser } from '../../services/tokenStore';
import { returnAfterSignIn } from '../../shell/returnAfterSignIn';
import {
  setAppLoading,
  setInjectScript,
  setModalWebView,
  setUserInfo,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { isAccountServicePage, isFromAccountService, parseWebViewMessage } from './parseWebViewMessage';
import { storeSignIn } from './storeSignIn';

export interface ModalWebviewProps {
  isVisible: boolean;
  url: string;
}

/** Wait between a code sign-in and closing the modal with the return to the screen that asked. */
export const CLOSE_AFTER_SIGN_IN_MS = 100;

/** Set before any page's content loads: the pages tell the app's web view by this global. */
export const BEFORE_LOAD_SCRIPT = `window.ZintoraApp = ${JSON.stringify(`Zin Tora/${appVersionText}`)};\ntrue;\n`;

/** On Android the account pages' footer needs room of its own below the page body. */
export const ANDROID_ACCOUNT_LAYOUT_SCRIPT = `
(function () {
  var footer = document.querySelector('.rc-gn__section-footer');
  var body = document.querySelector('.rc-gn__section-body');
  if (footer && body) {
    footer.style.position = 'relative';
    body.style.minHeight = 'calc(100vh - 80px)';
  }
})();
true;
`;

/** A page address with this text turns private mode on for the rest of the run. */
const PRIVATE_MODE_PAGE = 'sign-agree';

/** The after-load script for pages that need none. */
export const EMPTY_SCRIPT = '\n\n';

/** The after-load script for a page address on this device. */
export function afterLoadScriptFor(url: string, platform: string = platformName): string {
  return platform === 'android' && isAccountServicePage(url) ? ANDROID_ACCOUNT_LAYOUT_SCRIPT : EMPTY_SCRIPT;
}

/** The refreshed user: the store's record with the profile's fields; the staff record stays. */
export function userInfoFromProfile(current: UserInfoRecord, profile: UserSyncReply): UserInfoRecord {
  return {
    ...current,
    email: profile.email,
    id: profile.lorvex_user_id,
    name: profile.name,
    profileImageUrl: profile.profileImageUrl,
    termsRequired: profile.termsRequired,
    user_id: profile.id,
    package: profile.package,
  };
}

/**
 * The app-wide modal that shows web pages (account service, policy pages, help desk, in-app banners) and
 * answers the account pages' messages: close, sign out, sign in with a code, refresh the profile, share.
 * In the browser no script can be put into another origin's page, so the page marker and the after-load
 * script apply on phones only; the browser's frame knows a page's address only for the first page it
 * loads, so the account messages of any page after it are ignored there.
 */
export function ModalWebview({ isVisible, url }: ModalWebviewProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const injectScript = useAppSelector((state) => state.app.injectScript);
  const { height } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [incognito, setIncognito] = useState(false);
  // The page a view made for private mode opens at: the one that turned it on, not the modal's address.
  const [privateStart, setPrivateStart] = useState<string | null>(null);
  // Messages are handled one after another, in the order the page posted them.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // Whoever hides the modal, the next page opened in it starts under the overlay; so does a new address.
  // Set while drawing, before the web view can report on the new page.
  const [shown, setShown] = useState({ isVisible, url });
  if (shown.isVisible !== isVisible || shown.url !== url) {
    setShown({ isVisible, url });
    setPrivateStart(null);
    if (!isVisible || shown.url !== url) setLoading(true);
  }
  // Opened at a sign-up page: its view is made private, so the page loads only there.
  if (isVisible && !incognito && url.includes(PRIVATE_MODE_PAGE)) setIncognito(true);

  const withAppLoading = useCallback(
    async (work: () => Promise<void>) => {
      dispatch(setAppLoading(true));
      try {
        await work();
      } finally {
        dispatch(setAppLoading(false));
      }
    },
    [dispatch],
  );

  const handleCloseModal = useCallback(() => {
    dispatch(setModalWebView(false));
    setLoading(true);
  }, [dispatch]);

  const handleGoBack = useCallback(() => {
    const { routeLogin, paramsLogin } = store.getState().app;
    returnAfterSignIn({ routeLogin, paramsLogin });
  }, [store]);

  const handleLogin = useCallback(
    (body: TaviAccessTokenBody) =>
      withAppLoading(async () => {
        try {
          const reply = await authApi.getAccessFromTaviLogin(body);
          if (!(await storeSignIn(reply, dispatch))) {
            console.log('code sign-in answered without a sign-in');
            return;
          }
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(() => {
            dispatch(setModalWebView(false));
            handleGoBack();
          }, CLOSE_AFTER_SIGN_IN_MS);
        } catch (error) {
          // The request carried the code and the client secret: only the status is logged.
          const status = (error as { statusCode?: unknown } | undefined)?.statusCode;
          console.log('code sign-in failed', typeof status === 'number' ? status : 'without an answer');
        }
      }),
    [dispatch, handleGoBack, withAppLoading],
  );

  const handleResetProfile = useCallback(
    () =>
      withAppLoading(async () => {
        // The answer belongs to the sign-in that asked for it; a sign-out or another sign-in since wins.
        const signIn = signInScope();
        try {
          const profile = await signIn.guard(authApi.getUserInfo());
          if (typeof profile !== 'object' || profile === null) throw new Error('no profile in the answer');
          const { auth } = store.getState();
          if (auth.token === '') return;
          const user = userInfoFromProfile(auth.userInfo, profile);
          if (!(await rewriteStoredUser(user, signIn)) || !signIn.isCurrent()) return;
          setBrazeName(user.name);
          dispatch(setUserInfo(user));
        } catch (error) {
          if (isSignedOutError(error)) return;
          console.log('profile refresh failed', (error as Error | undefined)?.message ?? '');
        }
      }),
    [dispatch, store, withAppLoading],
  );

  const handleLogout = useCallback(
    () =>
      withAppLoading(async () => {
        try {
          await Promise.all([removeTokenAndUserInfo(), deleteAnonymousUID()]);
        } catch (error) {
          console.log('account page sign-out failed', (error as Error | undefined)?.message ?? '');
        }
      }),
    [withAppLoading],
  );

  const handleInterface = useCallback(
    async (message: WebViewMessage) => {
      const parsed = parseWebViewMessage(message.data);
      if (!parsed) return;
      const fromAccountService = isFromAccountService(message);
      switch (parsed.event) {
        case 'RequestClose':
          handleCloseModal();
          break;
        case 'AccountLogout':
          if (fromAccountService) await handleLogout();
          break;
        case 'AuthroizationCodeIssued':
          if (fromAccountService && parsed.code !== undefined) {
            await handleLogin({
              grantType: AUTHOR_CODE,
              clientId: CLIENT_ID,
              clientSecret: CLIENT_SECRET_KEY,
              code: parsed.code,
              state: parsed.state,
              refreshToken: '',
            });
          }
          break;
        case 'UpdateProfile':
          if (fromAccountService) await handleResetProfile();
          break;
        default:
          break;
      }
      if (parsed.command === 'shareLink' && parsed.shareUrl !== undefined) {
        try {
          await shareLink(parsed.shareUrl);
        } catch (error) {
          console.log('share failed', (error as Error | undefined)?.message ?? '');
        }
      }
    },
    [handleCloseModal, handleLogin, handleLogout, handleResetProfile],
  );

  const handleMessage = useCallback(
    (message: WebViewMessage) => {
      queue.current = queue.current.then(() => handleInterface(message)).catch(() => undefined);
    },
    [handleInterface],
  );

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      if (!incognito && navigation.url.includes(PRIVATE_MODE_PAGE)) {
        // The web view is made anew for private mode, at this page, under the overlay.
        setIncognito(true);
        setPrivateStart(navigation.url);
        setLoading(true);
      }
      dispatch(setInjectScript(afterLoadScriptFor(navigation.url)));
    },
    [dispatch, incognito],
  );

  const pageUrl = privateStart ?? url;
  const source = useMemo(() => ({ kind: 'url' as const, url: pageUrl }), [pageUrl]);

  return (
    <SheetModal
      testID="modal-webview"
      isVisible={isVisible}
      onClose={handleCloseModal}
      backdropOpacity={0.4}
      propagateSwipe
      sheetStyle={[styles.sheet, { height: height * 0.95 }]}
    >
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="modal-webview-close"
          hitSlop={8}
          style={styles.closeButton}
          onPress={handleCloseModal}
        >
          <IconXml icon={iconClose} size={16} />
        </Pressable>
      </View>
      <LoadingTaviWrapper loading={loading} style={styles.body}>
        {isVisible && url !== '' ? (
          <WebView
            testID="modal-webview-page"
            source={source}
            beforeContentScript={BEFORE_LOAD_SCRIPT}
            afterContentScript={injectScript}
            incognito={incognito}
            onMessage={handleMessage}
            onNavigationStateChange={onNavigationStateChange}
            onLoadProgress={(progress) => {
              if (progress === 1) setLoading(false);
            }}
            onError={() => setLoading(false)}
            style={styles.page}
          />
        ) : null}
      </LoadingTaviWrapper>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16, paddingRight: 16 },
  closeButton: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#d4d4d4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { marginTop: 8, marginBottom: 16 },
  page: { flex: 1 },
});
