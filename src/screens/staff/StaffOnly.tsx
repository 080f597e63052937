/*
 * Runs the camera while the screen has focus, checks one QR text at a time and shows the outcome
 * in a dialog. A scanned text goes from CodeScanner to handleCodes, which hands it to
 * checkQrCodeValid and turns the returned code into the dialog's title and second line. The refs
 * busy and lastTaken gate the scans, and closing the dialog resets both. Staff details come from
 * the Redux store, which handleGetStaffInfo is given on mount. An empty token sends the user to
 * the home tab.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { HeaderBack } from '../../components/HeaderBack';
import { IconXml } from '../../components/IconXml';
import { LoadingWrapper } from '../../components/LoadingWrapper';
import { Typography } from '../../components/Typography';
import { TAB_NAVIGATOR } from '../../constants';
import { strings } from '../../i18n/strings';
import { requestCameraPermission } from '../../platform/cameraPermission';
import { CodeScanner, type ScannedCode, type ScannerState } from '../../platform/codeScanner';
import { useAppSelector, type RootState } from '../../store';
import { deviceWidth } from '../../utils/dimensions';
import { cameraTexts } from './cameraTexts';
import { checkQrCodeValid } from './checkQrCodeValid';
import { handleGetStaffInfo } from './handleGetStaffInfo';
import { iconScanFrame } from './iconScanFrame';
import { scanFrameSize } from './scanFrameSize';
import { SCAN_RESULT_TITLE, VOTE_TIME_RESULTS, type ScanResultCode } from './scanResultCode';
import { ScanResultDialog } from './ScanResultDialog';
import { staffCardTitle } from './staffCardTitle';
import { timeVoteOpen } from './timeVoteOpen';

/**
 * Worked out once when the module loads, so a later change of width does not resize the frame. A
 * width of 390 gives 240.
 */
const FRAME_SIZE = scanFrameSize(deviceWidth);

/** The vote-opening text, or none when the device cannot write the date (a time zone it does not know). */
function voteOpeningLine(openVoteTime: string | null | undefined): string {
  // This runs before the dialog state is set. A throw that got out would leave the dialog closed
  // and busy still true, so no further code would be taken.
  try {
    return timeVoteOpen(openVoteTime);
  } catch (error) {
    console.log('timeVoteOpen', error instanceof Error ? error.message : 'failed');
    return '';
  }
}

/**
 * Kept as one object so that the title, looked up from code, and the second line change together.
 */
interface ScanResult {
  code: ScanResultCode;
  secondLine: string;
}

