import { files } from '../../platform/files';
import { storage } from '../../platform/storage';
import { homeApi } from '../../services/endpoints';
import { saveImageToLocal } from '../../services/imageCache';
import type { BannerAnswer, BannerRecord } from '../../services/records';
import { formatDataWithImageName } from '../../services/shaping';
import { readStoredJson } from '../../utils/readStoredJson';
import { HOME_FILES, HOME_KEYS, readCachedImage } from './homeStorage';

/** A stored or answered banner: a shaped record, or an empty object when there is none. */
export type HeldBanner = Partial<BannerRecord>;

export interface BannerView {
  setBannerLoading(on: boolean): void;
  setMainBannerImage(base64: string): void;
  setSponsorBanner(banner: HeldBanner): void;
  setSponsorBannerImage(base64: string): void;
}

type AnsweredBanner = BannerAnswer['data'] | undefined;

const isEmptyBanner = (banner: AnsweredBanner): banner is null | undefined | Record<string, never> =>
  !banner || Object.keys(banner).length === 0;

/** Downloads the picture to `fileName` (failures leave the old file) and gives what the file holds. */
async function downloadAndRead(url: string | undefined, fileName: string): Promise<string | undefined> {
  if (url) await saveImageToLocal(url, fileName);
  return readCachedImage(fileName);
}

/**
 * Puts a changed banner's picture in place before its record is stored, so that the stored record
 * and the picture file always belong to the same banner. A picture that could not be downloaded
 * leaves the old record (and so the old picture, link included) for the next run to try again;
 * a banner without a picture drops the old file. Gives the picture to show, or undefined when
 * the banner was not replaced.
 */
async function replaceBanner(key: string, fileName: string, shaped: HeldBanner): Promise<string | undefined> {
  if (shaped.img_url) {
    if (!(await saveImageToLocal(shaped.img_url, fileName))) return undefined;
  } else {
    await files.unlink(files.documentPath(fileName));
  }
  await storage.setItem(key, JSON.stringify(shaped));
  return (await readCachedImage(fileName)) ?? '';
}

/**
 * The two banners: the stored copies and pictures first, then the answers, replacing a banner only
 * when its `updatedAt` moved or its picture file is missing.
 */
export async function getHomeData(view: BannerView): Promise<void> {
  try {
    const storedMain = await readStoredJson<HeldBanner>(HOME_KEYS.mainBanner, {});
    if (!storedMain.id) view.setBannerLoading(true);
    const mainFile = await readCachedImage(HOME_FILES.mainBanner);
    if (mainFile !== undefined) view.setMainBannerImage(mainFile);

    const storedSponsor = await readStoredJson<HeldBanner>(HOME_KEYS.sponsorBanner, {});
    view.setSponsorBanner(storedSponsor);
    let sponsorFile = await readCachedImage(HOME_FILES.sponsorBanner);
    if (sponsorFile === undefined && storedSponsor.img_url) {
      sponsorFile = await downloadAndRead(storedSponsor.img_url, HOME_FILES.sponsorBanner);
    }
    if (sponsorFile !== undefined) view.setSponsorBannerImage(sponsorFile);

    // Both answers or neither: a failed request leaves both banners as stored.
    const mainAnswer = await homeApi.getHomeMainBanner();
    const sponsorAnswer = await homeApi.getSponsorBanner();

    const main = mainAnswer?.data;
    if (isEmptyBanner(main)) {
      view.setMainBannerImage('');
      await storage.removeItem(HOME_KEYS.mainBanner);
      await files.unlink(files.documentPath(HOME_FILES.mainBanner));
    } else if (storedMain.updatedAt !== main.updatedAt || mainFile === undefined) {
      const shaped = formatDataWithImageName(main);
      const image = await replaceBanner(HOME_KEYS.mainBanner, HOME_FILES.mainBanner, shaped);
      if (image !== undefined) view.setMainBannerImage(image);
    }

    const sponsor = sponsorAnswer?.data;
    const sponsorUpdatedAt = isEmptyBanner(sponsor) ? undefined : sponsor.updatedAt;
    if (storedSponsor.updatedAt !== sponsorUpdatedAt || sponsorFile === undefined) {
      // No sponsor banner is stored as an empty object: it reads back as a banner without a picture,
      // and its old file stays.
      if (isEmptyBanner(sponsor)) {
        view.setSponsorBanner({});
        await storage.setItem(HOME_KEYS.sponsorBanner, JSON.stringify({}));
      } else {
        const shaped = formatDataWithImageName(sponsor);
        const image = await replaceBanner(HOME_KEYS.sponsorBanner, HOME_FILES.sponsorBanner, shaped);
        if (image !== undefined) {
          view.setSponsorBanner(shaped);
          view.setSponsorBannerImage(image);
        }
      }
    }
  } catch (error) {
    console.log('getHomeData', error);
  } finally {
    view.setBannerLoading(false);
  }
}
