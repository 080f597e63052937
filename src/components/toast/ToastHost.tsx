import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { clipOverflow } from '../../utils/clipOverflow';
import {
  placeToastHost,
  removeToastHost,
  subscribeToastHosts,
  toastViewPlaced,
  topToastHost,
} from '../../utils/toastHosts';
import { RESTING_TOAST_KIND, toastConfig } from './toastConfig';

function ToastView() {
  // After the facility has taken this view as the one to show toasts on.
  useEffect(() => toastViewPlaced(), []);
  return <Toast config={toastConfig} position="bottom" type={RESTING_TOAST_KIND} />;
}

/**
 * Where toasts are drawn: once at the navigation root and inside every shown dialog or sheet, so
 * that a toast raised while one is open lies above it; the host placed last draws them. The layer
 * covers its window and clips: the hidden toast waiting below the bottom edge makes nothing longer
 * or scrollable.
 */
export function ToastHost() {
  const [host] = useState(() => Symbol('toast host'));

  useLayoutEffect(() => {
    placeToastHost(host);
    return () => removeToastHost(host);
  }, [host]);

  const drawsToasts = useSyncExternalStore(subscribeToastHosts, topToastHost) === host;

  return (
    <View style={styles.layer} testID="toast-host">
      {drawsToasts ? <ToastView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    ...clipOverflow,
    pointerEvents: 'box-none',
  },
});
