/*
 * Runs getDetailAward against a mocked event api and a mocked device id, and checks which view
 * methods it calls, in what order, and what it leaves in the stored list. A typical test seeds
 * `eventList`, sets the detail answer, awaits one run and compares the recorder's texts. The
 * stored award and its picture files reach the view before the request, so most expectations fall
 * into a stored part and an answered part. Picture downloads are not awaited by the run, so a test
 * that looks at files has to wait for them separately.
 */
import { eventApi } from '../../../services/endpoints';
import type { AwardRecord } from '../../../services/records';
import { getDeviceId } from '../../../services/tokenStore';
import { b64, files, resetDevice, storeJson, storedJson, writeFile } from '../../home/__tests__/homeFixtures';
import type { AwardRow, EventRow } from '../eventStorage';
import { getDetailAward, type AwardPicture, type AwardView } from '../getDetailAward';
import { toStoredRows } from '../getListEvent';
import { S3, award, event } from './eventFixtures';

jest.mock('../../../services/endpoints/eventApi');
// Keeps the rest of the token store real and replaces only the device id, since an empty id must
// stop the request.
jest.mock('../../../services/tokenStore', () => ({
  ...jest.requireActual('../../../services/tokenStore'),
  getDeviceId: jest.fn(),
}));
const api = jest.mocked(eventApi);

/**
 * Every view method appends to the one `calls` array, so order can be compared across methods;
 * `held` and `pictures` keep the arguments themselves for closer checks.
 */
function recorder() {
  const calls: string[] = [];
  const held: AwardRow[] = [];
  const pictures: AwardPicture[][] = [];
  const view: AwardView = {
    holdAward: (a) => {
      held.push(a);
      calls.push(`hold ${a.id}`);
    },
    setRegistered: (user, device) => calls.push(`registered ${user} ${device}`),
    showPictures: (list) => {
      pictures.push(list);
      calls.push(`pictures ${list.length}`);
    },
    markMissing: () => calls.push('missing'),
    setSkeleton: (on) => calls.push(`skeleton ${on}`),
    setRefreshing: (on) => calls.push(`refreshing ${on}`),
  };
  return { view, calls, held, pictures };
}

/**
 * The flags are spread after the record, so they win over registrations it might carry; by default
 * only the device is registered.
 */
const detail = (record: AwardRecord, flags = { userRegistered: false, deviceRegistered: true }) =>
  api.getEventAwardDetail.mockResolvedValue({ data: { ...record, ...flags } });
/**
 * The default id is the number 2 because stored entries are matched with `===`; the text '2' would
 * not find them.
 */
const run = (view: AwardView, eventId: number | string = 2, isLatest = () => true) =>
  getDetailAward(view, { eventId, language: 'en', isLatest });
const storedList = async () => (await storedJson('eventList')) as EventRow[];

resetDevice();
beforeEach(() => jest.mocked(getDeviceId).mockResolvedValue('device-1'));

