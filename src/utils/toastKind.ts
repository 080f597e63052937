/** The app's own toast kinds, drawn by `toastConfig`. */
export const TOAST_KIND = {
  CUSTOM: 'customToast',
  API_ERROR: 'apiError',
} as const;
