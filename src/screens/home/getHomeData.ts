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
      await storage.setItem(HOME_KEYS.mainBanner, JSON.stringify(shaped));
      const image = await downloadAndRead(shaped.img_url, HOME_FILES.mainBanner);
      if (image !== undefined) view.setMainBannerImage(image);
    }

    const sponsor = sponsorAnswer?.data;
    const sponsorUpdatedAt = isEmptyBanner(sponsor) ? undefined : sponsor.updatedAt;
    if (storedSponsor.updatedAt !== sponsorUpdatedAt || sponsorFile === undefined) {
      // No sponsor banner is stored as an empty object: it reads back as a banner without a picture.
      const shaped: HeldBanner = isEmptyBanner(sponsor) ? {} : formatDataWithImageName(sponsor);
      view.setSponsorBanner(shaped);
      await storage.setItem(HOME_KEYS.sponsorBanner, JSON.stringify(shaped));
      const image = await downloadAndRead(shaped.img_url, HOME_FILES.sponsorBanner);
      if (image !== undefined) view.setSponsorBannerImage(image);
    }
  } catch (error) {
    console.log('getHomeData', error);
  } finally {
    view.setBannerLoading(false);
  }
}