/** Staff point the camera at a visitor's entry or award QR code; the outcome shows in a dialog. */
export function StaffOnly() {
  const navigation = useNavigation();
  // The store itself is needed beside the selectors: handleCodes reads it when an answer arrives,
  // without being rebuilt on each change of state.
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const token = useAppSelector((state) => state.auth.token);
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const [scanner, setScanner] = useState<ScannerState>('starting');
  // Used as the key of CodeScanner, so raising it mounts a new scanner.
  const [attempt, setAttempt] = useState(0);
  // The title lookup needs a valid code even before the first scan; nobody sees this one, because
  // shown starts as false.
  const [result, setResult] = useState<ScanResult>({ code: 'registered', secondLine: '' });
  const [shown, setShown] = useState(false);
  // Refs, so that reports of a code already taken change nothing and draw nothing.
  const lastTaken = useRef('');
  // A ref changes at once. State would still read false for a second report that came in before
  // the next render.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because the effect may run again after its clean-up has put
    // false in it.
    mounted.current = true;
    void handleGetStaffInfo(store);
    return () => {
      mounted.current = false;
    };
  }, [store]);

  useEffect(() => {
    // Also runs on mount, so opening the screen without a token leaves it straight away.
    if (!token) navigation.navigate(TAB_NAVIGATOR.HOME_TAB);
  }, [token, navigation]);

  const handleCodes = useCallback(
    (codes: ScannedCode[]) => {
      // Only the first code of a report counts. An empty list becomes '', which the next check
      // drops.
      const text = codes[0]?.data ?? '';
      // One code at a time: others wait until its dialog has been closed.
      if (!text || text === lastTaken.current || busy.current) return;
      lastTaken.current = text;
      // Both refs are set before the check starts, so reports that arrive during the request
      // already find the gate closed.
      busy.current = true;
      void checkQrCodeValid(text).then((code) => {
        // The answer can come after the screen is gone; then there is no dialog left to fill.
        if (!mounted.current) return;
        // Read when the answer arrives, so a staff record that was loaded during the request is
        // the one used.
        const award = store.getState().auth.userInfo.is_staff?.convention_award;
        const secondLine = VOTE_TIME_RESULTS.includes(code) ? voteOpeningLine(award?.open_vote_time) : '';
        // The dialog shows whatever the second line came to; closing it frees the scanner.
        setResult({ code, secondLine });
        setShown(true);
      });
    },
    [store],
  );

  const onCloseModal = useCallback(() => {
    setShown(false);
    // Without this the same QR code could not be scanned a second time after its dialog was
    // closed.
    lastTaken.current = '';
    busy.current = false;
  }, []);

  const askAgain = async () => {
    // The answer to the request is not read here. The scanner mounted by the new attempt reports
    // its own state through setScanner.
    await requestCameraPermission();
    setAttempt((n) => n + 1);
  };

  const texts = cameraTexts();
  // Why the camera is not reading, when it is not: each of these offers to try again.
  const unavailable: Partial<Record<ScannerState, string>> = {
    'no-permission': texts.noPermission,
    'no-camera': texts.noCamera,
    'no-network': strings.networkConnectError,
  };
  // States without an entry, such as 'starting', give undefined, and the scan frame is drawn in
  // place of the notice.
  const notice = unavailable[scanner];

  return (
    <View style={styles.screen} testID="staff-only">
      {/* Mounted only while the screen has focus: that is what stops the camera on every platform. */}
      {focused ? (
        <CodeScanner
          key={attempt}
          onCodesScanned={handleCodes}
          onStateChange={setScanner}
          style={StyleSheet.absoluteFill}
          testID="staff-code-scanner"
        />
      ) : null}
      {scanner === 'starting' ? (
        <LoadingWrapper loading style={StyleSheet.absoluteFill} overlayStyle={styles.fill} />
      ) : null}
      <View style={styles.overlay} pointerEvents="box-none">
        <HeaderBack title="QR Verification" transparent hiddenBookmark />
        <View style={styles.card} testID="staff-card">
          <Typography style={styles.cardName} testID="staff-card-name">
            {userInfo.name}
          </Typography>
          <Typography style={styles.cardTitle} numberOfLines={3} testID="staff-card-title">
            {staffCardTitle(userInfo.is_staff, strings.getLanguage())}
          </Typography>
        </View>
        <View style={styles.centre} pointerEvents="box-none">
          {notice ? (
            <View style={styles.notice} testID="staff-camera-unavailable">
              <Typography style={styles.noticeText}>{notice}</Typography>
              <Pressable
                accessibilityRole="button"
                testID="staff-camera-retry"
                style={styles.retry}
                onPress={() => void askAgain()}
              >
                <Typography style={styles.retryLabel}>{texts.askAgain}</Typography>
              </Pressable>
            </View>
          ) : (
            <View testID="staff-scan-frame" style={{ width: FRAME_SIZE, height: FRAME_SIZE }}>
              <IconXml icon={iconScanFrame} size={FRAME_SIZE} />
            </View>
          )}
        </View>
      </View>
      <ScanResultDialog
        isShow={shown}
        title={strings[SCAN_RESULT_TITLE[result.code]]}
        secondLine={result.secondLine}
        onClose={onCloseModal}
      />
    </View>
  );
}

/**
 * The black screen background is what shows behind the overlay while the camera view is not
 * mounted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { flex: 1, backgroundColor: '#000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: {
    marginHorizontal: 20,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#00000099',
    gap: 4,
  },
  cardName: { color: '#fff', fontSize: 14 },
  cardTitle: { color: '#fff', fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notice: {
    marginHorizontal: 32,
    padding: 20,
    borderRadius: 12,
    backgroundColor: '#00000099',
    alignItems: 'center',
    gap: 16,
  },
  noticeText: { color: '#fff', textAlign: 'center' },
  retry: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8, backgroundColor: '#FF477F' },
  retryLabel: { color: '#fff', fontWeight: '700' },
});
