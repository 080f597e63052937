// A sheet that rises from the lower edge, sized to its content, that the visitor drags down to
// close. Built on the responder system, so taps and drags work alike on phones and in the browser.
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useReportModalOpen } from '../../hooks/useReportModalOpen';
import { NATIVE_DRIVER } from '../../utils/nativeDriver';

/** How far a drag must pull the sheet down before it closes, at most. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.8;
const DRAG_START = 6;

export type BoothSheetProps = {
  open: boolean;
  /** The visitor dragged the sheet closed; keep it stable, a new one restarts the drag handling. */
  onClose: () => void;
  children?: ReactNode;
};

export function BoothSheet({ open, onClose, children }: BoothSheetProps) {
  useReportModalOpen(open);
  const [drag] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  const responder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: NATIVE_DRIVER }).start();
    return PanResponder.create({
      // Taken from the card's own press targets only once the finger clearly moves down.
      onMoveShouldSetPanResponderCapture: (_, gesture) =>
        gesture.dy > DRAG_START && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_, gesture) => drag.setValue(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_, gesture) => {
        const distance = Math.min(CLOSE_DISTANCE, height * 0.3);
        if (gesture.dy > distance || gesture.vy > CLOSE_VELOCITY) {
          drag.setValue(0);
          onClose();
        } else {
          settle();
        }
      },
      // A drag also selects the card's text in a browser, which would end the gesture: keep it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: settle,
    });
  }, [drag, height, onClose]);

  if (!open) return null;
  return (
    <Animated.View
      testID="booth-sheet"
      style={[styles.sheet, { transform: [{ translateY: drag }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      {...responder.panHandlers}
    >
      <View style={styles.handleArea} testID="booth-sheet-handle">
        <View style={styles.handle} />
      </View>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 20,
    elevation: 20,
    backgroundColor: '#FFFFFF',
    userSelect: 'none',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  handleArea: { alignItems: 'center', paddingVertical: 4 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#E9ECEF' },
});
