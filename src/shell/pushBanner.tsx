import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { Notifier, NotifierWrapper } from 'react-native-notifier';

import { CustomNotification } from '../screens/notification/CustomNotification';

/** The parts of a push event the banner reads. */
export interface PushBannerEvent {
  title?: string;
  body?: string;
  url?: string;
  android?: { braze_push_received_timestamp?: number | string; ab_li?: string } | null;
}

/**
 * Holds the in-app banner over the app. The web build receives no pushes, and the banner's swipe
 * asks for the native animation driver that browsers lack, so there the app is left unwrapped
 * (showing or hiding a banner then does nothing).
 */
export const PushBannerHost: (props: { children: ReactNode }) => ReactNode =
  Platform.OS === 'web' ? ({ children }) => children : NotifierWrapper;

export const PUSH_BANNER_DURATION_MS = 10000;
export const PUSH_BANNER_SHOW_ANIMATION_MS = 500;

/** The receive time on a 24-hour clock in the device's zone ("14:05"); the arrival time when none came. */
export function pushReceivedTimeText(
  received: number | string | undefined,
  now: () => number = Date.now,
): string {
  const millis = Number.parseInt(String(received ?? ''), 10);
  const when = new Date(Number.isFinite(millis) ? millis : now());
  return when.toLocaleTimeString('en-US', { hour: 'numeric', minute: 'numeric', hourCycle: 'h23' });
}

/** Shows a push as the in-app banner; the banner view itself handles the tap. */
export function showPushBanner(event: PushBannerEvent): void {
  Notifier.showNotification({
    title: event.title,
    description: event.body,
    Component: CustomNotification,
    componentProps: {
      imgURL: event.android?.ab_li ?? '',
      time: pushReceivedTimeText(event.android?.braze_push_received_timestamp),
      redirect: event.url ?? '',
    },
    duration: PUSH_BANNER_DURATION_MS,
    showAnimationDuration: PUSH_BANNER_SHOW_ANIMATION_MS,
    hideOnPress: false,
  });
}
