import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Modal from 'react-native-modal';

import { useReportModalOpen } from '../hooks/useReportModalOpen';
import { NATIVE_DRIVER } from '../utils/nativeDriver';
import { ToastHost } from './toast/ToastHost';

export type DialogModalProps = {
  isShow: boolean;
  /** A tap beside the dialog and the back button. */
  onClose: () => void;
  /** Runs once the hide animation has ended. */
  onModalHide?: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * A dialog centred over the screen; while shown, links wait (it reports itself open) and toasts are
 * drawn above it.
 */
export function DialogModal({ isShow, onClose, onModalHide, testID, children }: DialogModalProps) {
  useReportModalOpen(isShow);
  const { width } = useWindowDimensions();

  return (
    <Modal
      isVisible={isShow}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onModalHide}
      useNativeDriver={NATIVE_DRIVER}
      style={styles.window}
      testID={testID}
    >
      <View style={[styles.content, { margin: width * 0.05 }]}>{children}</View>
      {isShow ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The modal's window has no margin of its own, so the toasts' layer covers it whole; the dialog
  // keeps the modal layer's usual margin.
  window: { margin: 0 },
  content: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
});
