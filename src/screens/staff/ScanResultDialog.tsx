/*
 * Shows a title, an optional second line and one confirm button inside the shared modal. It keeps
 * no state of its own: what it shows comes from its props, and closing is only reported to the
 * parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DialogModal } from '../../components/DialogModal';
import { Typography } from '../../components/Typography';
import { strings } from '../../i18n/strings';

/**
 * `onClose` doesn't hide anything by itself; the parent has to set `isShow` to false. An empty
 * `secondLine` renders no element, so it takes up no gap in the box.
 */
export type ScanResultDialogProps = {
  isShow: boolean;
  title: string;
  secondLine: string;
  onClose: () => void;
};

/** One scan's outcome; its button, the back button and a tap beside it all close it. */
export function ScanResultDialog({ isShow, title, secondLine, onClose }: ScanResultDialogProps) {
  return (
    <DialogModal isShow={isShow} onClose={onClose} testID="scan-result-dialog">
      <View style={styles.box}>
        <Typography style={styles.title} testID="scan-result-title">
          {title}
        </Typography>
        {secondLine ? (
          <Typography style={styles.secondLine} testID="scan-result-second-line">
            {secondLine}
          </Typography>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID="scan-result-confirm"
          style={styles.button}
          onPress={onClose}
        >
          <Typography style={styles.buttonLabel}>{strings.check}</Typography>
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * The box has no bottom padding, so the button reaches its lower edge, and `overflow` clips it to
 * the rounded corners. The gap and the button's own margin add up to 24 above it.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: 300,
    borderRadius: 12,
    backgroundColor: '#fff',
    paddingTop: 32,
    gap: 12,
    overflow: 'hidden',
  },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    color: '#28323C',
    marginHorizontal: 20,
  },
  secondLine: {
    textAlign: 'center',
    fontSize: 14,
    color: '#495057',
    marginHorizontal: 20,
  },
  button: {
    marginTop: 12,
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: 1,
    borderTopColor: '#E9ECEF',
  },
  buttonLabel: { color: '#FF477F', fontWeight: '600' },
});
