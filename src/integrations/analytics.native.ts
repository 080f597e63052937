import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsEventInput } from './analytics.types';
import { analyticsEventParams } from './analyticsEventParams';

export type { AnalyticsEventInput, AnalyticsEventName } from './analytics.types';

// Analytics must never break a screen: every failure is logged and swallowed.
function logFailure(error: unknown): void {
  console.log('error analytics', error);
}

export async function logEventToGGAnalytics(input: AnalyticsEventInput): Promise<void> {
  try {
    await logEvent(getAnalytics(), input.eventName, analyticsEventParams(input));
  } catch (error) {
    logFailure(error);
  }
}

export async function logSCreenViewToGGAnalytics(screenName: string): Promise<void> {
  try {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  } catch (error) {
    logFailure(error);
  }
}

/** Sets the analytics user id; no id (or an empty one) clears it. */
export async function setUserIdToGGAnalytics(id?: string | null): Promise<void> {
  try {
    await setUserId(getAnalytics(), id ? id : null);
  } catch (error) {
    logFailure(error);
  }
}
