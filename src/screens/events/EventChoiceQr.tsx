/*
 * Shows an award's pictures and one button whose action depends on the award's times, the clock,
 * and whether the visitor or the device is registered. A load supplies the award, the pictures and
 * both registration flags; a one-second tick then works out the state afresh without asking the
 * server, and an effect reacts when a new state is entered. Pulling down, reconnecting, a zone
 * change and closing the QR sheet start further loads, of which only the latest may write. The
 * screen is left when the award is unpublished or over, or when the token is gone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderCustom } from '../../components/HeaderCustom';
import { ModalInfo } from '../../components/ModalInfo';
import { Typography } from '../../components/Typography';
import { TAB_NAVIGATOR } from '../../constants';
import { TIME_CHOICE_AWARD, type TimeChoiceAward } from '../../constants/AppConstant';
import { strings } from '../../i18n/strings';
import { subscribeForeground } from '../../platform/appForeground';
import { getDeviceLocale } from '../../platform/device';
import { subscribeNetwork } from '../../platform/network';
import { signInScope } from '../../services/signInScope';
import { getDeviceId } from '../../services/tokenStore';
import type { RootStackParamList } from '../../shell/navigationTypes';
import { useAppSelector } from '../../store';
import { openLinkOutside } from '../../utils/openLinkOutside';
import { hideToast, showToastCustom } from '../../utils/toast';
import { AwardPictures, type AwardRatio } from './AwardPictures';
import { awardDialogContent, type AwardDialogContent } from './awardDialogContent';
import { buildAwardQrPayload } from './buildAwardQrPayload';
import { isSystemLink } from './eventLinks';
import type { AwardRow } from './eventStorage';
import { getAwardState } from './getAwardState';
import { awardIdOf, getDetailAward, type AwardPicture, type AwardView } from './getDetailAward';
import { ModalQrEvent } from './ModalQrEvent';
import { parseAwardTime } from './parseAwardTime';

const TICK_MS = 1000;
const INVALID_TIME_TOAST = 'invalid time';
const NO_DIALOG: AwardDialogContent = { title: '', description: '' };

/** Opens a vote link outside the app; blank links and other schemes than the system takes are dropped. */
export function openDeepLinkTavi(url: string | null | undefined): void {
  if (typeof url !== 'string' || url.trim() === '') return;
  if (!isSystemLink(url)) {
    console.log('vote link not opened', url);
    return;
  }
  void openLinkOutside(url.trim());
}

/** Which label the bottom button shows: none without an award, "Vote" after the QR states, else "QR code". */
export function awardButtonLabel(state: TimeChoiceAward, hasAward: boolean): string {
  if (!hasAward) return '';
  // Relies on the numeric order of the states: those above DEVICE_ALREADY_CHECK get the voting
  // label. A state added to the constants has to be placed with this comparison in mind.
  return state > TIME_CHOICE_AWARD.DEVICE_ALREADY_CHECK ? strings.openVotingText : strings.openQrVoting;
}

