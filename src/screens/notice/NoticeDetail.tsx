/*
 * Shows one notice from a route id and marks it read. The outer component turns the route
 * parameter into a usable id or null and keys the inner view by it, so a new id remounts the view
 * with fresh state and refs. The view then waits for a sign-in token, makes one request, fills the
 * title, date and body from the answer, and sends the read mark once that request has ended either
 * way. A deleted, expired or unusable notice raises one alert, and closing it leaves the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconXml } from '../../components/IconXml';
import { ModalInfo } from '../../components/ModalInfo';
import { Typography } from '../../components/Typography';
import { MY_PAGE_SCREEN, TAB_NAVIGATOR } from '../../constants';
import { useFetch } from '../../hooks/useFetch';
import { getLanguage, strings } from '../../i18n/strings';
import { copyText } from '../../platform/clipboard';
import { WebView } from '../../platform/webView';
import { describeFailure } from '../../services/describeFailure';
import { noticeApi } from '../../services/endpoints';
import { isApiErrorBody } from '../../services/httpClients';
import type { NoticeRecord } from '../../services/records';
import { formatDataDetailLanguage } from '../../services/shaping';
import type { AppParamList } from '../../shell/navigationTypes';
import { useAppSelector } from '../../store';
import { getConfigHtmlWebView } from '../../utils/getConfigHtmlWebView';
import { toPositiveId } from '../../utils/toPositiveId';
import { isNoticeExpired } from './isNoticeExpired';
import { noticeDateText } from './noticeDateText';
import { NoticeHeader } from './NoticeHeader';
import { iconCopyLink } from './noticeIcons';
import { noticeShareLink } from './noticeShareLink';

/**
 * The id is a plain number here, with 0 standing for "nothing loaded yet".
 */
type ShownNotice = Pick<NoticeRecord, 'notice_title' | 'text' | 'createdAt' | 'end_date' | 'url'> & {
  id: number;
};

/**
 * Serves both as the first state and as the base under an answer, so a field the answer lacks
 * falls back to an empty string. A field present as null still overrides it, hence the `?? ''`
 * where title and text are drawn.
 */
const EMPTY_NOTICE: ShownNotice = { id: 0, notice_title: '', text: '', createdAt: '', end_date: '', url: '' };

// Android shows the body at the device width without zoom (scripts are off, so it is part of the page).
const ANDROID_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=1.0, user-scalable=0';

/**
 * The string pattern replaces only the first `</head>`, and a page without one comes back
 * unchanged.
 */
function bodyPage(text: string): string {
  const page = getConfigHtmlWebView(text);
  if (Platform.OS !== 'android') return page;
  return page.replace('</head>', `<meta name="viewport" content="${ANDROID_VIEWPORT}">\n</head>`);
}

/** One notice: title, date, the copy-link pill, and the body as script-free HTML; opening it marks it read. */
export function NoticeDetail() {
  const route = useRoute<RouteProp<AppParamList, typeof MY_PAGE_SCREEN.NOTICE_DETAIL>>();
  // Only a positive whole number, however the link wrote it, is asked for, marked or shared.
  const noticeId = toPositiveId(route.params?.noticeId);
  // A link or push to another notice reuses the shown route with the new id: that is an opening of its
  // own, with its own request, read mark and share link.
  return <NoticeDetailView key={noticeId ?? 'none'} noticeId={noticeId} />;
}

/**
 * Counts on `noticeId` staying the same for the whole mount: the alert's first value and both refs
 * are set once and are not reset when the prop changes.
 */
