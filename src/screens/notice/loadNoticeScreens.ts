/** The notice list and detail, fetched as a chunk of their own. */
export function loadNoticeScreens(): Promise<typeof import('./noticeScreens')> {
  return import('./noticeScreens');
}
