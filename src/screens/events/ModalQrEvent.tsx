import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconClose, iconRefresh } from '../../assets/icons';
import { IconXml } from '../../components/IconXml';
import { formatCountDown } from '../../components/ModalQRGenerate';
import { Typography } from '../../components/Typography';
import { useQrRenewal } from '../../hooks/useQrRenewal';
import { MODAL_NATIVE_DRIVER, useReportModalOpen } from '../../hooks/useReportModalOpen';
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

const QR_SIZE = 180;
// Sizes given for a 375-point-wide phone grow and shrink with the window.
const scale = (points: number): number => Math.round((points * deviceWidth) / 375);

/** The award QR in a bottom sheet, renewed every 59 seconds while shown, as the entry QR is. */
export function ModalQrEvent({ isShow = false, title, value, onCancel, onRefresh }: ModalQrEventProps) {
  const { bottom } = useSafeAreaInsets();
  const { time, refreshNow } = useQrRenewal(isShow, onRefresh);
  useReportModalOpen(isShow);

  return (
    <Modal
      isVisible={isShow}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      onSwipeComplete={onCancel}
      swipeDirection="down"
      useNativeDriver={MODAL_NATIVE_DRIVER}
      style={styles.modal}
      testID="modal-qr-event"
    >
      <View style={[styles.sheet, Platform.OS === 'ios' ? { paddingBottom: 40 + bottom } : null]}>
        <Pressable
          accessibilityRole="button"
          testID="modal-qr-event-close"
          hitSlop={8}
          style={styles.close}
          onPress={onCancel}
        >
          <IconXml icon={iconClose} size={24} />
        </Pressable>
        <View style={styles.handle} />
        <Typography style={styles.title}>{title}</Typography>
        <Typography style={styles.description}>{strings.showQrToStaffEvent}</Typography>
        <Pressable
          accessibilityRole="button"
          testID="modal-qr-event-refresh"
          style={styles.refresh}
          onPress={refreshNow}
        >
          <IconXml icon={iconRefresh} size={12} />
        </Pressable>
        <View style={styles.qr} testID="modal-qr-event-code">
          {value ? <QRCode value={value} size={QR_SIZE} /> : null}
        </View>
        <Typography style={styles.timeLeft}>{strings.timeLeft}</Typography>
        <Typography style={styles.countDown} testID="modal-qr-event-count-down">
          {formatCountDown(time)}
        </Typography>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingBottom: 40,
    paddingHorizontal: 24,
    gap: 12,
  },
  close: { position: 'absolute', top: -40, right: 16 },
  handle: {
    width: scale(32),
    height: scale(4),
    borderRadius: scale(2),
    backgroundColor: '#E9ECEF',
    marginBottom: 12,
  },
  title: { fontSize: scale(20), fontWeight: '700', color: '#000', textAlign: 'center' },
  description: { fontSize: 14, color: '#495057', textAlign: 'center' },
  refresh: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#343A40',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  timeLeft: { fontSize: 14, color: '#868E96' },
  countDown: { fontSize: 18, fontWeight: '700', color: '#FF477F' },
});
