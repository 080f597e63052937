/*
 * Loads one booth by the id in the route and lets the visitor add or remove its programs from the
 * schedule and bookmark the booth. useBoothDetail owns the booth, the bookmark flag and the
 * program rows; the handlers here send the requests and write the results back through its
 * setters. Adding happens at once, while removing first opens a dialog whose confirmation sends
 * the request. The bookmark is changed on screen first and put back if the request fails. Refs
 * lock both kinds of action against a second tap, and a sign-in scope taken before each request
 * ties its outcome to the account that started it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useStore } from 'react-redux';

import { HeaderBack } from '../../components/HeaderBack';
import { ModalConfirmTemplate } from '../../components/ModalConfirmTemplate';
import { Typography } from '../../components/Typography';
import { SCREENS, TAB_NAVIGATOR } from '../../constants/routes';
import { useDebounceApi } from '../../hooks/useDebounceApi';
import { useNetwork } from '../../hooks/useNetwork';
import { useToggleLogin } from '../../hooks/useToggleLogin';
import { strings } from '../../i18n/strings';
import { logEventToGGAnalytics } from '../../integrations/analytics';
import { clickEvent } from '../../integrations/clickEvents';
import { logCustomEventToBraze, setBrazeListSchedule } from '../../integrations/customerEngagement';
import { scheduleApi } from '../../services/endpoints';
import { isSignedOutError, signInScope } from '../../services/signInScope';
import type { AppParamList } from '../../shell/navigationTypes';
import { setBookmarkBooth, useAppDispatch, useAppSelector, type RootState } from '../../store';
import { parseRouteId } from '../../utils/parseRouteId';
import { showToastCustom, hideToast } from '../../utils/toast';
import { sendBoothBookmark } from '../map/sendBoothBookmark';
import { BoothBlock } from './BoothBlock';
import { ProgramCard } from './ProgramCard';
import { withScheduleCount, type HeldProgram } from './programPage';
import { useBoothDetail } from './useBoothDetail';

const PINK = '#FF477F';
const keyOf = (program: HeldProgram) => String(program.id);

/**
 * The name is kept beside the id because the removal event reports it after the request, when the
 * program may no longer be among the rows.
 */
interface DeleteDialog {
  show: boolean;
  /** The program the dialog is for; 0 when none. */
  programId: number;
  programName: string;
}

/**
 * One shared object, while each opening creates a new one, so dialogs can be told apart by
 * reference.
 */
const CLOSED: DeleteDialog = { show: false, programId: 0, programName: '' };