function NoticeDetailView({ noticeId }: { noticeId: number | null }) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const token = useAppSelector((state) => state.auth.token);
  const [notice, setNotice] = useState<ShownNotice>(EMPTY_NOTICE);
  // Without a usable id the screen says what it says of a notice the back end no longer has.
  const [alertTitle, setAlertTitle] = useState(() => (noticeId === null ? strings.noticeDeleted : ''));
  const readMarked = useRef(false);

  // Runs on mount and again on a token change, so a sign-out while the notice is open also leaves
  // for the home tab.
  useEffect(() => {
    if (!token) navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  }, [token, navigation]);

  const handleReadNotice = useCallback(() => {
    if (readMarked.current || noticeId === null) return;
    // Set before the request goes out, so a second call is stopped while the first is still under
    // way. A failed post is logged and not repeated in this mount.
    readMarked.current = true;
    noticeApi
      .postReadNotice({ notice_id: noticeId })
      .catch((error: unknown) => console.log('handleReadNotice', describeFailure(error)));
  }, [noticeId]);

  const getNoticeDetail = useCallback(async () => {
    if (noticeId === null) return;
    try {
      const answer = await noticeApi.getNoticeDetail(noticeId);
      // An answer that is null, a primitive or an array leaves the empty notice in place instead
      // of being spread into it.
      if (typeof answer === 'object' && answer !== null && !Array.isArray(answer)) {
        // The language is read when the answer arrives. An expired notice is still filled in, and
        // the alert then appears over it.
        setNotice({ ...EMPTY_NOTICE, ...formatDataDetailLanguage(answer, getLanguage()) });
        if (isNoticeExpired(answer.end_date)) setAlertTitle(strings.noticeExpired);
      }
    } catch (error) {
      // Only a 404 raises the alert. Other failures are logged and the screen keeps its empty
      // title and body.
      if (isApiErrorBody(error) && error.statusCode === 404) setAlertTitle(strings.noticeDeleted);
      else console.log('getNoticeDetail', describeFailure(error));
    } finally {
      // Runs after success and failure alike, so the read mark goes out even when the notice could
      // not be loaded. A null id returned before the `try` and never gets here.
      handleReadNotice();
    }
  }, [noticeId, handleReadNotice]);

  // One request and one read mark per opening, for a signed-in visitor.
  const opened = useRef(false);
  // The flag is set only once a token is there: a run without one returns with `opened` still
  // false, so a token that arrives later still starts the request.
  useFetch(() => {
    if (opened.current || !token) return;
    opened.current = true;
    void getNoticeDetail();
  }, [token, getNoticeDetail]);

  // The link is built from the id; `notice.url` decides only whether the pill is drawn.
  const handleCopyDeepLink = () => {
    if (noticeId === null) return;
    copyText(noticeShareLink(noticeId)).catch((error: unknown) =>
      console.log('handleCopyDeepLink', describeFailure(error)),
    );
  };

  // Clearing the title is what hides the alert, as an empty title means "not shown". When there is
  // no screen to go back to, the home tab takes its place.
  const closeAlert = () => {
    setAlertTitle('');
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  };

  // Memoized on the text, so opening or closing the alert hands the web view the same source
  // object as before.
  const source = useMemo(() => ({ kind: 'text' as const, html: bodyPage(notice.text ?? '') }), [notice.text]);
  // On iOS an inset of 34 gives 34 and an inset of 0 gives 8; other platforms get 8 whatever the
  // inset.
  const bottomSpace = Platform.OS === 'ios' ? bottom || 8 : 8;

  return (
    <View style={styles.screen} testID="notice-detail-screen">
      <NoticeHeader />
      <View style={styles.head}>
        <Typography size="lg" style={styles.title} testID="notice-detail-title">
          {notice.notice_title ?? ''}
        </Typography>
        <Typography size="xs" style={styles.date} testID="notice-detail-date">
          {noticeDateText(notice.createdAt)}
        </Typography>
        {notice.url ? (
          <Pressable
            accessibilityRole="button"
            onPress={handleCopyDeepLink}
            style={styles.pill}
            testID="notice-detail-copy"
          >
            <IconXml icon={iconCopyLink} size={16} color="#495057" />
            <Typography size="xs" style={styles.pillText}>
              {strings.copyUrl}
            </Typography>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rule} />
      <WebView source={source} style={styles.body} testID="notice-detail-body" />
      <View style={{ height: bottomSpace }} />
      <ModalInfo
        isShow={alertTitle !== ''}
        title={alertTitle}
        onClose={closeAlert}
        testID="notice-detail-alert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  head: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 16, gap: 6 },
  title: { fontWeight: '700', color: '#15181B' },
  date: { color: '#868E96' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#DEE2E6',
  },
  pillText: { color: '#495057', fontWeight: '500' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9ECEF' },
  body: { flex: 1 },
});
