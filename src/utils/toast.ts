import Toast from 'react-native-toast-message';

import { storage } from '../platform/storage';
import { showOnTopHost } from './toastHosts';
import { TOAST_KIND } from './toastKind';

const BOTTOM_INSET_KEY = 'bottomInset';
const DEFAULT_BOTTOM_OFFSET = 50;
const DEFAULT_TOP_OFFSET = 58;
// Gap between a toast and the tab bar whose height callers pass as the offset.
const GAP_ABOVE_OFFSET = 8;
const API_ERROR_GAP = 58;

const doNothing = (): void => {};

export function hideToast(): void {
  Toast.hide();
}

/** A check-marked toast near the bottom; callers pass the tab bar's height as `offset`. */
export function showToastCustom(message: string, onPress: () => void = doNothing, offset?: number): void {
  Toast.hide();
  showOnTopHost({
    type: TOAST_KIND.CUSTOM,
    text1: message,
    position: 'bottom',
    bottomOffset: offset ? offset + GAP_ABOVE_OFFSET : DEFAULT_BOTTOM_OFFSET,
    onPress,
  });
}

/** A check-marked toast near the top, `offset` points below the top edge. */
export function showToastCustomTop(message: string, onPress: () => void = doNothing, offset?: number): void {
  Toast.hide();
  showOnTopHost({
    type: TOAST_KIND.CUSTOM,
    text1: message,
    position: 'top',
    topOffset: offset ? offset : DEFAULT_TOP_OFFSET,
    onPress,
  });
}

async function storedBottomInset(): Promise<number> {
  try {
    const inset = Number(await storage.getItem(BOTTOM_INSET_KEY));
    return Number.isFinite(inset) ? inset : 0;
  } catch {
    return 0;
  }
}

/** An error toast above the bottom safe area; resolves once the toast has been asked to show. */
export async function showToastApiError(message: string): Promise<void> {
  const inset = await storedBottomInset();
  showOnTopHost({
    type: TOAST_KIND.API_ERROR,
    text1: message,
    position: 'bottom',
    bottomOffset: inset + API_ERROR_GAP,
  });
}
