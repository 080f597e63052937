import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import QRCode from 'react-native-qrcode-svg';

import { iconClose, iconRefresh } from '../assets/icons';
import { useQrRenewal } from '../hooks/useQrRenewal';
import { strings } from '../i18n/strings';
import { IconXml } from './IconXml';
import { Typography } from './Typography';
import { MODAL_NATIVE_DRIVER, useReportModalOpen } from '../hooks/useReportModalOpen';

export type ModalQRGenerateProps = {
  isShow?: boolean;
  title: string;
  description: string;
  /** The payload text to draw. */
  value: string;
  onCancel: () => void;
  /** Builds a new payload and hands it back as `value`. */
  onRefresh: () => void;
};

const QR_SIZE = 180;

/** "00:" and the seconds left in two digits. */
export function formatCountDown(seconds: number): string {
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}

// Show and hide run on the native animation driver; the web has none.

export function ModalQRGenerate({
  isShow = false,
  title,
  description,
  value,
  onCancel,
  onRefresh,
}: ModalQRGenerateProps) {
  const { time, refreshNow } = useQrRenewal(isShow, onRefresh);

  useReportModalOpen(isShow);

  return (
    <Modal
      isVisible={isShow}
      onBackdropPress={onCancel}
      onBackButtonPress={onCancel}
      useNativeDriver={MODAL_NATIVE_DRIVER}
      testID="modal-qr-generate"
    >
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          testID="modal-qr-close"
          hitSlop={8}
          style={styles.close}
          onPress={onCancel}
        >
          <IconXml icon={iconClose} size={24} />
        </Pressable>
        <Typography style={styles.title}>{title.toUpperCase()}</Typography>
        <Typography style={styles.description}>{description}</Typography>
        <Pressable
          accessibilityRole="button"
          testID="modal-qr-refresh"
          style={styles.refresh}
          onPress={refreshNow}
        >
          <IconXml icon={iconRefresh} size={12} />
        </Pressable>
        <View style={styles.qr} testID="modal-qr-code">
          {value ? <QRCode value={value} size={QR_SIZE} /> : null}
        </View>
        <Typography style={styles.timeLeft}>{strings.timeLeft}</Typography>
        <Typography style={styles.countDown} testID="modal-qr-count-down">
          {formatCountDown(time)}
        </Typography>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    alignItems: 'center',
    width: 310,
    borderRadius: 16,
    backgroundColor: '#fff',
    paddingHorizontal: 24,
    paddingVertical: 40,
    gap: 12,
  },
  close: {
    position: 'absolute',
    top: -40,
    right: 0,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#000',
    textAlign: 'center',
  },
  description: {
    fontSize: 14,
    color: '#495057',
    textAlign: 'center',
  },
  refresh: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#343A40',
    alignItems: 'center',
    justifyContent: 'center',
  },
  qr: {
    width: QR_SIZE,
    height: QR_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeLeft: {
    fontSize: 14,
    color: '#868E96',
  },
  countDown: {
    fontSize: 18,
    fontWeight: '700',
    color: '#FF477F',
  },
});