/** One booth with its programs: schedule buttons for each program and the booth's bookmark. */
export function BoothEvents() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AppParamList, typeof SCREENS.BOOTH_EVENTS>>();
  // Ids from links arrive as texts: only a positive whole number names a booth.
  const boothId = parseRouteId(route.params?.boothId);
  // For values needed at the moment of a tap or an answer, such as the user id or the tab bar
  // height, without re-rendering when they change.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // An empty token means signed out and hides the header's bookmark button.
  const token = useAppSelector((state) => state.auth.token);
  const { height } = useWindowDimensions();
  const { checkNetwork } = useNetwork();
  const { handleCallback } = useToggleLogin();
  // Separate debouncers: a bookmark tap never cancels the program buttons' re-enabling.
  const programDebounce = useDebounceApi();
  const bookmarkDebounce = useDebounceApi();

  const detail = useBoothDetail(boothId);
  const { booth, isBookmark, setIsBookmark, programs, setPrograms } = detail;
  // Shared by the cards: the first picture to load or fail clears it for the whole list, and
  // nothing here sets it again.
  const [pictureLoading, setPictureLoading] = useState(true);
  // Drawn state for the cards. It works beside programsBusy, because state changes only with the
  // next render and two quick taps would both still read false; the ref blocks the second one
  // immediately.
  const [programsDisabled, setProgramsDisabled] = useState(false);
  const [dialog, setDialog] = useState<DeleteDialog>(CLOSED);
  // Stays 0 until the block has been laid out; used for the height of the empty area.
  const [blockHeight, setBlockHeight] = useState(0);
  const bookmarkBusy = useRef(false);
  const programsBusy = useRef(false);

  // Reads the store on each call, so an event sent after a request carries the convention and
  // package of that moment. The convention name is undefined while its data is absent.
  const marketing = useCallback(() => {
    const { conventionId, userInfo } = store.getState().auth;
    return { conventionName: conventionId.data?.name, productName: userInfo.package };
  }, [store]);

  // The tab bar height is looked up per message, so the callback need not change when the bar
  // does.
  const toast = useCallback(
    (message: string) => showToastCustom(message, hideToast, store.getState().app.tabBarHeight),
    [store],
  );

  // Taken out of the hook's result so that the callback below can depend on the function and not
  // on the object around it.
  const { handleDebouncedGApi: debounceProgramButtons } = programDebounce;
  // A plain text as dependency: runScheduleAction changes with the name, not with each new booth
  // object.
  const boothName = booth.booth_name;

  // Adds a program, or opens the delete dialog when it is already scheduled. A failed request
  // skips the event, the toast and the row change, since they follow the await.
  const runScheduleAction = useCallback(
    async (program: HeldProgram) => {
      if (programsBusy.current) return;
      // Set before the first await, so no other tap can slip in between the test and the lock.
      programsBusy.current = true;
      setProgramsDisabled(true);
      // Taken before the request, so that it stands for the sign-in the tap was made under.
      const signIn = signInScope();
      try {
        // A missing count is not 1 and therefore leads to adding. ProgramCard uses the same test
        // for its label, so both must change together.
        if (program._count?.Schedule === 1) {
          setDialog({ show: true, programId: program.id, programName: program.name ?? '' });
        } else {
          await signIn.guard(scheduleApi.addSchedule({ program_id: program.id }));
          // Neither this event nor the schedule refresh below is awaited; the toast and the button
          // do not wait for them.
          void logCustomEventToBraze(
            'added_schedule',
            { boothName, programName: program.name, ...marketing() },
            signIn,
          );
          void setBrazeListSchedule();
          toast(strings.addedToYourCalendar);
          // Works on the rows as they are now, which may have grown or been refreshed during the
          // request. Count 1 turns the card's button into its delete form.
          setPrograms((rows) => withScheduleCount(rows, program.id, 1));
        }
      } catch (error) {
        console.log('addSchedule', error);
      } finally {
        // Runs after success, failure and the opening of the dialog alike. The lock and the
        // disabled look end together, inside the debounced callback, so the ref and the state
        // cannot drift apart.
        debounceProgramButtons(() => {
          programsBusy.current = false;
          setProgramsDisabled(false);
        });
      }
    },
    [boothName, debounceProgramButtons, marketing, setPrograms, toast],
  );

  // The order matters: without a connection nothing is logged, and the click is logged before
  // handleCallback decides whether the action runs. For booth 12 the event's button id is 'booth
  // 12'.
  const onPressProgram = useCallback(
    (program: HeldProgram) =>
      checkNetwork(() => {
        const tavi_id = store.getState().auth.userInfo.id ?? '';
        void logEventToGGAnalytics(clickEvent(15, { tavi_id, ep_button_id: `booth ${boothId ?? ''}` }));
        handleCallback(() => void runScheduleAction(program));
      }),
    [boothId, checkNetwork, handleCallback, runScheduleAction, store],
  );

  const handleConfirmDelete = async () => {
    // Each opening of the dialog is its own: the outcome closes this one only, never one opened since.
    const opened = dialog;
    // Compares by reference. If dialog A is cancelled and B opened while A's request runs, current
    // is B and stays open, even when both are for the same program.
    const close = () => setDialog((current) => (current === opened ? CLOSED : current));
    const { programId, programName } = opened;
    const signIn = signInScope();
    try {
      // Sent for the remembered program even when it has meanwhile left the list.
      await signIn.guard(scheduleApi.removeProgramSchedule(programId));
      void logCustomEventToBraze(
        'removed_schedule',
        { boothName: booth.booth_name, programName, ...marketing() },
        signIn,
      );
      void setBrazeListSchedule();
      // Count 0 returns the card's button to its add form.
      setPrograms((rows) => withScheduleCount(rows, programId, 0));
      toast(strings.scheduleDelete);
      close();
    } catch (error) {
      // The default client's toast tells what failed; the dialog stays, so that the visitor can confirm
      // again, unless the sign-in it was for has ended.
      if (!isSignedOutError(error)) console.log('removeProgramSchedule', error);
      // With the same sign-in the dialog stays open for another try; after a change of account it
      // has no owner and closes.
      if (!signIn.isCurrent()) close();
    }
  };

  // Optimistic change: the header and the store's lists switch before the request. Starting from
  // false, both show true, and a failure returns both to false.
  const toggleBookmark = async () => {
    if (boothId === undefined || bookmarkBusy.current) return;
    const signIn = signInScope();
    // Kept for two uses: the request is given the state before the tap, and a failure restores it.
    const before = isBookmark;
    setIsBookmark(!before);
    dispatch(setBookmarkBooth({ id: boothId, bookmark: !before }));
    bookmarkBusy.current = true;
    try {
      await sendBoothBookmark(
        { id: boothId, isBookmark: before, booth_name: booth.booth_name },
        marketing(),
        signIn,
      );
    } catch (error) {
      console.log('bookmark', error);
      // The change was another account's: the next visitor's lists hold their own.
      if (!signIn.isCurrent()) return;
      // The list must not show a state the back end does not have.
      setIsBookmark(before);
      dispatch(setBookmarkBooth({ id: boothId, bookmark: before }));
    } finally {
      // Runs after the early return in the catch block too, so a changed sign-in cannot leave the
      // button locked.
      bookmarkBusy.current = false;
    }
  };

  // The lock is tested here so that a tap during a request does not even reach the debouncer or
  // the login check. toggleBookmark tests it again because it may run later than this tap.
  const onPressBookmark = () => {
    if (bookmarkBusy.current) return;
    bookmarkDebounce.handleDebouncedGApi(() => handleCallback(() => void toggleBookmark()));
  };

  // Goes to the map tab explicitly instead of one step back, so it works without a previous
  // screen, for instance after opening a link.
  const onGoBack = () => navigation.navigate(TAB_NAVIGATOR.MAP_TAB, { navigatedBack: true });
  // Keeps one identity, as the memoised cards receive it as a prop.
  const onPictureLoad = useCallback(() => setPictureLoading(false), []);

  // The flags are dependencies so that a change in them reaches the cards even when the program
  // rows are unchanged.
  const renderProgram = useCallback<ListRenderItem<HeldProgram>>(
    ({ item }) => (
      <ProgramCard
        program={item}
        isLoading={detail.programsLoading}
        isPictureLoading={pictureLoading}
        disabled={programsDisabled}
        onPress={onPressProgram}
        onPictureLoad={onPictureLoad}
      />
    ),
    [detail.programsLoading, pictureLoading, programsDisabled, onPressProgram, onPictureLoad],
  );

  // No usable id, or no such booth: the screen says so and keeps its way back.
  if (boothId === undefined || detail.boothMissing) {
    // This return must stay below the hooks, because React requires the same hooks to run in each
    // render.
    return (
      <View style={styles.screen} testID="booth-events">
        <HeaderBack title="" onGoBack={onGoBack} hiddenBookmark />
        <View style={[styles.empty, styles.missing]}>
          <Typography testID="booth-missing" style={styles.emptyText}>
            {strings.boothEmpty}
          </Typography>
        </View>
      </View>
    );
  }

  // The empty text waits until neither the booth nor the programs are loading, so it does not
  // flash before the first rows arrive.
  const showTitle = programs.length > 0 || detail.boothLoading || detail.programsLoading;
  // Until a record with one of these two groups is there, the header title is blank.
  const title =
    booth.booth_group === 'sponsor' || booth.booth_group === 'general' ? (booth.booth_name ?? '') : '';

  // The booth block is the list's header and so scrolls with the programs. The empty area fills
  // what is left of the window but at least 120: height 800 and block 300 give 340, while a block
  // of 600 would leave 40 and gets 120. Cancelling closes the dialog without stopping a removal
  // already sent.
  return (
    <View style={styles.screen} testID="booth-events">
      <HeaderBack
        title={title}
        onGoBack={onGoBack}
        hiddenBookmark={token === ''}
        isBookmarkChecked={isBookmark}
        onPressBookmark={onPressBookmark}
      />
      <FlatList
        testID="booth-program-list"
        data={programs}
        keyExtractor={keyOf}
        renderItem={renderProgram}
        onEndReached={detail.handleLoadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <View>
            <BoothBlock
              booth={booth}
              isLoading={detail.boothShaded}
              isBoothLoading={detail.boothLoading}
              onLayout={(event: LayoutChangeEvent) => setBlockHeight(event.nativeEvent.layout.height)}
            />
            {showTitle ? (
              <Typography style={styles.sectionTitle}>{strings.eventInfo}</Typography>
            ) : (
              <View style={[styles.empty, { minHeight: Math.max(height - blockHeight - 160, 120) }]}>
                <Typography testID="booth-program-empty" style={styles.emptyText}>
                  {strings.programEmpty}
                </Typography>
              </View>
            )}
          </View>
        }
        ListFooterComponent={
          detail.programsLoading ? <ActivityIndicator color={PINK} style={styles.footer} /> : null
        }
        refreshControl={
          <RefreshControl
            refreshing={detail.refreshing}
            onRefresh={detail.handleRefresh}
            colors={[PINK]}
            tintColor={PINK}
          />
        }
      />
      <ModalConfirmTemplate
        testID="schedule-delete-dialog"
        isShow={dialog.show}
        title={strings.deleteSchedule}
        textConfirm={strings.check}
        onCancel={() => setDialog(CLOSED)}
        onConfirm={handleConfirmDelete}
      />
    </View>
  );
}

/**
 * missing adds flex 1 because it fills a whole screen; empty alone sits in the list header and
 * gets its height from minHeight.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8F9FA' },
  sectionTitle: {
    fontSize: 18,
    fontWeight: '700',
    color: '#15181B',
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 12,
  },
  empty: { alignItems: 'center', justifyContent: 'center' },
  missing: { flex: 1, backgroundColor: '#ffffff' },
  emptyText: { color: '#868E96' },
  footer: { paddingVertical: 16 },
});
