import { logCustomEventToBraze, setBrazeListBookmark } from '../../integrations/customerEngagement';
import { mapBoothApi } from '../../services/endpoints';

export interface BookmarkBoothRequest {
  boothId: number;
  /** The booth's bookmark flag before the change: set means remove. */
  isBookmark: boolean;
  boothName: string | undefined;
  /** The store's convention name; absent while none is loaded. */
  conventionName?: string;
  /** The signed-in visitor's ticket package. */
  productName?: string;
}

/**
 * Adds or removes a booth's bookmark and waits for the back end; then the marketing event and the
 * refresh of the bookmark attribute (not waited for). A failed request rejects before either.
 */
export async function requestBookmarkBooth({
  boothId,
  isBookmark,
  boothName,
  conventionName,
  productName,
}: BookmarkBoothRequest): Promise<void> {
  const body = { booth_id: boothId };
  if (isBookmark) await mapBoothApi.removeBookmarkBooth(body);
  else await mapBoothApi.addBookmarkBooth(body);
  void logCustomEventToBraze(isBookmark ? 'removed_bookmarks' : 'added_bookmarks', {
    boothName,
    conventionName,
    productName,
  });
  void setBrazeListBookmark();
}
