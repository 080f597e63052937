/*
 * Draws the my tab and handles its presses, with the content decided by the token and user record
 * in the store. A non-empty token brings the account rows and the log-out button; without one the
 * name line leads to the login page. Menu rows share one handler that logs the press and then
 * navigates, opens the language sheet or shows the help desk in the web view modal. The language
 * lives in page state as well as in the strings module, because the state change is what draws the
 * labels again. Work that waits for an address is tied to the sign-in that started it.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { iconChevronRight, iconNotices, iconQrScan } from '../../assets/icons';
import { HeaderCustom } from '../../components/HeaderCustom';
import { IconXml } from '../../components/IconXml';
import { LoadingWrapper } from '../../components/LoadingWrapper';
import { Typography } from '../../components/Typography';
import { THIRD_PARTY_URL } from '../../constants/ApiConstant';
import { MY_PAGE_SCREEN, SCREENS, TAB_NAVIGATOR } from '../../constants/routes';
import { useNetwork } from '../../hooks/useNetwork';
import { usePermissionCamera } from '../../hooks/usePermissionCamera';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { getLanguage, setLanguage, strings, type LanguageCode } from '../../i18n/strings';
import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../integrations/analytics';
import { clickEvent, MY_PAGE_ROW_NAMES } from '../../integrations/clickEvents';
import { setBrazeDefaultLanguage } from '../../integrations/customerEngagement';
import { appVersionText } from '../../platform/appVersion';
import { storage } from '../../platform/storage';
import { isSignedOutError, signInScope } from '../../services/signInScope';
import { deleteAnonymousUID, getSsoHandOffUrl, removeTokenAndUserInfo } from '../../services/tokenStore';
import { LANGUAGE_KEY } from '../../shell/startup';
import {
  setModalWebView,
  setParamsLogin,
  setRouteLogin,
  setWebviewUrl,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { hasStaffAssignment } from '../../utils/hasStaffAssignment';
import { helpDeskUrl } from './helpDeskUrl';
import { LanguageSheet } from './LanguageSheet';
import { iconCustomerCenter, iconLanguage, iconSettings, iconTicket } from './myIcons';

/**
 * Each key picks a case in onPressListItem and also ends the row's testID, as in "my-row-notice",
 * so a renamed key changes both.
 */
export type MenuRowKey = 'notice' | 'setting' | 'multi_lang' | 'c_center';

/** The language row's label in the current language (Korean for an unknown code). */
export function languageLabel(code: string): string {
  if (code === 'en') return strings.english;
  if (code === 'ja') return strings.japanese;
  return strings.korean;
}

type MenuRowProps = {
  rowKey: MenuRowKey;
  label: string;
  icon: string;
  /**
   * Set for the two rows that navigate to another screen; the rows that open the sheet or the web
   * view modal go without the arrow.
   */
  chevron: boolean;
  /**
   * Receives the row's own key, so the rows can share one callback. An inline closure for each row
   * would be a new prop at each render and defeat the memo on MenuRow.
   */
  onPress: (key: MenuRowKey) => void;
};

const MenuRow = memo(function MenuRow({ rowKey, label, icon, chevron, onPress }: MenuRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`my-row-${rowKey}`}
      style={styles.menuRow}
      onPress={() => onPress(rowKey)}
    >
      <IconXml icon={icon} size={24} color="#15181B" />
      <Typography style={styles.menuLabel}>{label}</Typography>
      {chevron ? <IconXml icon={iconChevronRight} size={16} color="#ADB5BD" /> : null}
    </Pressable>
  );
});

