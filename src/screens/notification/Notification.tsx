/*
 * Shows the notifications as sections by day and opens the notice a pressed row refers to. The
 * paging hook owns the records and the loading flags; this screen turns its flat list into
 * sections and hands the end of a scroll and a pull-down back to it. While the first load has
 * nothing to show, the list holds only placeholders, and once it ends with no records the bell
 * takes its place. An empty token in the store leads to the home tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { iconBell } from '../../assets/icons';
import { HeaderBack } from '../../components/HeaderBack';
import { IconXml } from '../../components/IconXml';
import { Typography } from '../../components/Typography';
import { MY_PAGE_SCREEN, TAB_NAVIGATOR } from '../../constants/routes';
import { useFetch } from '../../hooks/useFetch';
import { getLanguage, strings } from '../../i18n/strings';
import { logEventToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { useAppSelector } from '../../store';
import { toPositiveId } from '../../utils/toPositiveId';
import { groupNotifications, type NotificationRow } from './groupNotifications';
import {
  NotificationDateLabel,
  NotificationItem,
  NotificationRowItem,
  notificationItemStyles,
} from './NotificationItem';
import { useNotificationPages } from './useNotificationPages';

const REFRESH_COLOUR = '#FF477F';
/**
 * React keys of the two placeholder groups, which have no date to be told apart by.
 */
const PLACEHOLDER_GROUPS = ['first', 'second'];

/** The signed-in visitor's inbox, grouped by day, ten to a page. */
export function Notification() {
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.auth.token);
  // Without stored user info this is '', so the click log gets a string and not undefined.
  const taviId = useAppSelector((state) => state.auth.userInfo?.id ?? '');
  const pages = useNotificationPages();
  const { list, firstLoad, hasMore, pageLoading, refreshing, handleScrollEnd, handleRefresh } = pages;
  const language = getLanguage();

  // The token is a dependency, so a sign-out while the screen is open leads away as well, not just
  // an arrival without a token.
  useFetch(() => {
    if (token === '') navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  }, [token]);

  // Regrouping runs again when the records or the language change, not when a loading flag does.
  // The language has to be a dependency because titles and day labels are picked while grouping.
  const sections = useMemo(
    () =>
      groupNotifications(list, language).map((group) => ({
        key: group.dateValue,
        dateLabel: group.dateLabel,
        data: group.listItems,
      })),
    [list, language],
  );

  // One callback serves all rows, each row passing itself in. Its identity has to stay stable, or
  // the memoised cards would draw again on every page load.
  const openDetail = useCallback(
    (row: NotificationRow) => {
      // A row without a usable notice id, such as a null one, stays on this screen, but its press
      // is logged all the same. The log is not awaited, so it never holds up the navigation.
      const noticeId = toPositiveId(row.notice_id);
      if (noticeId !== null) navigation.navigate(MY_PAGE_SCREEN.NOTICE_DETAIL, { noticeId });
      void logEventToGGAnalytics(clickEvent(10, { tavi_id: taviId, subject: row.id, ep_button_id: row.id }));
    },
    [navigation, taviId],
  );

  // The first load counts as a list even with no sections, since the placeholders are drawn as the
  // list's header. With firstLoad false and 0 sections the empty state shows.
  const showList = firstLoad || sections.length > 0;

  return (
    <View style={styles.screen} testID="notification-screen">
      <HeaderBack title={strings.notifications} hiddenBookmark />
      {showList ? (
        <SectionList
          testID="notification-list"
          style={styles.list}
          contentContainerStyle={styles.content}
          sections={firstLoad && sections.length === 0 ? [] : sections}
          keyExtractor={(row) => String(row.id)}
          renderSectionHeader={({ section }) => (
            <NotificationDateLabel dateLabel={section.dateLabel} dateValue={section.key} />
          )}
          renderItem={({ item }) => <NotificationRowItem row={item} onPress={openDetail} />}
          ItemSeparatorComponent={ItemGap}
          renderSectionFooter={SectionGap}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            firstLoad && sections.length === 0 ? (
              <View>
                {PLACEHOLDER_GROUPS.map((key) => (
                  <NotificationItem key={key} dateLabel="" listItems={[]} isLoading />
                ))}
              </View>
            ) : null
          }
          ListFooterComponent={
            pageLoading ? (
              <View style={hasMore ? styles.footerWithMore : undefined}>
                <ActivityIndicator size="small" color={REFRESH_COLOUR} testID="notification-page-loading" />
              </View>
            ) : null
          }
          onEndReachedThreshold={0.3}
          onEndReached={() => void handleScrollEnd()}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void handleRefresh()}
              colors={[REFRESH_COLOUR]}
              tintColor={REFRESH_COLOUR}
            />
          }
        />
      ) : (
        <View style={styles.empty} testID="notification-empty">
          <IconXml icon={iconBell} size={48} color="#ADB5BD" />
          <Typography style={styles.emptyText}>{strings.notificationsEmpty}</Typography>
        </View>
      )}
    </View>
  );
}

/**
 * Drawn between two rows of a section but not after its last one, where the section footer makes
 * the space. It stands outside the screen component because a new function on each render would
 * count as a new component and be mounted again.
 */
function ItemGap() {
  return <View style={notificationItemStyles.rowGap} />;
}

function SectionGap() {
  return <View style={styles.sectionGap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F9FA' },
  list: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  sectionGap: { height: 20 },
  footerWithMore: { paddingBottom: 40 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#F1F3F5',
  },
  emptyText: { color: '#868E96' },
});
