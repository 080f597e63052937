import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { LoadingWrapper } from '../../components/LoadingWrapper';
import { Typography } from '../../components/Typography';
import { TAB_NAVIGATOR } from '../../constants';
import { strings } from '../../i18n/strings';
import { useAppSelector } from '../../store';
import type { NoticeRow } from './listNoticesSkeleton';
import { NoticeHeader } from './NoticeHeader';
import { NoticeItem } from './NoticeItem';
import { NOTICE_PAGE_SIZE, useNoticeList } from './useNoticeList';

const REFRESH_COLOUR = '#FF477F';

const keyOf = (row: NoticeRow, index: number) => (row.id === null ? `placeholder-${index}` : String(row.id));

/** The signed-in visitor's notices, paged at the end of the list, with pull-to-refresh. */
export function Notice() {
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.auth.token);
  const owner = useAppSelector((state) => state.auth.userInfo.id);
  const { notices, loading, refreshing, handleLoadMore, handleRefresh } = useNoticeList(token, owner);

  useEffect(() => {
    if (!token) navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  }, [token, navigation]);

  const renderItem = useCallback<ListRenderItem<NoticeRow>>(
    ({ item }) => (
      <NoticeItem
        title={item.notice_title ?? ''}
        date={item.createdAt}
        id={item.id}
        icon={item.icon}
        isLoading={loading}
      />
    ),
    [loading],
  );

  return (
    <View style={styles.screen} testID="notice-screen">
      <NoticeHeader />
      <FlatList
        data={notices}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={loading}
        // A whole page at the first drawing: a part of one can leave the screen unfilled, which
        // counts as reaching the end and would ask for the next page unasked.
        initialNumToRender={NOTICE_PAGE_SIZE}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.3}
        contentContainerStyle={notices.length === 0 && styles.emptyContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            colors={[REFRESH_COLOUR]}
            tintColor={REFRESH_COLOUR}
          />
        }
        // The empty state sits in the list, so that a pull can load again from it.
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty} testID="notice-empty">
              <Typography style={styles.emptyText}>{strings.noticeEmpty}</Typography>
            </View>
          )
        }
        ListFooterComponent={<LoadingWrapper loading={loading} transparent />}
        testID="notice-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#868E96', textAlign: 'center' },
});
