import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

/** Asks for the iOS app-tracking permission; the answer is not used. */
export async function requestTrackingPermission(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await requestTrackingPermissionsAsync();
}
