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

type ShownToast = { params: ToastShowParams; until: number; drawnBy: symbol | undefined };
let shown: ShownToast | undefined;
let live: symbol | undefined;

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
  const entry: ShownToast = {
    params,
    until: Date.now() + (visibleMs ?? FACILITY_VISIBILITY_MS),
    drawnBy: live,
  };
  shown = entry;
  const onHide = () => {
    if (shown === entry) shown = undefined;
  };
  Toast.show(
    visibleMs === undefined ? { ...params, onHide } : { ...params, onHide, visibilityTime: visibleMs },
  );
}

/**
 * A host's toast view is in place. A toast that another host was drawing (its dialog opened over
 * it, or closed as the toast was raised) goes on here for the rest of its time, so none is lost
 * with its dialog. Returns what to run when the view is taken off.
 */
export function toastViewPlaced(host: symbol): () => void {
  live = host;
  if (shown !== undefined && shown.drawnBy !== host) {
    const remaining = shown.until - Date.now();
    if (remaining > 0) showOnTopHost(shown.params, remaining);
    else shown = undefined;
  }
  return () => {
    if (live === host) live = undefined;
  };
}
