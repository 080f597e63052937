/*
 * Shows the signed-in user's schedule as a horizontal pager with one list per convention day, and
 * lets an entry be opened on the map tab or deleted after a confirmation. `useSchedule` supplies
 * the convention and the entries; the convention becomes day options, and one `selected` index
 * drives the header, the pager and the day's analytics event. The arrows set that index directly,
 * a swipe sets it from the scroll offset, and an effect then moves the pager to match. A deletion
 * passes through the dialog state, and its success loads the schedule again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { iconSchedule } from '../../assets/icons';
import { HeaderCustom } from '../../components/HeaderCustom';
import { IconXml } from '../../components/IconXml';
import { ModalConfirmTemplate } from '../../components/ModalConfirmTemplate';
import { Typography } from '../../components/Typography';
import { MAP_TYPE } from '../../constants/AppConstant';
import { TAB_NAVIGATOR } from '../../constants/routes';
import { useNetwork } from '../../hooks/useNetwork';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { strings } from '../../i18n/strings';
import { logEventToGGAnalytics, logSCreenViewToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { logCustomEventToBraze, setBrazeListSchedule } from '../../integrations/customerEngagement';
import { scheduleApi } from '../../services/endpoints';
import { isSignedOutError, signInScope } from '../../services/signInScope';
import type { MapTabParams } from '../../shell/navigationTypes';
import { useAppSelector, type RootState } from '../../store';
import { hideToast, showToastCustom } from '../../utils/toast';
import type { ScheduleRow } from './buildScheduleSections';
import { getDayOptions } from './getDayOptions';
import { pickOpeningDay } from './pickOpeningDay';
import { ScheduleHeader } from './ScheduleHeader';
import { ScheduleList } from './ScheduleList';
import { useSchedule } from './useSchedule';

interface RemoveDialog {
  show: boolean;
  id: number;
  place: string;
}

/**
 * Dialog states are told apart by reference when a removal ends, so each opening has to create a
 * new object, as `handleOpenModal` does.
 */
const CLOSED: RemoveDialog = { show: false, id: 0, place: '' };

