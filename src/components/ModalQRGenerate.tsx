/*
 * Shows a renewable QR code in a dialog. The renewal hook takes the visibility and the refresh
 * callback, and gives back the seconds and the manual refresh that the panel displays. A new
 * payload does not come from the hook: the parent builds it and passes it in again as the value.
 */
import { StyleSheet, View } from 'react-native';

import { useQrRenewal } from '../hooks/useQrRenewal';
import { DialogModal } from './DialogModal';
import { QrCodePanel } from './QrCodePanel';

export type ModalQRGenerateProps = {
  isShow?: boolean;
  title: string;
  description: string;
  /** The payload text to draw. */
  value: string;
  /**
   * Serves both the panel's close button and the dialog's own ways of closing.
   */
  onCancel: () => void;
  /** Builds a new payload and hands it back as `value`. */
  onRefresh: () => void;
};

export function ModalQRGenerate({
  isShow = false,
  title,
  description,
  value,
  onCancel,
  onRefresh,
}: ModalQRGenerateProps) {
  const { time, refreshNow } = useQrRenewal(isShow, onRefresh);

  return (
    <DialogModal isShow={isShow} onClose={onCancel} testID="modal-qr-generate">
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
    </DialogModal>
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
