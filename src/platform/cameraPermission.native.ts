import { Camera } from 'expo-camera';
import { Linking } from 'react-native';

import type { CameraPermissionAnswer } from './cameraPermission.types';

export type { CameraPermissionAnswer } from './cameraPermission.types';

/** Asks for the camera through the system prompt (answered at once when already decided). */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const { status } = await Camera.requestCameraPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Opens the app's page in the system settings; true when it opened. */
export async function openAppSettings(): Promise<boolean> {
  await Linking.openSettings();
  return true;
}
