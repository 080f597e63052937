import Toast, { type ToastShowParams } from 'react-native-toast-message';

// The toast facility's own display time, which no caller changes.
const FACILITY_VISIBILITY_MS = 4000;

/**
 * Toast hosts, in the order they were placed: the root's, then one in each shown dialog or sheet
 * (on a phone a modal is a window of its own, drawn over the root's toasts). Only the one placed
 * last holds the facility's toast view: with one view there is no doubt which one shows a toast.
 */
const hosts: symbol[] = [];
const listeners = new Set<() => void>();

type ShownToast = { params: ToastShowParams; until: number };
let shown: ShownToast | undefined;

function hostsChanged(): void {
  listeners.forEach((listener) => listener());
}

/** A toast host is placed; from now on it draws the toasts, until one is placed after it. */
export function placeToastHost(host: symbol): void {
  hosts.push(host);
  hostsChanged();
}

/** A toast host is gone from the screen; the one placed before it draws the toasts again. */
export function removeToastHost(host: symbol): void {
  const at = hosts.lastIndexOf(host);
  if (at < 0) return;
  hosts.splice(at, 1);
  hostsChanged();
}

export function subscribeToastHosts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The host that draws the toasts. */
export function topToastHost(): symbol | undefined {
  return hosts[hosts.length - 1];
}

/** Shows a toast on the view of the host that draws them, for the facility's time or `visibleMs`. */
export function showOnTopHost(params: ToastShowParams, visibleMs?: number): void {
  const entry: ShownToast = { params, until: Date.now() + (visibleMs ?? FACILITY_VISIBILITY_MS) };
  shown = entry;
  const onHide = () => {
    if (shown === entry) shown = undefined;
  };
  Toast.show(
    visibleMs === undefined ? { ...params, onHide } : { ...params, onHide, visibilityTime: visibleMs },
  );
}

/**
 * A host's toast view is in place. Each view starts empty, so a toast still in its time (a dialog
 * opened over it, or its dialog closed as it was raised) goes on here for the rest of that time,
 * so none is lost with a dialog.
 */
export function toastViewPlaced(): void {
  if (shown === undefined) return;
  const remaining = shown.until - Date.now();
  if (remaining > 0) showOnTopHost(shown.params, remaining);
  else shown = undefined;
}
