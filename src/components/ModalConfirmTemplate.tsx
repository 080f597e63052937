import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../i18n/strings';
import { themeTokens } from '../theme/themeTokens';
import { DialogModal } from './DialogModal';
import { Typography } from './Typography';

export type ModalConfirmTemplateProps = {
  isShow?: boolean;
  title: ReactNode;
  description?: ReactNode;
  textConfirm?: string;
  textCancel?: string;
  showCloseButton?: boolean;
  /**
   * One answer per showing. When it returns a promise, the confirm takes no tap until that has
   * settled, and one more answer after it if the dialog is still shown (the work failed).
   */
  onConfirm?: () => void | Promise<unknown>;
  onCancel?: () => void;
  /** Runs once the hide animation has ended; the next dialog may be shown from here. */
  onModalHide?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};

export function ModalConfirmTemplate({
  isShow = false,
  title,
  description,
  textConfirm,
  textCancel,
  showCloseButton = true,
  onConfirm = noop,
  onCancel = noop,
  onModalHide,
  containerStyle,
  testID = 'modal-confirm',
}: ModalConfirmTemplateProps) {
  // A ref, not state: a second tap in the same frame must already see the button disarmed.
  const armed = useRef(false);
  // Confirms whose work has ended. Read at the drawing that follows, together with whatever that
  // work changed: a dialog it closed is not re-armed.
  const [answersEnded, setAnswersEnded] = useState(0);

  useEffect(() => {
    if (isShow) armed.current = true;
  }, [isShow, answersEnded]);

  // The dialog stays drawn through its hide animation; taps then do nothing.
  const handleConfirm = () => {
    if (!armed.current || !isShow) return;
    armed.current = false;
    const work = onConfirm();
    if (work instanceof Promise) {
      const ended = () => setAnswersEnded((count) => count + 1);
      work.then(ended, ended);
    }
  };

  const handleCancel = () => {
    if (isShow) onCancel();
  };

  const hasDescription = description !== undefined && description !== null && description !== '';

  return (
    <DialogModal isShow={isShow} onClose={handleCancel} onModalHide={onModalHide} testID={testID}>
      <View style={[styles.box, containerStyle]}>
        <Typography style={styles.title}>{title}</Typography>
        {hasDescription ? <Typography style={styles.description}>{description}</Typography> : null}
        <View style={styles.buttonRow}>
          {showCloseButton ? (
            <Pressable
              accessibilityRole="button"
              testID={`${testID}-cancel`}
              style={[styles.button, styles.cancelButton]}
              onPress={handleCancel}
            >
              <Typography style={styles.cancelLabel}>{textCancel ?? strings.decline}</Typography>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-confirm`}
            style={styles.button}
            onPress={handleConfirm}
          >
            <Typography style={styles.confirmLabel}>{textConfirm ?? strings.pleaseLogIn}</Typography>
          </Pressable>
        </View>
      </View>
    </DialogModal>
  );
}

const { color, spacing } = themeTokens;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    width: 300,
    backgroundColor: color.white,
    borderRadius: spacing[3],
    paddingTop: spacing[8],
    gap: spacing[6],
    overflow: 'hidden',
  },
  title: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '500',
    color: '#28323C',
    marginHorizontal: 20,
  },
  description: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: '400',
    color: '#28323C',
    marginHorizontal: 20,
  },
  buttonRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 15,
    borderTopWidth: 1,
    borderTopColor: '#E9ECEF',
  },
  cancelButton: {
    borderRightWidth: 1,
    borderRightColor: '#E9ECEF',
  },
  cancelLabel: {
    color: '#15181B',
    fontWeight: '500',
  },
  confirmLabel: {
    color: '#FF477F',
    fontWeight: '600',
  },
});
