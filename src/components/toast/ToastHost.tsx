import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { clipOverflow } from '../../utils/clipOverflow';
import { handOverToast, placeToastHost, removeToastHost } from '../../utils/toastHosts';
import { toastConfig } from './toastConfig';

/**
 * Where toasts are drawn: once at the navigation root and inside every shown dialog or sheet, so
 * that a toast raised while one is open lies above it. The layer covers its window and clips: the
 * hidden toast waiting below the bottom edge makes nothing longer or scrollable.
 */
export function ToastHost() {
  const [host] = useState(() => Symbol('toast host'));

  // Placed in the same phase in which the facility takes this host's toast as the one to use.
  useLayoutEffect(() => {
    placeToastHost(host);
    return () => removeToastHost(host);
  }, [host]);

  // Runs once the facility has let go of this host, so the toast goes to the host below.
  useEffect(() => () => handOverToast(host), [host]);

  return (
    <View style={styles.layer} testID="toast-host">
      <Toast config={toastConfig} position="bottom" />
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
