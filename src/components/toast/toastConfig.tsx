/*
 * Draws the app's two toast kinds for the toast library. The library picks a render function from
 * the config by kind and passes it the toast's text, press handler and visibility; that function
 * hands them to a view. Because a toast stays mounted while out of view, visibility is turned into
 * a hidden flag that takes the view out of reach of assistive technology and, for the pressable
 * kind, of keyboard focus.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { iconToastCheck } from '../../assets/icons';
import { deviceWidth } from '../../utils/dimensions';
import { TOAST_KIND } from '../../utils/toastKind';
import { IconXml } from '../IconXml';
import { Typography } from '../Typography';

type ToastViewProps = Pick<ToastConfigParams<unknown>, 'text1' | 'onPress'> & {
  /** Out of view: the toast facility keeps the last toast drawn below the edge between showings. */
  hidden?: boolean;
};

/**
 * Space left on each side of the box, so it is subtracted twice from the device width.
 */
const SIDE_MARGIN = 16;

/**
 * Hiding needs both props: aria-hidden keeps screen readers away, while focusable stops the Tab
 * key from landing on a box below the edge.
 */
export function ToastCustom({ text1, onPress, hidden = false }: ToastViewProps) {
  return (
    <Pressable
      testID="toast-custom"
      onPress={onPress}
      focusable={!hidden}
      aria-hidden={hidden}
      style={styles.box}
    >
      <IconXml icon={iconToastCheck} size={24} />
      <Typography size="sm" numberOfLines={1} ellipsizeMode="tail" style={[styles.text, styles.afterIcon]}>
        {text1}
      </Typography>
    </Pressable>
  );
}

/**
 * Takes no press handler and is a plain view, so only the screen reader side of hiding applies.
 */
export function ToastTemplateApiError({ text1, hidden = false }: Pick<ToastViewProps, 'text1' | 'hidden'>) {
  return (
    <View testID="toast-api-error" aria-hidden={hidden} style={styles.box}>
      <Typography size="sm" numberOfLines={1} ellipsizeMode="tail" style={styles.text}>
        {text1}
      </Typography>
    </View>
  );
}

/**
 * The library reports isVisible; the view wants the opposite, hence the negation.
 */
function renderToastCustom(params: ToastConfigParams<unknown>) {
  return <ToastCustom text1={params.text1} onPress={params.onPress} hidden={!params.isVisible} />;
}

function renderToastApiError(params: ToastConfigParams<unknown>) {
  return <ToastTemplateApiError text1={params.text1} hidden={!params.isVisible} />;
}

/** The kind drawn, out of view, before the first toast: one of the app's, not the facility's own. */
export const RESTING_TOAST_KIND = TOAST_KIND.API_ERROR;

/** The toast kinds the toast host draws. */
export const toastConfig: ToastConfig = {
  [TOAST_KIND.CUSTOM]: renderToastCustom,
  [TOAST_KIND.API_ERROR]: renderToastApiError,
};

/**
 * Built once at load, so the box width is fixed then: a device width of 360 gives 360 - 16 * 2 =
 * 328.
 */
const styles = StyleSheet.create({
  box: {
    width: deviceWidth - SIDE_MARGIN * 2,
    borderRadius: 8,
    backgroundColor: 'rgba(64, 64, 64, 0.80)',
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  text: {
    fontWeight: '400',
    color: '#fff',
    maxWidth: '90%',
  },
  afterIcon: {
    marginLeft: 4,
  },
});