/** The my tab's account corner: account section, menu, log-out, version line and the language sheet. */
export function MyScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The token alone decides whether someone is signed in. The user record is read separately and
  // may be absent, hence the fallbacks to empty text wherever its fields are used.
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const appLoading = useAppSelector((state) => state.app.appLoading);
  const { checkNetwork } = useNetwork();
  const { handleCallback } = useToggleLogin();
  const { requestPermission } = usePermissionCamera();

  // Read from the strings module once, at mount; after that handleSetLanguage keeps the two in
  // step.
  const [language, setPageLanguage] = useState<string>(() => getLanguage());
  const [sheetOpen, setSheetOpen] = useState(false);
  // True while log-out is running; it disables the button so that a second press cannot start
  // another run.
  const [loggingOut, setLoggingOut] = useState(false);

  const signedIn = token !== '';
  // Empty when there is no user record, so events can still be built for a guest.
  const tavi_id = userInfo?.id ?? '';
  // The token is tested too, so a user record without a token does not bring up the staff row.
  const isStaff = signedIn && hasStaffAssignment(userInfo);
  // The staff row wins over the benefits row: a staff member who also has a package sees just the
  // QR row. A missing package counts as an empty one.
  const hasPackage = signedIn && !isStaff && (userInfo?.package ?? '') !== '';

  // The empty dependency list logs the screen view once per mount, not on each return to a tab
  // that stays mounted.
  useEffect(() => {
    void logSCreenViewToGGAnalytics(TAB_NAVIGATOR.MY_TAB);
  }, []);

  const logRow = useCallback(
    (name: string) => {
      // The row's name is sent as both button name and range. For example, a guest who presses the
      // language row sends event 19, a signed-in visitor event 20. The call is not waited for, so
      // logging does not delay the press.
      void logEventToGGAnalytics(
        clickEvent(signedIn ? 20 : 19, { tavi_id, ep_button_name: name, ep_button_range: name }),
      );
    },
    [signedIn, tavi_id],
  );

  const openInModal = useCallback(
    (url: string) => {
      // The address goes into the store before the modal is switched on, so the modal does not
      // open on the previous address.
      dispatch(setWebviewUrl(url));
      dispatch(setModalWebView(true));
    },
    [dispatch],
  );

  // One press target with two meanings: the account page for a signed-in visitor, the login page
  // for a guest. The language state goes into the account address, so 'ja' ends it with
  // "locale=ja".
  const handleToggleUserInfo = () => {
    if (signedIn) {
      // The account page is the tapping visitor's: once that sign-in has ended (while the address
      // waits for a token renewal, say), nothing opens.
      const signIn = signInScope();
      checkNetwork(() => {
        // The network check may call back later, so the scope taken at the tap is tested before an
        // address is requested.
        if (!signIn.isCurrent()) return;
        // The address carries the encoded token: it is never logged.
        getSsoHandOffUrl(`${THIRD_PARTY_URL}auth?locale=${language}`, signIn)
          .then((url) => {
            // Tested a second time because the sign-in can end while the address is being fetched.
            if (signIn.isCurrent()) openInModal(url);
          })
          .catch((error: unknown) => {
            // A sign-in that ended on the way is an expected outcome and stays silent. Other
            // failures log a fixed text without the error object, which keeps its details out of
            // the console.
            if (!isSignedOutError(error)) console.log('account page address failed');
          });
      });
      // Sent at the tap without waiting for the address, so the event counts presses, not opened
      // pages.
      void logEventToGGAnalytics(
        clickEvent(20, { tavi_id, ep_button_range: MY_PAGE_ROW_NAMES.userId, ep_button_name: tavi_id }),
      );
      return;
    }
    // From here the login page simply goes back to my page.
    dispatch(setParamsLogin({}));
    dispatch(setRouteLogin(''));
    // Comes after the two dispatches, so the login page finds the parameters and the return route
    // already cleared.
    navigation.navigate(SCREENS.LOGIN);
    void logEventToGGAnalytics(
      clickEvent(19, {
        tavi_id,
        ep_button_range: MY_PAGE_ROW_NAMES.login,
        ep_button_name: MY_PAGE_ROW_NAMES.login,
      }),
    );
  };

  // Logs the row before acting on it, so the press is recorded even when the network check or
  // handleCallback holds the action back. It is rebuilt when the language changes; otherwise the
  // help desk address would keep the old one.
  const onPressListItem = useCallback(
    (key: MenuRowKey) => {
      switch (key) {
        case 'notice':
          logRow(MY_PAGE_ROW_NAMES.notices);
          // Goes through handleCallback, unlike the settings row below, which navigates directly.
          handleCallback(() => navigation.navigate(MY_PAGE_SCREEN.NOTICE));
          break;
        case 'setting':
          logRow(MY_PAGE_ROW_NAMES.settings);
          navigation.navigate(MY_PAGE_SCREEN.SETTING);
          break;
        case 'multi_lang':
          logRow(MY_PAGE_ROW_NAMES.language);
          setSheetOpen(true);
          break;
        case 'c_center':
          logRow(MY_PAGE_ROW_NAMES.customerCentre);
          // The address is built inside the callback, from the language this handler was created
          // with.
          checkNetwork(() => openInModal(helpDeskUrl(language)));
          break;
      }
    },
    [checkNetwork, handleCallback, language, logRow, navigation, openInModal],
  );

  const handleRedirectStaff = () => {
    // The navigation is handed over as a callback instead of being called here, so this handler
    // does not open the staff screen by itself.
    void requestPermission(() => navigation.navigate(MY_PAGE_SCREEN.STAFF));
  };

  const handleOpenBenefits = () => {
    navigation.navigate(SCREENS.BENEFIT_DETAIL);
    void logEventToGGAnalytics(clickEvent(21, { tavi_id }));
  };

  // Applies a choice in four places: the customer-engagement service, the strings module, the page
  // state and device storage. It uses just setters and module functions, so the empty dependency
  // list is enough and the memoised LanguageSheet keeps the same prop.
  const handleSetLanguage = useCallback((code: LanguageCode) => {
    setBrazeDefaultLanguage(code);
    setLanguage(code);
    // React does not notice the change inside the strings module; this state update renders the
    // page again, and the labels are then read in the new language.
    setPageLanguage(code);
    // Not waited for: the sheet closes at once, and a failed write is logged while the choice
    // still holds for the running app.
    storage.setItem(LANGUAGE_KEY, code).catch((error: unknown) => console.log('store language', error));
    setSheetOpen(false);
  }, []);

  // Kept stable for the same reason as handleSetLanguage: a new function at each render would make
  // the memoised sheet render again.
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  const logout = async () => {
    setLoggingOut(true);
    // Started but not waited for, so loggingOut follows the deletion of the anonymous id below and
    // not this call.
    void removeTokenAndUserInfo();
    try {
      // A failure is caught and logged, so the line that enables the button again is still
      // reached.
      await deleteAnonymousUID();
    } catch (error) {
      console.log('remove anonymous id', error);
    }
    setLoggingOut(false);
  };

  // The suffix from strings is joined without a space, so a record without a name shows the suffix
  // alone. The text is put in capitals where it is drawn, the guest's log-in label included.
  const nameLine = signedIn ? `${userInfo?.name ?? ''}${strings.san}` : strings.logIn;
  const versionLine = `${strings.version}: ${appVersionText}`;

  // The version line appears in both states: under the log-out button for a signed-in visitor, and
  // centred in the space left below the menu for a guest.
  return (
    <LoadingWrapper loading={appLoading} style={styles.page}>
      <HeaderCustom />
      <ScrollView testID="my-page" contentContainerStyle={styles.content}>
        <View style={styles.account}>
          <Pressable
            accessibilityRole="button"
            testID="my-name-line"
            style={styles.nameLine}
            onPress={handleToggleUserInfo}
          >
            <Typography style={styles.name} numberOfLines={1}>
              {nameLine.toUpperCase()}
            </Typography>
            <IconXml icon={iconChevronRight} size={20} color="#15181B" />
          </Pressable>
          <Typography testID="my-sub-line" style={styles.subLine}>
            {signedIn ? (userInfo?.email ?? '') : strings.pleaseLogInText}
          </Typography>
          {isStaff ? (
            <Pressable
              accessibilityRole="button"
              testID="my-row-staff"
              style={styles.accountRow}
              onPress={handleRedirectStaff}
            >
              <IconXml icon={iconQrScan} size={20} color="#15181B" />
              <Typography style={styles.accountRowText}>QR Verification (Staff Only)</Typography>
            </Pressable>
          ) : null}
          {hasPackage ? (
            <Pressable
              accessibilityRole="button"
              testID="my-row-benefits"
              style={[styles.accountRow, styles.packageBox]}
              onPress={handleOpenBenefits}
            >
              <IconXml icon={iconTicket} size={20} color="#15181B" />
              <Typography style={styles.accountRowText}>Benefits</Typography>
              <IconXml icon={iconChevronRight} size={16} color="#495057" />
            </Pressable>
          ) : null}
        </View>

        <View style={styles.menu}>
          {signedIn ? (
            <View style={styles.group} testID="my-group-account">
              <MenuRow
                rowKey="notice"
                label={strings.notices}
                icon={iconNotices}
                chevron
                onPress={onPressListItem}
              />
              <MenuRow
                rowKey="setting"
                label={strings.settings}
                icon={iconSettings}
                chevron
                onPress={onPressListItem}
              />
            </View>
          ) : null}
          <View style={styles.group} testID="my-group-general">
            <MenuRow
              rowKey="multi_lang"
              label={languageLabel(language)}
              icon={iconLanguage}
              chevron={false}
              onPress={onPressListItem}
            />
            <MenuRow
              rowKey="c_center"
              label={strings.customerCenter}
              icon={iconCustomerCenter}
              chevron={false}
              onPress={onPressListItem}
            />
          </View>
        </View>

        {signedIn ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: loggingOut }}
              testID="my-logout"
              disabled={loggingOut}
              style={styles.logout}
              onPress={() => void logout()}
            >
              <Typography style={styles.logoutText}>{strings.signOut}</Typography>
            </Pressable>
            <Typography testID="my-version" style={styles.version}>
              {versionLine}
            </Typography>
          </>
        ) : (
          <View style={styles.guestVersion}>
            <Typography testID="my-version" style={styles.version}>
              {versionLine}
            </Typography>
          </View>
        )}
      </ScrollView>
      <LanguageSheet
        isOpen={sheetOpen}
        current={language}
        onSelect={handleSetLanguage}
        onClose={closeSheet}
      />
    </LoadingWrapper>
  );
}

