/*
 * Draws a dialog with one message and two stacked buttons. It holds no state: visibility comes
 * from the caller, and each press goes straight back to the caller's callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '../i18n/strings';
import { DialogModal } from './DialogModal';
import { Typography } from './Typography';

export type ModalSuggestionProps = {
  isShow?: boolean;
  /**
   * Pressing this does not hide the dialog; it stays until the caller turns `isShow` off.
   */
  onConfirm: () => void;
  /**
   * Shared by the decline button and the dialog's own close, so the caller cannot tell the two
   * apart.
   */
  onCancel: () => void;
};

/** Offers the ticket package to a visitor who holds none; the caller decides what the buttons do. */
export function ModalSuggestion({ isShow = false, onConfirm, onCancel }: ModalSuggestionProps) {
  return (
    <DialogModal isShow={isShow} onClose={onCancel} testID="modal-suggestion">
      <View style={styles.card}>
        <Typography style={styles.text}>{strings.buyVexaExpress}</Typography>
        <Pressable
          accessibilityRole="button"
          testID="modal-suggestion-confirm"
          style={[styles.button, styles.confirm]}
          onPress={onConfirm}
        >
          <Typography style={styles.confirmLabel}>{strings.goTavi}</Typography>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="modal-suggestion-cancel"
          style={[styles.button, styles.cancel]}
          onPress={onCancel}
        >
          <Typography style={styles.cancelLabel}>{strings.decline}</Typography>
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * The card's `paddingTop` overrides `padding` on that side only, giving 32 above and 20 elsewhere.
 * The text's bottom margin of 12 adds to the card's gap of 12, so 24 separates it from the first
 * button.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 300,
    borderRadius: 12,
    backgroundColor: '#fff',
    padding: 20,
    paddingTop: 32,
    gap: 12,
  },
  text: {
    fontWeight: '700',
    color: '#15181B',
    textAlign: 'center',
    marginBottom: 12,
  },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 8,
  },
  confirm: { backgroundColor: '#FF477F' },
  cancel: { backgroundColor: '#F1F3F5' },
  confirmLabel: { color: '#fff', fontWeight: '700' },
  cancelLabel: { color: '#15181B', fontWeight: '500' },
});
