import type { CameraPermissionAnswer } from './cameraPermission.types';

export type { CameraPermissionAnswer } from './cameraPermission.types';

/**
 * Asks for the camera through the browser's prompt: a stream is opened and closed at once. A refusal is
 * "denied"; a browser without a camera (or without the media interface) answers "undetermined".
 */
export async function requestCameraPermission(): Promise<CameraPermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'undetermined';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (error) {
    const name = (error as { name?: unknown } | null)?.name;
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'undetermined';
  }
}

/** A page cannot open the system settings: false, so the caller explains instead. */
export async function openAppSettings(): Promise<boolean> {
  return false;
}
