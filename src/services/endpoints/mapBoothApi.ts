// Booths, bookmarks and programs.
import { apiClient, LoginClient, noToastClient, storeSignal } from '../httpClients';
import type {
  BoothIdBody,
  BoothRecord,
  BrazeListReply,
  PageEnvelope,
  PageQuery,
  ProgramRecord,
} from '../records';

/** An id put into an address: encoded, so that an id from outside can never reach another path. */
const segment = (id: number | string): string => encodeURIComponent(String(id));

/**
 * Shared by the signed-in, guest and bookmark booth lists, so a field added here concerns all
 * three.
 */
export interface BoothPageQuery extends PageQuery {
  /**
   * A number, so it goes into the query without `segment`.
   */
  convention_id: number;
}

/**
 * Shared by `getListProgram` and its guest twin.
 */
export interface ProgramPageQuery extends PageQuery {
  /**
   * May be text, so both lists pass it through `segment`: "12&page=9" becomes "12%26page%3D9" and
   * stays one value.
   */
  booth_id: number | string;
}

/**
 * Page 2 with limit 20 of convention 5 asks for `?page=2&limit=20&convention_id=5`; pages count
 * from 1 and `totalPages` tells the caller where to stop. An abort of the store's signal rejects
 * the call with a cancellation.
 */
export const getListBoothApp = ({
  page,
  limit,
  convention_id,
}: BoothPageQuery): Promise<PageEnvelope<BoothRecord>> =>
  apiClient.get(`map-booth/app/list?page=${page}&limit=${limit}&convention_id=${convention_id}`, {
    signal: storeSignal(),
  });

/** Guest twin of `getListBoothApp`. */
export const getListBoothGuest = ({
  page,
  limit,
  convention_id,
}: BoothPageQuery): Promise<PageEnvelope<BoothRecord>> =>
  LoginClient.get(
    `map-booth/convention/guest/list?page=${page}&limit=${limit}&convention_id=${convention_id}`,
  );

/**
 * Has no guest twin here: the address names no visitor, so the bearer token is what identifies
 * whose bookmarks are meant.
 */
export const getBoothListBookmark = ({
  page,
  limit,
  convention_id,
}: BoothPageQuery): Promise<PageEnvelope<BoothRecord>> =>
  apiClient.get(`map-booth/list-bookmark?page=${page}&limit=${limit}&convention_id=${convention_id}`, {
    signal: storeSignal(),
  });

/** Answers the record itself, with `isBookmark`. */
export const getBoothDetail = (boothId: number | string): Promise<BoothRecord> =>
  noToastClient.get(`/map-booth/user/detail/${segment(boothId)}`, { signal: storeSignal() });

/** Guest twin of `getBoothDetail`. */
export const getBoothDetailGuest = (boothId: number | string): Promise<BoothRecord> =>
  LoginClient.get(`/map-booth/guest/detail/${segment(boothId)}`);

/**
 * Sent without the store signal, so an abort there does not cancel the write. The answer is
 * untyped; callers keep their own bookmark state in step.
 */
export const addBookmarkBooth = (body: BoothIdBody): Promise<unknown> =>
  noToastClient.post('/map-booth/add-bookmark', { ...body });

/**
 * Takes the booth's id, as `addBookmarkBooth` does, not the id of a bookmark entry.
 */
export const removeBookmarkBooth = (body: BoothIdBody): Promise<unknown> =>
  noToastClient.post('/map-booth/remove-bookmark', { ...body });

/**
 * Failures reject without a toast, unlike those of `getListBoothApp`.
 */
export const getListProgram = ({
  booth_id,
  page,
  limit,
}: ProgramPageQuery): Promise<PageEnvelope<ProgramRecord>> =>
  noToastClient.get(`program/app/list?booth_id=${segment(booth_id)}&page=${page}&limit=${limit}`, {
    signal: storeSignal(),
  });

/** Guest twin of `getListProgram`. */
export const getListProgramGuest = ({
  booth_id,
  page,
  limit,
}: ProgramPageQuery): Promise<PageEnvelope<ProgramRecord>> =>
  LoginClient.get(`program?booth_id=${segment(booth_id)}&page=${page}&limit=${limit}`);

/**
 * Unpaged, and sent without the store signal, so an abort of that signal leaves it running.
 */
export const getListBookmarkBraze = (): Promise<BrazeListReply> =>
  apiClient.get('/map-booth/user-bookmark/all');
