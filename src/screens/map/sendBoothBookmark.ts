// The booth bookmark request of the map card and the booth list: the change waits for the back end,
// then is reported to the customer-engagement service.
import { logCustomEventToBraze, setBrazeListBookmark } from '../../integrations/customerEngagement';
import { addBookmarkBooth, removeBookmarkBooth } from '../../services/endpoints/mapBoothApi';
import type { BoothRecord } from '../../services/records';
import type { SignInScope } from '../../services/signInScope';

export type BookmarkTarget = Pick<BoothRecord, 'id' | 'booth_name'> & { isBookmark?: boolean };

export interface BookmarkContext {
  /** The store's convention record's name; absent while none is loaded. */
  conventionName?: string;
  /** The signed-in visitor's ticket package. */
  productName?: string;
}

/**
 * Removes the bookmark when `isBookmark` is set, else adds it; rejects (reporting nothing) when the
 * request fails, so the caller changes nothing. The change is the acting sign-in's (`signIn`, taken
 * when the tap's work started): once that sign-in has ended it fails as signed out, unreported.
 */
export async function sendBoothBookmark(
  { id, isBookmark, booth_name }: BookmarkTarget,
  { conventionName, productName }: BookmarkContext,
  signIn: SignInScope,
): Promise<void> {
  const request = isBookmark ? removeBookmarkBooth : addBookmarkBooth;
  await signIn.guard(request({ booth_id: id }));
  await logCustomEventToBraze(
    isBookmark ? 'removed_bookmarks' : 'added_bookmarks',
    { boothName: booth_name, conventionName: conventionName || undefined, productName },
    signIn,
  );
  void setBrazeListBookmark();
}
