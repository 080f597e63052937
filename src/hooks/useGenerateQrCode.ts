import { useCallback } from 'react';

import { useAppSelector } from '../store';
import { buildEntryQrPayload } from '../utils/buildEntryQrPayload';

/** `generateQrToken()` builds a fresh entry-QR text for the signed-in visitor, stamped now. */
export function useGenerateQrCode(): { generateQrToken: () => string } {
  const userInfo = useAppSelector((state) => state.auth.userInfo);
  const generateQrToken = useCallback(() => buildEntryQrPayload(userInfo, new Date()), [userInfo]);
  return { generateQrToken };
}
