/*
 * Checks the loader of the home tab's short notice list. It shows the stored list, localised, then
 * asks the back end for a page and replaces the stored list only if the answer differs in length,
 * icon or updatedAt. What is stored is the raw answer with its language variants, so titles are
 * picked anew on each read. Rows that are not records are dropped on reading and before storing,
 * and a failed request leaves the stored list in place.
 */
import { setLanguage } from '../../../i18n/strings';
import { noticeApi } from '../../../services/endpoints';
import type { NoticeRecord } from '../../../services/records';
import { readNotice } from '../readNotice';
import { notice, resetDevice, storeJson, storedJson } from './homeFixtures';

jest.mock('../../../services/endpoints/noticeApi');
const api = jest.mocked(noticeApi);

function recordView() {
  const shown: NoticeRecord[][] = [];
  return { view: { setNotices: (list: NoticeRecord[]) => shown.push(list) }, shown };
}

/**
 * Reads the plain title, which the fixtures do not set. The optional call turns a list that was
 * never shown into undefined, so the test fails on its assertion and not on a TypeError.
 */
const titles = (list: NoticeRecord[] | undefined) => list?.map((row) => row.notice_title);
const page = (data: NoticeRecord[]) => ({ data, totalPages: 1 });

resetDevice();
// The language is state shared by the tests in this file, so the Japanese and Korean cases would
// otherwise leak into later ones.
afterEach(() => setLanguage('en'));

describe('readNotice', () => {
  it('shows the stored list first, then stores and shows a longer answer as received', async () => {
    await storeJson('notice_data', [notice(1)]);
    const answered = [notice(1), notice(2), notice(3)];
    api.getNoticeApp.mockResolvedValue(page(answered));
    const { view, shown } = recordView();
    await readNotice(view, '');

    expect(titles(shown[0])).toEqual(['Notice 1']);
    expect(titles(shown[1])).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    // Stored with every language variant and without the plain title shaping adds.
    expect(await storedJson('notice_data')).toEqual(answered);
  });

  // The first two cases fix a limit of the comparison: a title or text edited without a new
  // updatedAt is not noticed, and the old list stays both on screen and in storage.
  it.each([
    ['a changed title alone', { notice_title_en: 'Renamed' }, false],
    ['a changed text alone', { text_en: '<p>New</p>' }, false],
    ['a flipped icon', { icon: true }, true],
    ['a moved updatedAt', { updatedAt: '2024-12-09T00:00:00.000Z' }, true],
  ])('at equal length, %s refreshes: %s', async (_label, change, refreshed) => {
    const stored = [notice(1), notice(2)];
    await storeJson('notice_data', stored);
    const answered = [notice(1), notice(2, change)];
    api.getNoticeApp.mockResolvedValue(page(answered));
    const { view, shown } = recordView();
    await readNotice(view, '');

    // One list shown means the stored copy alone; two means the stored copy followed by the
    // answer.
    expect(shown).toHaveLength(refreshed ? 2 : 1);
    expect(await storedJson('notice_data')).toEqual(refreshed ? answered : stored);
  });

  it('asks the signed-in list with a token and the guest list without, both page 1 of 3', async () => {
    api.getNoticeApp.mockResolvedValue(page([]));
    api.getNoticeUserList.mockResolvedValue(page([]));
    await readNotice(recordView().view, 'token-1');
    expect(api.getNoticeUserList).toHaveBeenCalledWith({ page: 1, limit: 3 });
    // Must be checked before the second run, which does call the guest list.
    expect(api.getNoticeApp).not.toHaveBeenCalled();

    await readNotice(recordView().view, '');
    expect(api.getNoticeApp).toHaveBeenCalledWith({ page: 1, limit: 3 });
  });

  it('localises the stored variants in the current language, falling back to English', async () => {
    await storeJson('notice_data', [notice(1)]);
    // With the request failing, the titles shown can come only from the stored row.
    api.getNoticeApp.mockRejectedValue(undefined);
    setLanguage('ja');
    const ja = recordView();
    await readNotice(ja.view, '');
    expect(titles(ja.shown[0])).toEqual(['お知らせ 1']);

    // Nothing is stored again between the two languages: the same row holds every variant, so
    // switching the language is enough.
    setLanguage('ko');
    const ko = recordView();
    await readNotice(ko.view, '');
    expect(titles(ko.shown[0])).toEqual(['Notice 1']);
  });

  it.each([
    ['a failed request', () => api.getNoticeApp.mockRejectedValue(undefined)],
    ['an answer without a list', () => api.getNoticeApp.mockResolvedValue({} as never)],
  ])('keeps the stored list after %s', async (_label, arrange) => {
    await storeJson('notice_data', [notice(1)]);
    arrange();
    const { view, shown } = recordView();
    // A rejected request must not escape, so the promise has to resolve even here.
    await expect(readNotice(view, '')).resolves.toBeUndefined();
    expect(shown).toHaveLength(1);
    expect(await storedJson('notice_data')).toEqual([notice(1)]);
  });

  // In JavaScript typeof gives "object" for null and for a list, so a plain typeof check would let
  // those two rows through.
  it.each([
    ['null', null],
    ['a text', 'oops'],
    ['a list', [1]],
  ])(
    'drops an answered row that is %p before storing, so later runs still send their request',
    async (_l, row) => {
      api.getNoticeApp.mockResolvedValue(page([notice(1), row as never, notice(2)]));
      await readNotice(recordView().view, '');
      expect(await storedJson('notice_data')).toEqual([notice(1), notice(2)]);

      // Storage now holds two good rows and this answer has three, so the difference in length
      // brings a refresh.
      api.getNoticeApp.mockResolvedValue(page([notice(1), notice(2), notice(3)]));
      const { view, shown } = recordView();
      await readNotice(view, '');
      // The count includes the first run's request; one alone would mean that the second run
      // stopped before asking.
      expect(api.getNoticeApp).toHaveBeenCalledTimes(2);
      expect(titles(shown[1])).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    },
  );

  it('reads a stored copy holding a row that is not a record without it, and still asks the back end', async () => {
    // The bad row comes first, so a loader that failed on it would show nothing and never send its
    // request.
    await storeJson('notice_data', [null, notice(1)]);
    api.getNoticeApp.mockResolvedValue(page([notice(1)]));
    const { view, shown } = recordView();
    await readNotice(view, '');
    expect(titles(shown[0])).toEqual(['Notice 1']);
    expect(api.getNoticeApp).toHaveBeenCalledTimes(1);
  });
});
