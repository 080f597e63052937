import type { AnalyticsEventInput } from './analytics.types';
import { analyticsEventParams } from './analyticsEventParams';

export type { AnalyticsEventInput, AnalyticsEventName } from './analytics.types';

// The web build carries no analytics SDK; the calls are only traced for debugging.

export async function logEventToGGAnalytics(input: AnalyticsEventInput): Promise<void> {
  try {
    console.debug('analytics event', input.eventName, analyticsEventParams(input));
  } catch (error) {
    console.log('error analytics', error);
  }
}

export async function logSCreenViewToGGAnalytics(screenName: string): Promise<void> {
  console.debug('analytics screen view', { screen_name: screenName, screen_class: screenName });
}

/** Sets the analytics user id; no id (or an empty one) clears it. */
export async function setUserIdToGGAnalytics(id?: string | null): Promise<void> {
  console.debug('analytics user id', id ? id : null);
}
