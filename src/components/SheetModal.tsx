import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { NATIVE_DRIVER } from '../utils/nativeDriver';
import { ToastHost } from './toast/ToastHost';

export type SheetModalProps = {
  isVisible: boolean;
  /** Backdrop tap, the back button and, with `swipeToClose`, a swipe down. */
  onClose: () => void;
  testID: string;
  swipeToClose?: boolean;
  /** Lets a scrolling child (a page) take swipes inside the sheet. */
  propagateSwipe?: boolean;
  backdropOpacity?: number;
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A sheet risen from the bottom edge with rounded top corners; toasts are drawn above it while it is
 * shown. Callers report it open themselves.
 */
export function SheetModal({
  isVisible,
  onClose,
  testID,
  swipeToClose = false,
  propagateSwipe,
  backdropOpacity,
  sheetStyle,
  children,
}: SheetModalProps) {
  return (
    <Modal
      testID={testID}
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onSwipeComplete={swipeToClose ? onClose : undefined}
      swipeDirection={swipeToClose ? 'down' : undefined}
      propagateSwipe={propagateSwipe}
      backdropOpacity={backdropOpacity}
      useNativeDriver={NATIVE_DRIVER}
      useNativeDriverForBackdrop={NATIVE_DRIVER}
      style={styles.modal}
    >
      <View style={[styles.sheet, sheetStyle]}>{children}</View>
      {isVisible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