describe('getDetailAward', () => {
  it('shows the stored award with its picture files first, then asks with the language, id and device', async () => {
    await storeJson('eventList', toStoredRows([event(2), award(2)]));
    // Only picture 25 of award 2 has a file, so the first picture becomes a data URI and the
    // second falls back to its network address.
    await writeFile('event_detail_images_2_25', 'page a');
    detail(award(2));
    const { view, calls, pictures } = recorder();

    await run(view);

    expect(pictures[0].map((p) => p.img)).toEqual([
      `data:image/png;base64,${b64('page a')}`,
      `${S3}page-2-b.png`,
    ]);
    expect(api.getEventAwardDetail).toHaveBeenCalledWith({ language: 'en', id: '2', deviceId: 'device-1' });
    // Same id, pictures, updatedAt and vote_url: only the registrations change.
    expect(calls).toEqual(['hold 2', 'pictures 2', 'registered false true', 'refreshing false']);
  });

  // Each case alters one thing shouldReplaceAward looks at. The count case keeps the first key and
  // drops the second picture, so only the lengths differ; an empty main page leaves no picture
  // list to compare, which also means replace.
  it.each<[string, Partial<AwardRecord>]>([
    [
      'a picture key',
      {
        award_main_page: [
          {
            award_main_page_media: [
              { id: 25, key: 'new.png', language: 'en' },
              { id: 26, key: 'page-2-b.png', language: 'en' },
            ],
          },
        ],
      },
    ],
    [
      'the picture count',
      { award_main_page: [{ award_main_page_media: [{ id: 25, key: 'page-2-a.png', language: 'en' }] }] },
    ],
    ['no main page', { award_main_page: [] }],
    ['updatedAt', { updatedAt: '2024-12-09T00:00:00.000Z' }],
    ['vote_url', { vote_url: 'https://vote.example.com/other' }],
  ])('replaces on %s: downloads, holds, and rewrites only the award entry', async (_case, changes) => {
    // The event shares id 2 with the award, so a rewrite matching on id alone would overwrite
    // index 0; award 3 shows that a matching type alone is not enough either.
    const list = toStoredRows([event(2), award(2), award(3)]);
    await storeJson('eventList', list);
    const answered = award(2, changes);
    detail(answered);
    const { view, calls, held } = recorder();

    await run(view);

    // The first two calls, 'hold 2' and 'pictures 2', belong to the stored entry and are cut off
    // here.
    expect(calls.slice(2)).toEqual([
      'registered false true',
      'skeleton true',
      'hold 2',
      `pictures ${answered.award_main_page[0]?.award_main_page_media.length ?? 0}`,
      'skeleton false',
      'refreshing false',
    ]);
    expect(held[1]).toEqual(expect.objectContaining(changes));
    const stored = await storedList();
    expect(stored[0]).toEqual(list[0]);
    expect(stored[2]).toEqual(list[2]);
    // The answer supplies the record and the address of its first banner, while `sortTime` and
    // `type` are carried over from the old entry. `answered` has no registration flags because
    // `detail` adds them to a copy.
    expect(stored[1]).toEqual({
      ...answered,
      img: `${S3}award-2-en.png`,
      sortTime: list[1].sortTime,
      type: 'award',
    });
    expect(JSON.stringify(stored)).not.toMatch(/base64|Registered/);
  });

  it('a linked id finds no stored entry, asks with it, and appends nothing; files use the answer id', async () => {
    await storeJson('eventList', toStoredRows([award(3)]));
    // Page picture b gets no response here, which is why no file for picture 26 is expected below.
    files.respond(`${S3}page-2-a.png`, { body: 'a' });
    files.respond(`${S3}award-2-en.png`, { body: 'banner' });
    detail(award(2));
    const { view, calls } = recorder();

    await run(view, '2');

    expect(calls[0]).toBe('registered false true');
    expect(api.getEventAwardDetail).toHaveBeenCalledWith(expect.objectContaining({ id: '2' }));
    expect(await storedList()).toEqual(toStoredRows([award(3)]));
    // The downloads are started without being awaited, so the run can end before their files are
    // written; this gives them a turn to finish.
    await new Promise((resolve) => setImmediate(resolve));
    const names = (await files.readDir(files.documentDirectory)).map((entry) => entry.name).sort();
    expect(names).toEqual(['award_images_2', 'event_detail_images_2_25']);
  });

  it('rewrites the list as it stands when the answer comes, not as it was read', async () => {
    await storeJson('eventList', toStoredRows([award(2)]));
    // Changes storage while the request is in flight: award 2 moves from index 0 to 1. Writing
    // back the list read at the start would lose event 9.
    api.getEventAwardDetail.mockImplementation(async () => {
      await storeJson('eventList', toStoredRows([event(9), award(2)]));
      return { data: award(2, { updatedAt: '2024-12-09T00:00:00.000Z' }) };
    });
    await run(recorder().view);
    expect((await storedList()).map((row) => row.id)).toEqual([9, 2]);
  });

  // awardIdOf refuses the first two ids, and the empty device id is caught beside it. The early
  // return still passes through `finally`, hence the single 'refreshing false'.
  it.each([
    ['an id that is no positive whole number', 'x1', 'device-1'],
    ['a zero id', 0, 'device-1'],
    ['an empty device id', 2, ''],
  ])('makes no request for %s', async (_case, eventId, device) => {
    jest.mocked(getDeviceId).mockResolvedValue(device);
    const { view, calls } = recorder();
    await run(view, eventId);
    expect(api.getEventAwardDetail).not.toHaveBeenCalled();
    expect(calls).toEqual(['refreshing false']);
  });

  // With no main page on either side shouldReplaceAward cannot compare pictures and returns true,
  // so even an identical answer is held and stored again.
  it('an award with empty picture lists shows no pictures and clears the skeleton', async () => {
    await storeJson('eventList', toStoredRows([award(2, { award_banner_media: [], award_main_page: [] })]));
    detail(award(2, { award_banner_media: [], award_main_page: [] }));
    const { view, calls } = recorder();
    await run(view);
    expect(calls).toEqual([
      'hold 2',
      'pictures 0',
      'registered false true',
      'skeleton true',
      'hold 2',
      'pictures 0',
      'skeleton false',
      'refreshing false',
    ]);
    expect((await storedList())[0].img).toBe('');
  });

  it('clears the skeleton also when storing fails, and keeps what it shows', async () => {
    await storeJson('eventList', toStoredRows([award(2)]));
    detail(award(2, { updatedAt: '2024-12-09T00:00:00.000Z' }));
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    // Set after the seeding and for one call only, so the failure meets the rewrite of the stored
    // entry. The inner `finally` clears the skeleton before the error is caught and refreshing
    // ends.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const { view, calls } = recorder();
    await run(view);
    expect(calls.slice(-2)).toEqual(['skeleton false', 'refreshing false']);
  });

  it('a failed request keeps the stored award and ends refreshing', async () => {
    await storeJson('eventList', toStoredRows([award(2)]));
    api.getEventAwardDetail.mockRejectedValue(new Error('Network Error'));
    const { view, calls } = recorder();
    await run(view);
    // No 'missing' appears: markMissing needs a 404 answer and an award absent from the stored
    // list.
    expect(calls).toEqual(['hold 2', 'pictures 2', 'refreshing false']);
  });

  it('a run overtaken by a later one holds nothing and writes nothing once answered', async () => {
    await storeJson('eventList', toStoredRows([award(2)]));
    let latest = true;
    // Turns stale between request and answer, so the stored award was already shown, but the check
    // after the answer returns before any registration is set.
    api.getEventAwardDetail.mockImplementation(async () => {
      latest = false;
      return { data: award(2, { updatedAt: '2024-12-09T00:00:00.000Z' }) };
    });
    const { view, calls } = recorder();
    await run(view, 2, () => latest);
    // Refreshing is not ended either, because that indicator now belongs to the later run.
    expect(calls).toEqual(['hold 2', 'pictures 2']);
    expect(await storedList()).toEqual(toStoredRows([award(2)]));
  });
});
