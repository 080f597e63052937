/*
 * Shows the events list and decides what a tapped card opens. Every focus or pull starts a load
 * that writes through state setters into the list and its two loading flags, and a run counter
 * keeps answers of superseded loads out. A tap is logged, passed through the login hook, and
 * turned into one action: an outside link, an in-app page, a publish dialog, the choice screen, or
 * nothing. The in-app page replaces the header and list in place rather than being a navigation
 * route, so this component keeps its state, guarded by an opening counter and the sign-in it was
 * opened under.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { iconEvents } from '../../assets/icons';
import { HeaderCustom } from '../../components/HeaderCustom';
import { IconXml } from '../../components/IconXml';
import { LoadingWrapper } from '../../components/LoadingWrapper';
import { ModalInfo } from '../../components/ModalInfo';
import { Typography } from '../../components/Typography';
import { ApiConstant, SCREENS, TAB_NAVIGATOR } from '../../constants';
import { useNetwork } from '../../hooks/useNetwork';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { strings } from '../../i18n/strings';
import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { getDeviceLocale } from '../../platform/device';
import { isSignedOutError, signInScope } from '../../services/signInScope';
import { useAppSelector } from '../../store';
import { openLinkOutside } from '../../utils/openLinkOutside';
import { EventItem } from './EventItem';
import { EventPage, type EventPageState } from './EventPage';
import { isAwardRow, isEventRow, type EventRow } from './eventStorage';
import { eventTapAction } from './eventTapAction';
import { getEventPageUrl } from './getEventPageUrl';
import { getListEvent, type EventListView } from './getListEvent';
import { getPublishTitle } from './getPublishTitle';
import { listEventsSkeleton } from './listEventsSkeleton';

const REFRESH_COLOUR = '#FF477F';
const CLOSED_PAGE: EventPageState = { shown: false, title: '', url: '' };

/**
 * An award and an event may carry the same id; the prefix keeps list keys apart, as in award-5 and
 * event-5.
 */
const rowKey = (row: EventRow): string => `${isAwardRow(row) ? 'award' : 'event'}-${row.id}`;

type EventRowItemProps = {
  row: EventRow;
  isLoading: boolean;
  onOpen: (row: EventRow) => void;
};

// Placeholder rows draw as skeletons and take no taps; real rows pass their card fields on.
const EventRowItem = memo(function EventRowItem({ row, isLoading, onOpen }: EventRowItemProps) {
  // Matched by object identity, not by content, so placeholders must be the very objects of
  // listEventsSkeleton; a copy would draw as a real card.
  const placeholder = listEventsSkeleton.includes(row as (typeof listEventsSkeleton)[number]);
  const event = isEventRow(row);
  return (
    <EventItem
      type={event ? row.event_type : 'award'}
      title={(event ? row.name : (row as { vote_name?: string }).vote_name) ?? ''}
      img={placeholder ? '' : (row.img ?? '')}
      display={row.display === true}
      isLoading={isLoading || placeholder}
      onPress={() => onOpen(row)}
      testID={placeholder ? 'event-card-placeholder' : `event-card-${rowKey(row)}`}
    />
  );
});

