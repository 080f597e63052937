import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { iconClose, iconRefresh } from '../assets/icons';
import { strings } from '../i18n/strings';
import { IconXml } from './IconXml';
import { Typography } from './Typography';

export type QrCodePanelProps = {
  /** Test ids of the parts: `<prefix>-close`, `-refresh`, `-code`, `-count-down`. */
  testIdPrefix: string;
  title: string;
  description: string;
  /** The payload text to draw; nothing is drawn while it is empty. */
  value: string;
  /** Whole seconds until the next renewal. */
  time: number;
  onClose: () => void;
  onRefreshNow: () => void;
  /** Shown between the close button and the title (a sheet's grab bar). */
  beforeTitle?: ReactNode;
  closeStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

const QR_SIZE = 180;

/** "00:" and the seconds left in two digits. */
export function formatCountDown(seconds: number): string {
  return `00:${String(Math.max(0, seconds)).padStart(2, '0')}`;
}

/** The body every QR dialog shows: close, title, description, refresh, the code and its count-down. */
export function QrCodePanel({
  testIdPrefix,
  title,
  description,
  value,
  time,
  onClose,
  onRefreshNow,
  beforeTitle,
  closeStyle,
  titleStyle,
}: QrCodePanelProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID={`${testIdPrefix}-close`}
        hitSlop={8}
        style={[styles.close, closeStyle]}
        onPress={onClose}
      >
        <IconXml icon={iconClose} size={24} />
      </Pressable>
      {beforeTitle}
      <Typography style={[styles.title, titleStyle]}>{title}</Typography>
      <Typography style={styles.description}>{description}</Typography>
      <Pressable
        accessibilityRole="button"
        testID={`${testIdPrefix}-refresh`}
        style={styles.refresh}
        onPress={onRefreshNow}
      >
        <IconXml icon={iconRefresh} size={12} />
      </Pressable>
      <View style={styles.qr} testID={`${testIdPrefix}-code`}>
        {value ? <QRCode value={value} size={QR_SIZE} /> : null}
      </View>
      <Typography style={styles.timeLeft}>{strings.timeLeft}</Typography>
      <Typography style={styles.countDown} testID={`${testIdPrefix}-count-down`}>
        {formatCountDown(time)}
      </Typography>
    </>
  );
}

const styles = StyleSheet.create({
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
