/*
 * Runs getListEvent against a mocked list request and checks what the view is told, what is stored
 * under `eventList` and which pictures are requested. Stored rows are shown first; the answer then
 * either leaves them alone or replaces both the shown and the stored list. Tests seed storage and
 * files before the run, because the first `show` depends on them. Downloads can outlast the
 * awaited run, so the files they write are checked only after an extra turn of the event loop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { eventApi } from '../../../services/endpoints';
import type { EventListRow } from '../../../services/records';
import { b64, files, resetDevice, storeJson, storedJson, writeFile } from '../../home/__tests__/homeFixtures';
import { toStoredRows, getListEvent, type EventListView } from '../getListEvent';
import type { EventRow } from '../eventStorage';
import { S3, award, event } from './eventFixtures';

jest.mock('../../../services/endpoints/eventApi');
const api = jest.mocked(eventApi);

/** What the list view was told, in order. */
function recorder() {
  const calls: string[] = [];
  const shown: EventRow[][] = [];
  const view: EventListView = {
    showList: (rows) => {
      shown.push(rows);
      calls.push(`show ${rows.length}`);
    },
    setListLoading: (on) => calls.push(`loading ${on}`),
    setRefreshing: (on) => calls.push(`refreshing ${on}`),
  };
  return { view, calls, shown };
}

const answer = (rows: EventListRow[]) => api.getEventList.mockResolvedValue({ data: rows });
/**
 * Sorted because the order in which pictures are requested is not part of what is tested.
 */
const downloads = () => files.requests.filter((url) => url.startsWith(S3)).sort();

resetDevice();

describe('getListEvent', () => {
  it('shows the stored rows with their picture files, names matched exactly', async () => {
    // Ids 1 and 12 are chosen because `event_images_12` starts with `event_images_1`: a prefix
    // match would give event 1 the picture of event 12. It has no file of its own and must keep
    // its network address.
    await storeJson('eventList', toStoredRows([event(1), event(12), award(2)]));
    await writeFile('event_images_12', 'picture of 12');
    await writeFile('award_images_2', 'picture of 2');
    // Also carries award id 2 in its name, but it is a page picture and must not become the
    // award's card picture.
    await writeFile('event_detail_images_2_25', 'page picture');
    api.getEventList.mockRejectedValue(new Error('Network Error'));
    const { view, shown, calls } = recorder();

    await getListEvent(view, 'en');

    expect(shown).toHaveLength(1);
    expect(shown[0].map((row) => row.img)).toEqual([
      `${S3}event-1.png`,
      `data:image/png;base64,${b64('picture of 12')}`,
      `data:image/png;base64,${b64('picture of 2')}`,
    ]);
    expect(calls.slice(-2)).toEqual(['loading false', 'refreshing false']);
  });

  it('asks for the current language', async () => {
    answer([]);
    await getListEvent(recorder().view, 'ja');
    expect(api.getEventList).toHaveBeenCalledWith('ja');
  });

  it('leaves an unchanged list alone: no write and no download', async () => {
    await storeJson('eventList', toStoredRows([event(1), award(2)]));
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // Drops calls counted before the run, such as the seeding write, so the check below sees only
    // what getListEvent writes.
    setItem.mockClear();
    // A renamed award vote still counts as unchanged, whereas the next test shows that a renamed
    // event does not.
    answer([event(1), award(2, { vote_name: 'Renamed' })]);
    const { view, calls } = recorder();

    await getListEvent(view, 'en');

    expect(setItem).not.toHaveBeenCalled();
    expect(downloads()).toEqual([]);
    // Loading is cleared once after the stored rows are shown and again at the end, even though
    // nothing covered them in between.
    expect(calls).toEqual(['show 2', 'loading false', 'loading false', 'refreshing false']);
  });

  it('replaces a changed list: covered while applied, shown, stored and every picture downloaded', async () => {
    await storeJson('eventList', toStoredRows([event(1), award(2)]));
    // Covers the event's card, the award's banner and its two page pictures, so every expected
    // download can succeed.
    for (const key of ['event-1.png', 'award-2-en.png', 'page-2-a.png', 'page-2-b.png']) {
      files.respond(`${S3}${key}`, { body: key });
    }
    const next = [event(1, { name: 'Renamed' }), award(2)];
    answer(next);
    const { view, calls, shown } = recorder();

    await getListEvent(view, 'en');

    // The stored cards are uncovered at once; the replacement covers them while it is applied.
    expect(calls).toEqual([
      'show 2',
      'loading false',
      'loading true',
      'show 2',
      'loading false',
      'refreshing false',
    ]);
    // The replacement is shown with network addresses, the same rows that are stored, not with
    // picture data.
    expect(shown[1]).toEqual(toStoredRows(next));
    expect(await storedJson('eventList')).toEqual(toStoredRows(next));
    await new Promise((resolve) => setImmediate(resolve));
    expect(downloads()).toEqual(
      [`${S3}award-2-en.png`, `${S3}event-1.png`, `${S3}page-2-a.png`, `${S3}page-2-b.png`].sort(),
    );
    const names = (await files.readDir(files.documentDirectory)).map((entry) => entry.name).sort();
    // Card files are named by row id, page pictures by award id and picture id, here 25 and 26 of
    // award 2.
    expect(names).toEqual([
      'award_images_2',
      'event_detail_images_2_25',
      'event_detail_images_2_26',
      'event_images_1',
    ]);
  });

  // An empty list is a real answer and overwrites the stored rows, unlike the answer without data
  // in the next test.
  it('stores an empty answer and shows no rows', async () => {
    await storeJson('eventList', toStoredRows([event(1)]));
    answer([]);
    const { view, shown } = recorder();
    await getListEvent(view, 'en');
    expect(shown.at(-1)).toEqual([]);
    expect(await storedJson('eventList')).toEqual([]);
  });

  it.each([
    ['an answer without data', () => api.getEventList.mockResolvedValue({} as never)],
    ['a failed request', () => api.getEventList.mockRejectedValue(new Error('Network Error'))],
  ])('changes nothing after %s, and says nothing', async (_case, arrange) => {
    const stored = toStoredRows([event(1)]);
    await storeJson('eventList', stored);
    arrange();
    const log = jest.mocked(console.log);
    const { view, calls } = recorder();
    await getListEvent(view, 'en');
    expect(calls).toEqual(['show 1', 'loading false', 'loading false', 'refreshing false']);
    expect(await storedJson('eventList')).toEqual(stored);
    // Messages about saved images are tolerated; anything else logged would mean the failure was
    // reported.
    expect(log.mock.calls.filter(([first]) => first !== 'Image saved')).toEqual([]);
  });

  it('an award without banners or main page is stored with img "" and shown', async () => {
    answer([award(3, { award_banner_media: [], award_main_page: [] })]);
    const { view, shown } = recorder();
    await getListEvent(view, 'en');
    expect(shown.at(-1)?.[0].img).toBe('');
    // The empty address must not be turned into a request.
    expect(downloads()).toEqual([]);
  });

  it('a run that is no longer the latest changes nothing once answered', async () => {
    answer([event(1)]);
    let latest = true;
    // Replaces the answer set above so that the run becomes stale while its request is in flight.
    api.getEventList.mockImplementation(async () => {
      latest = false;
      return { data: [event(1)] };
    });
    const { view, calls } = recorder();
    await getListEvent(view, 'en', () => latest);
    // Nothing was stored, so there was no early show, and the stale run leaves the loading and
    // refreshing flags to the later one.
    expect(calls).toEqual([]);
    expect(await storedJson('eventList')).toBeNull();
  });
});
