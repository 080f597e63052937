/*
 * Shows the booths in two lists that stay mounted side by side, with a style deciding which of
 * them is visible. useBoothLists supplies the rows, the loading flags and the handlers for
 * refreshing, paging and bookmarking; this component adds navigation, analytics, the connectivity
 * check and debouncing. A row tap opens the booth's screen and then logs the click. A bookmark tap
 * passes through checkNetwork and then the debouncer before it reaches handlePressBookMark.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import { IconXml } from '../../components/IconXml';
import { Typography } from '../../components/Typography';
import { SCREENS } from '../../constants/routes';
import { useDebounceApi } from '../../hooks/useDebounceApi';
import { useNetwork } from '../../hooks/useNetwork';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { strings } from '../../i18n/strings';
import { logEventToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import type { BoothRecord } from '../../services/records';
import type { RootState } from '../../store';
import { iconCheckCircle, iconCheckCircleFilled } from './boothIcons';
import { BoothItem } from './BoothItem';
import { useBoothLists } from './useBoothLists';

export type BoothProps = {
  /** This page is the shown page of the map tab; nothing loads while it is not. */
  isBooth: boolean;
};

/**
 * Given to the refresh controls twice, because Android reads the colors array and iOS reads
 * tintColor.
 */
const PINK = '#FF477F';
/**
 * FlatList keys are strings, hence the conversion. Ids must be unique within a list, or React
 * confuses its rows.
 */
const keyOf = (booth: BoothRecord) => String(booth.id);

/** The booth list: every booth of the convention, or only the visitor's bookmarked ones. */
export function Booth({ isBooth }: BoothProps) {
  const navigation = useNavigation();
  // The store itself is taken instead of a selector: the user id is read at the moment of a tap,
  // so a change of user neither re-renders the page nor gives onPressBooth a new identity.
  const store = useStore<RootState>();
  const { handleCallback } = useToggleLogin();
  const { handleDebouncedGApi } = useDebounceApi();
  const { checkNetwork } = useNetwork();
  const {
    all,
    bookmarked,
    isFilter,
    isLog,
    handleRefresh,
    handleRefreshFilter,
    handleLoadMore,
    handleLoadMoreFilter,
    handlePressBookMark,
    toggleFilter,
  } = useBoothLists(isBooth);

  // Row callbacks keep one identity, so that memoised rows re-render only when their booth changes.
  const onPressBooth = useCallback(
    (booth: BoothRecord) => {
      // Navigation comes first and the analytics call is not awaited, so logging cannot delay the
      // opening of the booth.
      navigation.navigate(SCREENS.BOOTH_EVENTS, { boothId: booth.id, type: booth.booth_group });
      // Without a user id the event carries an empty text instead of null or undefined.
      const tavi_id = store.getState().auth.userInfo.id ?? '';
      void logEventToGGAnalytics(clickEvent(16, { tavi_id, subject: booth.id }));
    },
    [navigation, store],
  );

  // Offline, a bookmark tap shows the no-connection toast and nothing else.
  const onPressBookmark = useCallback(
    (booth: BoothRecord) =>
      checkNetwork(() =>
        handleDebouncedGApi(() => handlePressBookMark(booth.id, booth.isBookmark === true, booth.booth_name)),
      ),
    [checkNetwork, handleDebouncedGApi, handlePressBookMark],
  );

  // The dependencies name the values the rows draw from. When loading or the filter changes,
  // renderItem gets a new identity, which is what makes FlatList draw its rows again although the
  // data array is the same.
  const renderAll = useCallback<ListRenderItem<BoothRecord>>(
    ({ item }) => (
      <BoothItem
        data={item}
        isLog={isLog}
        isLoading={all.loading}
        disabled={isFilter}
        onPressBooth={onPressBooth}
        onPressBookmark={onPressBookmark}
      />
    ),
    [isLog, all.loading, isFilter, onPressBooth, onPressBookmark],
  );

  // Mirror of renderAll with the opposite disabled test: with isFilter true these rows react to
  // taps and those of the full list do not.
  const renderBookmarked = useCallback<ListRenderItem<BoothRecord>>(
    ({ item }) => (
      <BoothItem
        data={item}
        isLog={isLog}
        isLoading={bookmarked.loading}
        disabled={!isFilter}
        onPressBooth={onPressBooth}
        onPressBookmark={onPressBookmark}
      />
    ),
    [isLog, bookmarked.loading, isFilter, onPressBooth, onPressBookmark],
  );

  // The visible list alone decides between the lists and the empty text; rows of the other one do
  // not count.
  const selected = isFilter ? bookmarked : all;
  // Loading counts as something to show, so a first load with 0 rows displays the footer spinner
  // and not the empty text. With 0 rows and loading false, both lists are unmounted together and
  // the text takes their place.
  const showLists = selected.rows.length > 0 || selected.loading;

  // Both lists are rendered and the filter merely swaps their styles, so each keeps its scroll
  // position when the visitor switches. Rendering one list conditionally would lose it. The filter
  // row needs isLog, and its tap goes through handleCallback before toggleFilter runs.
  return (
    <View style={styles.page} testID="booth-list-page">
      {isLog ? (
        <Pressable
          testID="booth-filter"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isFilter }}
          style={styles.filter}
          onPress={() => handleCallback(toggleFilter)}
        >
          <IconXml icon={isFilter ? iconCheckCircleFilled : iconCheckCircle} size={24} />
          <Typography size="sm" style={styles.filterLabel}>
            {strings.showPinned}
          </Typography>
        </Pressable>
      ) : null}
      {showLists ? (
        <View style={styles.page}>
          <FlatList
            testID="booth-list-all"
            style={isFilter ? styles.hidden : styles.page}
            data={all.rows}
            keyExtractor={keyOf}
            renderItem={renderAll}
            onEndReached={handleLoadMore}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              all.loading ? <ActivityIndicator color={PINK} style={styles.footer} /> : null
            }
            refreshControl={
              <RefreshControl
                refreshing={all.refreshing}
                onRefresh={handleRefresh}
                colors={[PINK]}
                tintColor={PINK}
              />
            }
          />
          <FlatList
            testID="booth-list-bookmarked"
            style={isFilter ? styles.page : styles.hidden}
            data={bookmarked.rows}
            keyExtractor={keyOf}
            renderItem={renderBookmarked}
            onEndReached={handleLoadMoreFilter}
            onEndReachedThreshold={0.5}
            ListFooterComponent={
              bookmarked.loading ? <ActivityIndicator color={PINK} style={styles.footer} /> : null
            }
            refreshControl={
              <RefreshControl
                refreshing={bookmarked.refreshing}
                onRefresh={handleRefreshFilter}
                colors={[PINK]}
                tintColor={PINK}
              />
            }
          />
        </View>
      ) : (
        <View style={styles.empty}>
          <Typography testID="booth-list-empty" style={styles.emptyText}>
            {isFilter ? strings.noBoothPin : strings.boothEmpty}
          </Typography>
        </View>
      )}
    </View>
  );
}

/**
 * The hidden style needs flexGrow 0 beside height 0, because a vertical scroll view grows by
 * default and would take room from the visible list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { height: 0, flexGrow: 0, opacity: 0 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E9ECEF',
  },
  filterLabel: { color: '#15181B', fontWeight: '500' },
  footer: { paddingVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { color: '#868E96', textAlign: 'center' },
});
