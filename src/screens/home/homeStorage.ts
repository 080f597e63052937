// What the home tab keeps on the device between visits.
import { loadImagesFromLocal } from '../../services/imageCache';

export const HOME_KEYS = {
  mainBanner: 'main_banner',
  sponsorBanner: 'sponsor_banner',
  noticeData: 'notice_data',
  /** Shared with the navigation root, which writes it at start too. */
  conventionId: 'conventionId',
} as const;

export const HOME_FILES = {
  mainBanner: 'main_banner_image',
  sponsorBanner: 'sponsor_banner_image',
} as const;

/** The base64 content of the cached picture named exactly `fileName`, or undefined when there is none. */
export async function readCachedImage(fileName: string): Promise<string | undefined> {
  const images = await loadImagesFromLocal(fileName);
  return images?.find((image) => image.name === fileName)?.data;
}

/** The address an `Image` shows for a cached picture. */
export const pngDataUri = (base64: string): string => `data:image/png;base64,${base64}`;
