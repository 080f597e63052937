import type { BenefitType } from '../../constants/AppConstant';
import type { LanguageCode } from '../../i18n/strings';
import { storage } from '../../platform/storage';
import { describeFailure } from '../../services/describeFailure';
import { benefitApi } from '../../services/endpoints';
import { NETWORK_ERROR_MESSAGE } from '../../services/httpClients';
import { saveImageToLocal } from '../../services/imageCache';
import type { BenefitRecord } from '../../services/records';
import { formatDataWithImageName, formatDataWithLanguage } from '../../services/shaping';
import { isSignedOutError, type SignInScope } from '../../services/signInScope';
import { readStoredJson } from '../../utils/readStoredJson';
import { runWithLimit } from '../../utils/runWithLimit';
import { benefitImageName, benefitListKey, readBenefitImages } from './benefitStorage';
import { listBenefitSkeleton, type BenefitRow } from './listBenefitSkeleton';

/** The back end's answer for a visitor without the season pass. */
export const NO_SEASON_PASS_MESSAGE = 'The user does not yet own QRTP.';

/** Picture downloads under way at once. */
export const IMAGE_DOWNLOAD_LIMIT = 4;

export interface BenefitListView {
  /** Whether this load is still the latest; an older one shows nothing. */
  isCurrent(): boolean;
  showList(list: readonly BenefitRow[]): void;
  setLoading(on: boolean): void;
  setFetching(on: boolean): void;
  setRefreshing(on: boolean): void;
}

export interface BenefitListContext {
  /** The signed-in account's user number, which names its stored lists. */
  userId: number;
  language: LanguageCode;
  /** The sign-in of that account: once it has ended nothing more is asked for or stored. */
  signIn: SignInScope;
}

const pngDataUri = (base64: string): string => `data:image/png;base64,${base64}`;

/** `img_url` for each record; a record without a picture gets none (the card's default picture). */
export function withImageUrls(records: readonly BenefitRecord[]): BenefitRecord[] {
  return formatDataWithImageName([...records]).map((record) =>
    record.img ? record : { ...record, img_url: '' },
  );
}

/** The list with each picture that has its file shown from the file. */
export function withCachedImages(
  records: readonly BenefitRecord[],
  images: Map<string, string>,
): BenefitRecord[] {
  return records.map((record) => {
    const data = images.get(benefitImageName(record.id));
    return data === undefined ? record : { ...record, img_url: pngDataUri(data) };
  });
}

/** A change by length, or by a record's `updatedAt` at the same position. */
export function benefitListChanged(
  stored: readonly BenefitRecord[],
  answer: readonly BenefitRecord[],
): boolean {
  return (
    stored.length !== answer.length || answer.some((record, i) => record.updatedAt !== stored[i].updatedAt)
  );
}

/** Downloads the picture of every record that has one, a few at a time; failures leave no file. */
export function downloadBenefitImages(records: readonly BenefitRecord[]): Promise<void> {
  const tasks = records
    .filter((record) => record.img && record.img_url)
    .map((record) => () => saveImageToLocal(record.img_url as string, benefitImageName(record.id)));
  return runWithLimit(tasks, IMAGE_DOWNLOAD_LIMIT);
}

const messageOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;

/**
 * One tab's list: placeholders, then the stored copy with its cached pictures, then the back end's
 * answer when it differs. Pictures are downloaded only when the list changed. The key is the account's
 * of `signIn`: another account's answer never lands under it.
 */
export async function getListBenefit(
  status: BenefitType,
  view: BenefitListView,
  { userId, language, signIn }: BenefitListContext,
): Promise<void> {
  const key = benefitListKey(status, userId);
  // Shown only by the latest load of a sign-in that has not ended.
  const current = () => view.isCurrent() && signIn.isCurrent();
  const show = (list: readonly BenefitRecord[]) => {
    if (current()) view.showList(formatDataWithLanguage(list, language));
  };
  const store = async (text: string) => {
    if (signIn.isCurrent()) await storage.setItem(key, text);
  };
  const settle = () => {
    if (!current()) return;
    view.setLoading(false);
    view.setFetching(false);
    view.setRefreshing(false);
  };
  const readStored = async () => {
    const list = await readStoredJson<BenefitRecord[]>(key, []);
    return withCachedImages(list, await readBenefitImages(list.map((record) => record.id)));
  };

  if (current()) {
    view.setFetching(true);
    view.setLoading(true);
    view.showList(listBenefitSkeleton);
  }
  let stored: BenefitRecord[] = [];
  try {
    stored = await signIn.guard(readStored());
    if (stored.length > 0) {
      settle();
      show(stored);
    }

    const answer = await signIn.guard(benefitApi.getListBenefitApp(status));
    if (!Array.isArray(answer?.data)) throw new Error('benefit list answer without a list');
    const list = withImageUrls(answer.data);
    if (list.length === 0) {
      show([]);
      await store('[]');
    } else if (benefitListChanged(stored, list)) {
      void downloadBenefitImages(list);
      show(list);
      await store(JSON.stringify(list));
    }
  } catch (error) {
    // Its sign-in has ended: nothing of it is shown or stored any more.
    if (isSignedOutError(error)) return;
    const message = messageOf(error);
    if (message === NO_SEASON_PASS_MESSAGE) {
      show([]);
      await store('[]').catch(() => undefined);
    } else if (message === NETWORK_ERROR_MESSAGE) {
      if (current()) show(await readStored().catch(() => []));
    } else {
      console.log('getListBenefit', status, describeFailure(error));
      // With nothing stored the placeholders must not stay: the empty text replaces them.
      if (stored.length === 0) show([]);
    }
  } finally {
    settle();
  }
}