/** The events tab: event and award cards, from the device first and then the network. */
export function EventScreen() {
  const navigation = useNavigation();
  const signInId = useAppSelector((state) => state.auth.signInId);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const appLoading = useAppSelector((state) => state.app.appLoading);
  const { handleCallback } = useToggleLogin();
  const { checkNetwork } = useNetwork();

  const [list, setList] = useState<readonly EventRow[]>(listEventsSkeleton);
  const [listLoading, setListLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState<EventPageState>(CLOSED_PAGE);
  const [publishShown, setPublishShown] = useState(false);
  const [publishText, setPublishText] = useState('');

  // Only the latest load started shows its answer; an older one that ends later changes nothing.
  const latestLoad = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Setters and refs keep their identity, so this callback does too, and the focus effect reruns
  // on focus rather than on each render.
  const runGetListEvent = useCallback(async () => {
    latestLoad.current += 1;
    const run = latestLoad.current;
    // If a focus starts run 1 and a pull starts run 2 before it ends, run 1 sees 1 against 2 and
    // is refused; unmounting refuses every run.
    const isLatest = () => mounted.current && run === latestLoad.current;
    const view: EventListView = { showList: setList, setListLoading, setRefreshing };
    await getListEvent(view, strings.getLanguage(), isLatest);
    // A load that brought nothing to show while only the placeholders are held: the empty state,
    // until the next focus or pull tries again.
    if (isLatest()) setList((held) => (held === listEventsSkeleton ? [] : held));
  }, []);

  // Each focus (the first showing included): one load and one screen view.
  useFocusEffect(
    useCallback(() => {
      void runGetListEvent();
      void logSCreenViewToGGAnalytics(TAB_NAVIGATOR.EVENTS_TAB);
    }, [runGetListEvent]),
  );

  const onRefresh = useCallback(() => {
    // Only a pull passes here, so the spinner turns at once; the load is handed the same setter
    // through its view.
    setRefreshing(true);
    void runGetListEvent();
  }, [runGetListEvent]);

  // Each opening of the page counts, so that an address built for an earlier one is never shown in it.
  const pageOpening = useRef(0);
  const closePage = useCallback(() => {
    // Counting on closing too makes an address still being built for this page stale at once.
    pageOpening.current += 1;
    setPage(CLOSED_PAGE);
  }, []);

  // The event page is signed in as the visitor who opened it: it closes when that sign-in ends (a
  // sign-out or another sign-in); a renewed token leaves it open, with what was entered on it.
  const [seenSignIn, setSeenSignIn] = useState(signInId);
  // Setting state during render makes React redo this render before drawing the children, so the
  // old visitor's page isn't shown for a frame; storing the new id makes the condition false next
  // time, which prevents a loop.
  if (seenSignIn !== signInId) {
    setSeenSignIn(signInId);
    if (page.shown) setPage(CLOSED_PAGE);
  }

  const tavi_id = userInfo?.id ?? '';
  const handleOpenDetailEvent = useCallback(
    (row: EventRow) => {
      // Logged before the login step and before an action is chosen, so taps that lead nowhere
      // count as well.
      void logEventToGGAnalytics(clickEvent(11, { tavi_id, subject: row.id, ep_button_id: row.id }));
      handleCallback(() => {
        // The clock is read when the login hook runs this callback, so a row is judged at that
        // moment, not when its card was drawn.
        const action = eventTapAction(row, Date.now(), ApiConstant.MAP_LINK_HOSTS);
        switch (action.kind) {
          case 'outside':
            void openLinkOutside(action.url);
            return;
          case 'page':
            checkNetwork(() => {
              pageOpening.current += 1;
              // Kept as a plain number in this closure: if opening 3 is closed the counter reads
              // 4, and the address arriving for 3 is dropped.
              const opening = pageOpening.current;
              const signIn = signInScope();
              // Shown with an empty address first, so the header and cover appear while the
              // address is built; EventPage mounts its web view once the url is filled in.
              setPage({ shown: true, title: action.title, url: '' });
              getEventPageUrl(action.url, strings.getLanguage(), signIn).then(
                (url) =>
                  // Closed again, opened on another event or signed out before the address was ready: not this page's.
                  setPage((current) =>
                    current.shown && opening === pageOpening.current && signIn.isCurrent()
                      ? { ...current, url }
                      : current,
                  ),
                (error: unknown) => {
                  // A sign-out during building is expected and stays silent; other failures are
                  // logged without the address or the error.
                  if (!isSignedOutError(error)) console.log('event page address failed');
                },
              );
            });
            return;
          case 'publish':
            // The device zone is read per tap, so after a change of zone the next dialog uses the
            // new one.
            setPublishText(getPublishTitle(action.voteName, action.publishAt, getDeviceLocale().timeZone));
            setPublishShown(true);
            return;
          case 'choice':
            navigation.navigate(SCREENS.EVENT_CHOICE, { eventId: action.eventId });
            return;
          case 'none':
            // Logs only when the action names a dropped link; a row with simply nothing to open
            // ends quietly.
            if (action.dropped !== undefined) console.log('event link not opened', action.dropped);
        }
      });
    },
    [tavi_id, handleCallback, checkNetwork, navigation],
  );

  const onCloseModalPublish = useCallback(() => {
    setPublishShown(false);
    setPublishText('');
  }, []);

  // A change of listLoading or of the tap handler gives a new function, and with it each card gets
  // the current flag and handler.
  const renderItem = useCallback<ListRenderItem<EventRow>>(
    ({ item }) => <EventRowItem row={item} isLoading={listLoading} onOpen={handleOpenDetailEvent} />,
    [listLoading, handleOpenDetailEvent],
  );

  return (
    <View style={styles.screen} testID="events-screen">
      <LoadingWrapper loading={appLoading}>
        {page.shown ? (
          <EventPage page={page} onClose={closePage} />
        ) : (
          <>
            <HeaderCustom color="#15181B" title={strings.events} showTitle />
            <View style={styles.body}>
              <FlatList
                data={list}
                keyExtractor={rowKey}
                renderItem={renderItem}
                extraData={listLoading}
                contentContainerStyle={[styles.list, list.length === 0 && styles.emptyContent]}
                showsVerticalScrollIndicator={false}
                testID="events-list"
                // The empty state sits in the list, so that a pull can load again from it.
                ListEmptyComponent={
                  listLoading ? null : (
                    <View style={styles.empty} testID="events-empty">
                      <IconXml icon={iconEvents} size={48} color="#ADB5BD" />
                      <Typography style={styles.emptyText}>{strings.eventNodata}</Typography>
                    </View>
                  )
                }
                refreshControl={
                  <RefreshControl
                    refreshing={refreshing}
                    onRefresh={onRefresh}
                    colors={[REFRESH_COLOUR]}
                    tintColor={REFRESH_COLOUR}
                  />
                }
              />
            </View>
          </>
        )}
      </LoadingWrapper>
      <ModalInfo
        isShow={publishShown}
        title={publishText}
        onClose={onCloseModalPublish}
        testID="events-publish-dialog"
      />
    </View>
  );
}

/**
 * emptyContent lets the content fill the list's height, which gives the flex of empty room to
 * stretch.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, marginTop: 24 },
  list: { paddingHorizontal: 16 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', gap: 12 },
  emptyText: { color: '#ADB5BD', textAlign: 'center' },
});