/** The signed-in visitor's schedule, one convention day at a time. */
export function MyScheduleScreen() {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const token = useAppSelector((state) => state.auth.token);
  const { width } = useWindowDimensions();
  const { handleCallback } = useToggleLogin();
  const { checkNetwork } = useNetwork();
  const schedule = useSchedule();
  const { convention, getConventionPublish, getListSchedule } = schedule;
  const [selected, setSelected] = useState(0);
  const [dialog, setDialog] = useState<RemoveDialog>(CLOSED);
  const pager = useRef<ScrollView>(null);

  // The memo is needed for more than speed: the comparison with `daysShown` below is by reference,
  // and a new array on every render would set state on every render without end.
  const days = useMemo(() => getDayOptions(convention), [convention]);
  // New days open on the first day still ahead or today; with every day past the selection stays.
  const [daysShown, setDaysShown] = useState<typeof days | null>(null);
  // Setting state while rendering makes React render again at once, so new days are not first
  // drawn with the old selection. Recording `days` first ends this after one extra pass.
  if (daysShown !== days) {
    setDaysShown(days);
    const opening = pickOpeningDay(days);
    if (opening !== undefined) setSelected(opening);
  }
  // Keeps the index inside the days on hand: a selection of 2 becomes 1 when the convention has
  // two days. With no days the result is -1, and the label falls back to an empty string.
  const day = Math.min(Math.max(selected, 0), days.length - 1);
  const dayLabel = days[day]?.label ?? '';

  useEffect(() => {
    void logSCreenViewToGGAnalytics(TAB_NAVIGATOR.SCHEDULE_TAB);
    void getConventionPublish();
  }, [getConventionPublish]);

  // Runs on mount and whenever the label changes. The user id is read from the store at that
  // moment instead of being subscribed to, so a change of user info alone logs no second event.
  useEffect(() => {
    const tavi_id = store.getState().auth.userInfo.id ?? '';
    void logEventToGGAnalytics(clickEvent(17, { tavi_id, ep_button_name: dayLabel }));
  }, [dayLabel, store]);

  // The pages follow the selection, whichever way it changed, also once the pages are first laid out.
  const showSelectedPage = useCallback(
    () => pager.current?.scrollTo({ x: day * width, animated: false }),
    [day, width],
  );
  // A new width needs a new offset even for the same day: index 1 lies at x = 390 on a 390-wide
  // window and at x = 844 once it is 844 wide.
  useEffect(showSelectedPage, [showSelectedPage]);

  // Runs on each focus, and again while focused if the token changes, so signing in on this screen
  // loads the schedule without leaving it.
  useFocusEffect(
    useCallback(() => {
      if (token) void getListSchedule();
      else handleCallback();
    }, [token, getListSchedule, handleCallback]),
  );

  // The nearest page wins: an offset of 780 at width 390 gives page 2. `Math.max(width, 1)`
  // prevents a division by zero.
  const handleSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page !== day) setSelected(page);
  };

  // The browser's scroll view never reports the end of a momentum scroll, and its last scroll event
  // comes once the scroll has settled: there a scroll that rests on a page names the day, one held
  // between two pages does not.
  const handleWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At width 390 an offset of 390.6 is 0.6 from page 1 and counts as resting there, while 500 is
    // 110 away and is ignored. The tolerance of 1 absorbs fractional offsets.
    const { x } = event.nativeEvent.contentOffset;
    if (Math.abs(x - Math.round(x / Math.max(width, 1)) * width) <= 1) handleSwipe(event);
  };

  // Offline, "Delete" shows the no-connection toast and opens nothing.
  const handleOpenModal = useCallback(
    (row: ScheduleRow) => checkNetwork(() => setDialog({ show: true, id: row.id, place: row.place })),
    [checkNetwork],
  );

  const handleRedirect = useCallback(
    (row: ScheduleRow, label: string) => {
      const tavi_id = store.getState().auth.userInfo.id ?? '';
      void logEventToGGAnalytics(clickEvent(18, { tavi_id, subject: row.booth_id, ep_button_id: label }));
      const params: MapTabParams = { type: MAP_TYPE.MAP, boothId: row.booth_id };
      // The key is added only when there is a map id, so the map tab receives no `mapId` at all
      // for a booth without one.
      if (row.map_id !== undefined) params.mapId = row.map_id;
      navigation.navigate(TAB_NAVIGATOR.MAP_TAB, params);
    },
    [navigation, store],
  );

  const handleRemoveSchedule = async () => {
    // Each opening of the dialog is its own: the outcome closes this one only, never one opened since.
    const opened = dialog;
    // The updater sees the dialog state at the time of closing, not the one captured by this
    // render. Even the same row opened again is a new object and therefore stays open.
    const close = () => setDialog((current) => (current === opened ? CLOSED : current));
    const { id, place } = opened;
    // Taken before the request, so that `guard` and `isCurrent` refer to the sign-in that
    // confirmed the removal and not to one that began while it was on its way.
    const signIn = signInScope();
    try {
      await signIn.guard(scheduleApi.removeSchedule(id));
      const { conventionId, userInfo } = store.getState().auth;
      void logCustomEventToBraze(
        'removed_schedule',
        { programName: place, conventionName: conventionId.data?.name, productName: userInfo.package },
        signIn,
      );
      void setBrazeListSchedule();
      close();
      // Not awaited: the toast does not wait for the new list, and a failing reload does not land
      // in the catch below, where it would be logged as a failed removal.
      void getListSchedule();
      showToastCustom(strings.scheduleDelete, hideToast, store.getState().app.tabBarHeight);
    } catch (error) {
      // The default client's error toast explains; the dialog stays, so that the visitor can confirm
      // again, unless the sign-in it was for has ended.
      if (!isSignedOutError(error)) console.log('removeSchedule', error);
      if (!signIn.isCurrent()) close();
    }
  };

  const reload = useCallback(() => void getListSchedule(), [getListSchedule]);

  return (
    <View style={styles.screen} testID="schedule-screen">
      <HeaderCustom showTitle title="My Schedule" />
      <ScheduleHeader options={days} value={day} disabled={!token} onChange={setSelected} />
      {token ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={handleSwipe}
          onScroll={Platform.OS === 'web' ? handleWebScroll : undefined}
          onContentSizeChange={showSelectedPage}
          style={styles.screen}
        >
          {days.map((option) => (
            <ScheduleList
              key={option.id}
              day={option.label}
              thisDay={option.dateUTC}
              dateTimeItem={schedule.dateTimeItems}
              inDayItem={schedule.inDayItems}
              onRefresh={reload}
              onDelete={handleOpenModal}
              onRedirect={handleRedirect}
              width={width}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.signedOut} testID="schedule-signed-out">
          <IconXml icon={iconSchedule} size={48} color="#ADB5BD" />
          <Typography style={styles.signedOutText}>
            {`${strings.thereAreNoRegisteredSchedules}\n ${strings.pleaseRegisterYourSchedule}`}
          </Typography>
        </View>
      )}
      <ModalConfirmTemplate
        testID="schedule-remove-dialog"
        isShow={dialog.show}
        title={strings.deleteSchedule}
        textConfirm={strings.check}
        onCancel={() => setDialog(CLOSED)}
        onConfirm={handleRemoveSchedule}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  signedOut: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  signedOutText: { color: '#868E96', textAlign: 'center' },
});
