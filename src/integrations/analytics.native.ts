import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { AnalyticsEventInput } from './analytics.types';
import { analyticsEventParams } from './analyticsEventParams';

export type { AnalyticsEventInput, AnalyticsEventName } from './analytics.types';

// Analytics must never break a screen: every failure is logged and swallowed.
function logFailure(error: unknown): void {
  console.log('error analytics', error);
}

// A build made without the service files has no default app: every call would fail. That is
// said once, at the first call (made at start), and the calls are then skipped.
let defaultAppExists: boolean | undefined;

function analyticsConfigured(): boolean {
  if (defaultAppExists === undefined) {
    try {
      defaultAppExists = getApps().length > 0;
    } catch {
      defaultAppExists = false;
    }
    if (!defaultAppExists) {
      console.warn(
        'analytics: this build has no default app (no service file was configured); no event is sent',
      );
    }
  }
  return defaultAppExists;
}

export async function logEventToGGAnalytics(input: AnalyticsEventInput): Promise<void> {
  if (!analyticsConfigured()) return;
  try {
    await logEvent(getAnalytics(), input.eventName, analyticsEventParams(input));
  } catch (error) {
    logFailure(error);
  }
}

export async function logSCreenViewToGGAnalytics(screenName: string): Promise<void> {
  if (!analyticsConfigured()) return;
  try {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  } catch (error) {
    logFailure(error);
  }
}

/** Sets the analytics user id; no id (or an empty one) clears it. */
export async function setUserIdToGGAnalytics(id?: string | null): Promise<void> {
  if (!analyticsConfigured()) return;
  try {
    await setUserId(getAnalytics(), id ? id : null);
  } catch (error) {
    logFailure(error);
  }
}
