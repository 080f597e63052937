/*
 * Checks that the app-tracking question reaches the SDK once on iOS and not at all elsewhere. The
 * mock answers 'denied', and the request must still resolve.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { requestTrackingPermission } from '../tracking.native';

jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false })),
}));

it(`asks for the app-tracking permission on iOS only (here ${Platform.OS})`, async () => {
  await requestTrackingPermission();
  expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(Platform.OS === 'ios' ? 1 : 0);
});
