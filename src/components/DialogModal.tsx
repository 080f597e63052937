import type { ReactNode } from 'react';
import Modal from 'react-native-modal';

import { useReportModalOpen } from '../hooks/useReportModalOpen';
import { NATIVE_DRIVER } from '../utils/nativeDriver';

export type DialogModalProps = {
  isShow: boolean;
  /** A tap beside the dialog and the back button. */
  onClose: () => void;
  /** Runs once the hide animation has ended. */
  onModalHide?: () => void;
  testID: string;
  children: ReactNode;
};

/** A dialog centred over the screen; while shown, links wait (it reports itself open). */
export function DialogModal({ isShow, onClose, onModalHide, testID, children }: DialogModalProps) {
  useReportModalOpen(isShow);

  return (
    <Modal
      isVisible={isShow}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      onModalHide={onModalHide}
      useNativeDriver={NATIVE_DRIVER}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
