/** The camera permission as the platform answers it; "undetermined" also stands for "no camera to ask about". */
export type CameraPermissionAnswer = 'granted' | 'denied' | 'undetermined';
