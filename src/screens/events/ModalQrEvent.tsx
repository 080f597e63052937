import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { QrCodePanel } from '../../components/QrCodePanel';
import { SheetModal } from '../../components/SheetModal';
import { useQrRenewal } from '../../hooks/useQrRenewal';
import { useReportModalOpen } from '../../hooks/useReportModalOpen';
import { strings } from '../../i18n/strings';
import { deviceWidth } from '../../utils/dimensions';

export type ModalQrEventProps = {
  isShow?: boolean;
  title: string;
  value: string;
  onCancel: () => void;
  /** Builds a new award QR text and hands it back as `value`. */
  onRefresh: () => void;
};

// Sizes given for a 375-point-wide phone grow and shrink with the window.
const scale = (points: number): number => Math.round((points * deviceWidth) / 375);

/** The award QR in a bottom sheet, renewed every 59 seconds while shown, as the entry QR is. */
export function ModalQrEvent({ isShow = false, title, value, onCancel, onRefresh }: ModalQrEventProps) {
  const { bottom } = useSafeAreaInsets();
  const { time, refreshNow } = useQrRenewal(isShow, onRefresh);
  useReportModalOpen(isShow);

  return (
    <SheetModal
      isVisible={isShow}
      onClose={onCancel}
      swipeToClose
      testID="modal-qr-event"
      sheetStyle={[styles.sheet, Platform.OS === 'ios' ? { paddingBottom: 40 + bottom } : null]}
    >
      <QrCodePanel
        testIdPrefix="modal-qr-event"
        title={title}
        description={strings.showQrToStaffEvent}
        value={value}
        time={time}
        onClose={onCancel}
        onRefreshNow={refreshNow}
        beforeTitle={<View style={styles.handle} />}
        closeStyle={styles.close}
        titleStyle={styles.title}
      />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 40,
    paddingHorizontal: 24,
    gap: 12,
  },
  close: { right: 16 },
  handle: {
    width: scale(32),
    height: scale(4),
    borderRadius: scale(2),
    backgroundColor: '#E9ECEF',
    marginBottom: 12,
  },
  title: { fontSize: scale(20) },
});
