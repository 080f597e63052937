import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The toast facility's own display time, which no caller changes.
const FACILITY_VISIBILITY_MS = 4000;

/**
 * Toast hosts, in the order they were placed: the root's, then one in each shown dialog or sheet
 * (on a phone a modal is a window of its own, drawn over the root's toasts). The facility shows a
 * toast on the host placed last.
 */
const hosts: symbol[] = [];

type ShownToast = { params: ToastShowParams; host: symbol | undefined; until: number };
let shown: ShownToast | undefined;

/** Shows a toast on the host placed last, for the facility's time or `visibleMs`. */
export function showOnTopHost(params: ToastShowParams, visibleMs?: number): void {
  const entry: ShownToast = {
    params,
    host: hosts[hosts.length - 1],
    until: Date.now() + (visibleMs ?? FACILITY_VISIBILITY_MS),
  };
  shown = entry;
  const onHide = () => {
    if (shown === entry) shown = undefined;
  };
  Toast.show(
    visibleMs === undefined ? { ...params, onHide } : { ...params, onHide, visibilityTime: visibleMs },
  );
}

/** A toast host is placed; toasts shown from now on are drawn by it. */
export function placeToastHost(host: symbol): void {
  hosts.push(host);
}

/** A toast host is gone from the screen; later toasts go to the one placed before it. */
export function removeToastHost(host: symbol): void {
  const at = hosts.lastIndexOf(host);
  if (at >= 0) hosts.splice(at, 1);
}

/**
 * Once a host has been taken off (its dialog closed), the toast it was drawing goes on for the rest
 * of its time on the host below: a toast raised as a dialog closes is not lost with the dialog.
 */
export function handOverToast(host: symbol): void {
  if (shown?.host !== host) return;
  const { params, until } = shown;
  shown = undefined;
  const remaining = until - Date.now();
  if (remaining > 0) showOnTopHost(params, remaining);
}
