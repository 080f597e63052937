import type { AnalyticsEventInput, AnalyticsEventParams } from './analytics.types';

function isSet(value: number | string | undefined): value is number | string {
  return value !== undefined && value !== '' && value !== 0;
}

// The reports are read by parameter position, so the keys go in in a fixed order.
export function analyticsEventParams(input: AnalyticsEventInput): AnalyticsEventParams {
  const params: AnalyticsEventParams = { no: input.no };
  if (input.tavi_id) {
    params.user_id = input.tavi_id;
  }
  params.ep_button_location = input.ep_button_location;
  params.ep_button_range = input.ep_button_range;
  params.ep_button_name = input.ep_button_name;
  if (isSet(input.ep_content_community)) {
    params.ep_content_community = input.ep_content_community;
  }
  if (isSet(input.ep_button_id)) {
    params.ep_button_id = input.ep_button_id;
  }
  return params;
}
