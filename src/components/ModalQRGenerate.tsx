import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import QRCode from 'react-native-qrcode-svg';

import { iconClose, iconRefresh } from '../assets/icons';
import { COUNT_DOWN_START, useTimeCountDown } from '../hooks/useTimeCountDown';
import { subscribeForeground } from '../platform/appForeground';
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
  const { time, setTime, handleOnRefresh } = useTimeCountDown();
  // The latest callback, so the renewal effect need not restart whenever the caller redraws.
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const opened = useRef(false);
  /** When the code on screen was built (ms since 1970). */
  const builtAt = useRef(0);

  const renew = useCallback(() => {
    builtAt.current = Date.now();
    handleOnRefresh(() => refresh.current());
  }, [handleOnRefresh]);

  // A fresh code on opening, and again each time the count runs out while shown.
  useEffect(() => {
    if (!isShow) {
      opened.current = false;
      setTime(0);
      return;
    }
    if (!opened.current || time === 0) {
      opened.current = true;
      renew();
    }
  }, [isShow, time, renew, setTime]);

  // The one-second ticks stop while the phone is locked or the app is away, so on return the
  // count is set by the clock: a code older than the renewal period is renewed at once.
  useEffect(() => {
    if (!isShow) return undefined;
    return subscribeForeground(() => {
      const age = Math.floor((Date.now() - builtAt.current) / 1000);
      if (age >= COUNT_DOWN_START) renew();
      else setTime(COUNT_DOWN_START - age);
    });
  }, [isShow, renew, setTime]);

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
          onPress={() => handleOnRefresh(() => refresh.current())}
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
