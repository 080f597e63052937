import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { useQrRenewal } from '../hooks/useQrRenewal';
import { MODAL_NATIVE_DRIVER, useReportModalOpen } from '../hooks/useReportModalOpen';
import { QrCodePanel } from './QrCodePanel';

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
        <QrCodePanel
          testIdPrefix="modal-qr"
          title={title.toUpperCase()}
          description={description}
          value={value}
          time={time}
          onClose={onCancel}
          onRefreshNow={refreshNow}
        />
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
});