/** The award voting screen: the award's pictures and one button that follows its time windows. */
export function EventChoiceQr() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'EVENT_CHOICE'>>();
  const eventId = params?.eventId;
  const insets = useSafeAreaInsets();
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const tabBarHeight = useAppSelector((state) => state.app.tabBarHeight);

  const [award, setAward] = useState<AwardRow>();
  const [pictures, setPictures] = useState<AwardPicture[]>([]);
  const [ratios, setRatios] = useState<AwardRatio[]>([]);
  const [userRegistered, setUserRegistered] = useState(false);
  const [deviceRegistered, setDeviceRegistered] = useState(false);
  const [deviceId, setDeviceId] = useState('');
  const [now, setNow] = useState(() => Date.now());
  const [zone, setZone] = useState(() => getDeviceLocale().timeZone);
  const [qrValue, setQrValue] = useState('');
  const [qrShown, setQrShown] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [dialog, setDialog] = useState<AwardDialogContent>(NO_DIALOG);
  const [refreshing, setRefreshing] = useState(false);
  const [skeleton, setSkeleton] = useState(false);
  const [notFound, setNotFound] = useState(false);

  // Runs overlap (pull, reconnection, zone change, sheet closed): only the latest started holds its answer.
  const latestLoad = useRef(0);
  // Hands the state setters to getDetailAward as a view, so the loader decides when each is
  // called. Its identity changes only with eventId, which keeps the effects and callbacks built on
  // it from restarting on every tick.
  const runAward = useCallback(() => {
    latestLoad.current += 1;
    const load = latestLoad.current;
    const view: AwardView = {
      holdAward: setAward,
      setRegistered: (user, device) => {
        setUserRegistered(user);
        setDeviceRegistered(device);
      },
      showPictures: setPictures,
      // Not lowered again on this screen; the missing text also requires that no award is held, so
      // a later load that finds one takes precedence.
      markMissing: () => setNotFound(true),
      setSkeleton,
      setRefreshing,
    };
    // Whether this visitor registered is the sign-in's own: an answer after it ended is dropped.
    const signIn = signInScope();
    return getDetailAward(view, {
      eventId,
      language: strings.getLanguage(),
      // A function and not a value, because it has to be asked when the answer arrives, by which
      // time a newer load may have started.
      isLatest: () => load === latestLoad.current && signIn.isCurrent(),
    });
  }, [eventId]);

  // Raises the pull indicator before loading. Reconnection and the closing QR sheet call runAward
  // directly and so do not raise it here.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void runAward();
  }, [runAward]);

  // First shown: the device id, the award, and the reachability listener.
  useEffect(() => {
    // On failure the id stays empty, which keeps the button disabled, while the award still loads
    // and shows.
    void getDeviceId().then(setDeviceId, (error: unknown) => console.log('device id', error));
    void runAward();
  }, [runAward]);

  useEffect(() => {
    // The listener reports the current state at once: only a change from offline to online reloads.
    let connected: boolean | undefined;
    return subscribeNetwork((state) => {
      const online = state.isConnected === true;
      // The strict comparison with false skips the first report, when connected is still
      // undefined. Going from undefined to online loads nothing, from online to offline nothing,
      // and from offline to online loads once.
      if (connected === false && online) void runAward();
      connected = online;
    });
  }, [runAward]);

  // The one-second clock. No platform reports a time-zone change: the zone is read again on each
  // tick and when the app returns to the foreground.
  const zoneRef = useRef(zone);
  // The ref is updated at once, so a tick and a return to the foreground that come close together
  // start one reload, not two. It also keeps the zone out of the dependencies, so the timer is not
  // rebuilt when the zone changes.
  const checkZone = useCallback(() => {
    const current = getDeviceLocale().timeZone;
    if (current === zoneRef.current) return;
    zoneRef.current = current;
    setZone(current);
    refresh();
  }, [refresh]);
  useEffect(() => {
    const timer = setInterval(() => {
      // Draws the screen anew every second, which is what moves the state on when a time window
      // opens or closes.
      setNow(Date.now());
      checkZone();
    }, TICK_MS);
    const unsubscribe = subscribeForeground(checkZone);
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [checkZone]);

  // Derived on every render and not stored, so it cannot lag behind the clock, the award or the
  // registration flags.
  const state = getAwardState(award, userRegistered, deviceRegistered, now);

  const leaveFor = useCallback(
    (tab: typeof TAB_NAVIGATOR.EVENTS_TAB | typeof TAB_NAVIGATOR.HOME_TAB) => navigation.navigate(tab),
    [navigation],
  );

  // Entering a state: the out-of-order toast once, the end of the award leaves the screen.
  const toastShown = useRef(false);
  const previousState = useRef<TimeChoiceAward | undefined>(undefined);
  useEffect(() => {
    // The effect also runs when the tab bar height changes; without this guard that would raise
    // the toast a second time. The ref starts undefined, so the first state counts as entered.
    if (previousState.current === state) return;
    previousState.current = state;
    if (state === TIME_CHOICE_AWARD.INVALID_DATE_PUBLISH_TIME) {
      // Remembered so that leaving the screen hides only a toast this screen raised.
      toastShown.current = true;
      showToastCustom(
        INVALID_TIME_TOAST,
        () => {
          hideToast();
          leaveFor(TAB_NAVIGATOR.EVENTS_TAB);
        },
        tabBarHeight,
      );
    } else if (state === TIME_CHOICE_AWARD.END_EVENT) {
      leaveFor(TAB_NAVIGATOR.EVENTS_TAB);
    }
  }, [state, tabBarHeight, leaveFor]);
  useEffect(
    () => () => {
      if (toastShown.current) hideToast();
    },
    [],
  );

  // A newly held award that is not published yet or already over: back to the events tab.
  useEffect(() => {
    if (!award) return;
    // Reads the clock directly instead of using now, which would make this check run on each tick
    // and not just for a newly held award. A time that comes back undefined is skipped, and a
    // publish time equal to the present counts as published.
    const at = Date.now();
    const publish = parseAwardTime(award.publish_time);
    const end = parseAwardTime(award.end_time);
    if ((publish !== undefined && publish > at) || (end !== undefined && end < at)) {
      leaveFor(TAB_NAVIGATOR.EVENTS_TAB);
    }
  }, [award, leaveFor]);

  // The screen needs a signed-in visitor.
  useEffect(() => {
    // Also covers a sign-out while the screen is open.
    if (token === '') leaveFor(TAB_NAVIGATOR.HOME_TAB);
  }, [token, leaveFor]);

  const userId = userInfo?.user_id ?? '';
  const awardId = award?.id;
  // Takes the device id as an argument so that openQr can pass one it has just fetched. Empty
  // while no award is held.
  const buildPayload = useCallback(
    (device: string) => (awardId === undefined ? '' : buildAwardQrPayload(userId, device, awardId)),
    [userId, awardId],
  );

  const openQr = useCallback(async () => {
    let device = deviceId;
    if (device === '') {
      device = await getDeviceId().catch(() => '');
      setDeviceId(device);
    }
    if (device === '') return;
    // Uses the local variable, since an id set a moment ago reaches deviceId only with the next
    // render.
    setQrValue(buildPayload(device));
    setQrShown(true);
  }, [deviceId, buildPayload]);

  const handlePressQr = () => {
    // The waiting and already registered states explain themselves in a dialog, and the two open
    // states act. INVALID_DATE_PUBLISH_TIME and END_EVENT reach the default and do nothing, as the
    // effect on state handles them.
    switch (state) {
      case TIME_CHOICE_AWARD.NOT_START_QR:
      case TIME_CHOICE_AWARD.SCANNED_QR:
      case TIME_CHOICE_AWARD.DEVICE_ALREADY_CHECK:
      case TIME_CHOICE_AWARD.NOT_START_VOTE:
        // A copy of the texts is kept because the clock can move the state on while the dialog is
        // open, and the new state may have no texts of its own.
        setDialog(awardDialogContent(state, award) ?? NO_DIALOG);
        setDialogShown(true);
        return;
      case TIME_CHOICE_AWARD.OPEN_QR:
        void openQr();
        return;
      case TIME_CHOICE_AWARD.OPEN_VOTE:
        openDeepLinkTavi(award?.vote_url);
        return;
      default:
    }
  };

  const handleCloseQr = useCallback(() => {
    setQrShown(false);
    // A registration made by the staff scan shows after the reload.
    void runAward();
  }, [runAward]);

  const onRefreshQr = useCallback(() => setQrValue(buildPayload(deviceId)), [buildPayload, deviceId]);
  const hideDialog = useCallback(() => setDialogShown(false), []);

  // Each picture is measured once; the first ratio for an id is the one used.
  const measured = useRef(new Set<number>());
  const onMeasure = useCallback((picture: AwardPicture) => {
    if (measured.current.has(picture.id)) return;
    // Marked before the size is known, so a repeated call during the measurement is ignored. A
    // failure removes the mark, and the next new pictures array tries again.
    measured.current.add(picture.id);
    Image.getSize(
      picture.img,
      (width, height) => {
        // A size of 1200 by 800 gives 1.5. A zero side would give a useless ratio, so nothing is
        // added and the picture keeps its square.
        if (width > 0 && height > 0)
          setRatios((list) => [...list, { id: picture.id, ratio: width / height }]);
      },
      (error: unknown) => {
        measured.current.delete(picture.id);
        console.log('picture size', error);
      },
    );
  }, []);
  // The first picture to finish lowers the skeleton; it does not wait for the others.
  const onPictureLoaded = useCallback(() => setSkeleton(false), []);

  // Both are needed for a QR payload, so the button stays disabled until the award and the device
  // id have arrived.
  const enabled = award !== undefined && deviceId !== '';
  // No usable id (nothing is asked), or no such award: the screen says so under its back button.
  const missing = award === undefined && (awardIdOf(eventId) === undefined || notFound);
  // Added to the button's padding and to the list's bottom space alike, so the last picture can
  // scroll clear of the button lying over it. An inset of 34 gives 52 of padding and 94 of space.
  const bottomInset = Platform.OS === 'ios' ? insets.bottom : 0;
  // Kept as one element so that the one-second redraw skips the header. The stable callbacks
  // passed to AwardPictures serve the same end.
  const header = useMemo(() => <HeaderCustom isBack color="#212529" />, []);
  const outOfOrder = state === TIME_CHOICE_AWARD.INVALID_DATE_PUBLISH_TIME;
  // The texts follow the state while it sets them; otherwise the last ones set stay.
  const dialogTexts = awardDialogContent(state, award) ?? dialog;

  return (
    <View style={[styles.screen, outOfOrder ? styles.halfOpacity : null]} testID="award-screen">
      {header}
      <View style={styles.body}>
        <AwardPictures
          pictures={pictures}
          ratios={ratios}
          refreshing={refreshing}
          onRefresh={refresh}
          onMeasure={onMeasure}
          onPictureLoaded={onPictureLoaded}
          bottomSpace={60 + bottomInset}
        />
        {skeleton ? <View style={styles.skeleton} testID="award-skeleton" /> : null}
        {missing ? (
          <View style={styles.missing}>
            <Typography testID="award-missing" style={styles.missingText}>
              {strings.eventNodata}
            </Typography>
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={handlePressQr}
        style={[
          styles.button,
          { paddingBottom: 18 + bottomInset },
          enabled ? styles.enabled : styles.disabled,
        ]}
        testID="award-button"
      >
        <Typography style={styles.buttonLabel} testID="award-button-label">
          {awardButtonLabel(state, award !== undefined)}
        </Typography>
      </Pressable>
      <ModalInfo
        isShow={dialogShown}
        title={<Typography style={styles.dialogTitle}>{dialogTexts.title}</Typography>}
        description={dialogTexts.description}
        onClose={hideDialog}
        containerStyle={{ width: strings.getLanguage() === 'ja' ? 330 : 300 }}
        testID="award-dialog"
      />
      <ModalQrEvent
        isShow={qrShown}
        title={award?.vote_name ?? ''}
        value={qrValue}
        onCancel={handleCloseQr}
        onRefresh={onRefreshQr}
      />
    </View>
  );
}

/**
 * The skeleton and the missing text fill the body only, while the button is positioned against the
 * whole screen and lies outside them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  halfOpacity: { opacity: 0.5 },
  body: { flex: 1 },
  skeleton: { ...StyleSheet.absoluteFill, backgroundColor: '#dadada', zIndex: 5 },
  missing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#868E96' },
  button: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 18,
    alignItems: 'center',
  },
  enabled: { backgroundColor: '#15181B' },
  disabled: { backgroundColor: '#B7B7B7' },
  buttonLabel: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  dialogTitle: { fontWeight: '700', color: '#28323C', textAlign: 'center' },
});