/**
 * The content's flexGrow and guestVersion's flex work together: the first stretches short content
 * to the height of the scroll view, the second takes up what is left. Without the stretch there
 * would be no spare height to centre the guest's version line in.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 32 },
  account: { paddingTop: 16, paddingBottom: 24, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  name: { fontSize: 24, fontWeight: '700', color: '#15181B', flexShrink: 1 },
  subLine: { fontSize: 14, color: '#868E96' },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    paddingVertical: 12,
  },
  packageBox: { backgroundColor: '#F1F3F5', borderRadius: 8, paddingHorizontal: 16 },
  accountRowText: { flex: 1, fontSize: 15, fontWeight: '500', color: '#15181B' },
  menu: { gap: 8 },
  group: { borderTopWidth: 1, borderTopColor: '#F1F3F5', paddingVertical: 4 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  menuLabel: { flex: 1, fontSize: 16, color: '#15181B' },
  logout: {
    marginTop: 24,
    alignItems: 'center',
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: '#DEE2E6',
    borderRadius: 8,
  },
  logoutText: { fontSize: 16, fontWeight: '500', color: '#495057' },
  version: { marginTop: 16, textAlign: 'center', fontSize: 12, color: '#ADB5BD' },
  guestVersion: { flex: 1, justifyContent: 'center' },
});
