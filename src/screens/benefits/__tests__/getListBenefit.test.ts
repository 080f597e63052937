/*
 * These tests run `getListBenefit` against a mocked benefits request, the in-memory files and
 * AsyncStorage. A case usually seeds the stored list or picture files, sets the request's answer,
 * runs `load` with a recording view, and then compares what was shown, stored and requested. The
 * store, the files and the request mock are shared by all cases, so hooks reset them before each
 * one. Picture downloads are not awaited by the load, so cases that check them wait separately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { benefitApi } from '../../../services/endpoints';
import type { BenefitRecord } from '../../../services/records';
import { holdNextCall } from '../../../../jest/holdNextCall';
import { endSignIn, signInScope } from '../../../services/signInScope';
import { benefitImageName, benefitListKey } from '../benefitStorage';
import { IMAGE_DOWNLOAD_LIMIT, getListBenefit } from '../getListBenefit';
import { listBenefitSkeleton, type BenefitRow } from '../listBenefitSkeleton';
import { S3, b64, benefit, files, resetDevice, storedBenefit, storedText } from './benefitFixtures';

// Jest hoists this call above the imports, so `getListBenefit` and the test both get the same
// mocked request functions.
jest.mock('../../../services/endpoints/benefitApi');
const api = jest.mocked(benefitApi);

const USER = 1001;
const KEY = benefitListKey('not_use', USER);

/**
 * Keeps the shown lists and the flag changes in call order, so a test can check the sequence as
 * well as the end state. Passing `() => false` plays a load that a newer one has replaced.
 */
function recordView(current = () => true) {
  const shown: (readonly BenefitRow[])[] = [];
  const flags: string[] = [];
  return {
    shown,
    flags,
    view: {
      isCurrent: current,
      showList: (list: readonly BenefitRow[]) => shown.push(list),
      setLoading: (on: boolean) => flags.push(`loading ${on}`),
      setFetching: (on: boolean) => flags.push(`fetching ${on}`),
      setRefreshing: (on: boolean) => flags.push(`refreshing ${on}`),
    },
  };
}

/**
 * The sign-in scope is taken when the load starts, so an `endSignIn()` during the load ends the
 * scope this load holds.
 */
const load = (view: ReturnType<typeof recordView>['view'], language: 'en' | 'ja' = 'en') =>
  getListBenefit('not_use', view, { userId: USER, language, signIn: signInScope() });

/** Waits until the downloads started without being awaited have ended. */
const downloadsEnded = async () => {
  // Each zero timeout lets pending promises proceed. The 20 rounds are a bound, so a stuck
  // download leads to a failed expectation instead of a hanging test.
  for (let i = 0; i < 20 && files.runningJobs().length > 0; i += 1)
    await new Promise((r) => setTimeout(r, 0));
};

const names = (list: readonly BenefitRow[]) => list.map((row) => row.name);

/** Holds the stored read of the list, or the list's request, until released. */
const heldAt = (step: 'read' | 'answer') =>
  step === 'read' ? holdNextCall(AsyncStorage, 'getItem') : holdNextCall(api, 'getListBenefitApp');

async function storeList(list: BenefitRecord[], userId = USER) {
  await AsyncStorage.setItem(benefitListKey('not_use', userId), JSON.stringify(list));
}

/**
 * The text is written as base64, so reading the file back as base64 gives `b64(text)`, the part
 * the data URI carries.
 */
const writeImage = (id: number, text: string) =>
  files.writeFile(files.documentPath(benefitImageName(id)), b64(text), 'base64');

resetDevice();
beforeEach(() => {
  // A reset also drops the answer set by the previous test, which a mere clearing of calls would
  // keep.
  api.getListBenefitApp.mockReset();
  for (let id = 1; id <= 12; id += 1) files.respond(`${S3}benefit-${id}.png`, { body: `picture ${id}` });
});

describe('getListBenefit', () => {
  it('first opening: placeholders, then the localised answer; the list and every picture are written', async () => {
    api.getListBenefitApp.mockResolvedValue({ data: [benefit(1), benefit(2)] });
    const { view, shown, flags } = recordView();
    await load(view, 'ja');
    await downloadsEnded();

    // The placeholders are handed to the view as they are, without going through the localisation,
    // so identity holds.
    expect(shown[0]).toBe(listBenefitSkeleton);
    expect(names(shown[1])).toEqual(['特典 1', '特典 2']);
    // The stored records are the unlocalised ones plus `img_url`; the language is applied only on
    // showing, so the copy does not depend on it.
    expect(JSON.parse((await storedText(KEY)) as string)).toEqual([storedBenefit(1), storedBenefit(2)]);
    // Sorted because downloads run side by side and their order is not part of the rule.
    expect(files.requests.sort()).toEqual([`${S3}benefit-1.png`, `${S3}benefit-2.png`]);
    expect(await files.readFile(files.documentPath('benefit_images_2'))).toBe('picture 2');
    // Nothing is stored here, so the flags are cleared once, at the end. With a stored list they
    // are also cleared before the request.
    expect(flags.slice(0, 2)).toEqual(['fetching true', 'loading true']);
    expect(flags.slice(-3)).toEqual(['loading false', 'fetching false', 'refreshing false']);
  });

  it('an unchanged answer keeps the stored cards with their device pictures and writes nothing', async () => {
    await storeList([storedBenefit(1), storedBenefit(10)]);
    await writeImage(1, 'kept 1');
    await writeImage(10, 'kept 10');
    // A changed name alone is no change.
    api.getListBenefitApp.mockResolvedValue({ data: [benefit(1, { name_en: 'Renamed' }), benefit(10)] });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If `setItem` is already a mock, `spyOn` returns that same mock, with the call made by
    // `storeList` still counted; clearing leaves only the load's own writes.
    setItem.mockClear();
    const { view, shown } = recordView();
    await load(view);

    // Two lists: the placeholders and the stored copy. The answer has the same length and the same
    // `updatedAt` values, so no third is shown.
    expect(shown).toHaveLength(2);
    expect(shown[1].map((row) => row.img_url)).toEqual([
      `data:image/png;base64,${b64('kept 1')}`,
      `data:image/png;base64,${b64('kept 10')}`,
    ]);
    expect(setItem).not.toHaveBeenCalled();
    expect(files.requests).toEqual([]);
  });

  // `benefit_images_1` is the beginning of `benefit_images_10`, so a lookup by prefix would mix
  // them up. With only the file of 10 present, benefit 1 must keep its web address.
  it('gives each card the file of its own benefit only (benefit 1 never takes the file of benefit 10)', async () => {
    await storeList([storedBenefit(1), storedBenefit(10)]);
    await writeImage(10, 'ten');
    api.getListBenefitApp.mockResolvedValue({ data: [benefit(1), benefit(10)] });
    const { view, shown } = recordView();
    await load(view);
    expect(shown[1].map((row) => row.img_url)).toEqual([
      `${S3}benefit-1.png`,
      `data:image/png;base64,${b64('ten')}`,
    ]);
  });

  // The first row changes the length from 2 to 3; the second keeps the length and differs only in
  // `updatedAt` at index 1.
  it.each([
    ['one more record', [benefit(1), benefit(2), benefit(3)]],
    ['a new updatedAt', [benefit(1), benefit(2, { updatedAt: '2024-12-31T00:00:00.000Z' })]],
  ])('an answer with %s replaces, stores and downloads every picture again', async (_label, answer) => {
    await storeList([storedBenefit(1), storedBenefit(2)]);
    api.getListBenefitApp.mockResolvedValue({ data: answer });
    const { view, shown } = recordView();
    await load(view);
    await downloadsEnded();

    expect(names(shown[shown.length - 1])).toEqual(answer.map((b) => b.name_en));
    expect(JSON.parse((await storedText(KEY)) as string)).toHaveLength(answer.length);
    // Benefit 1 is the same in both lists, yet its picture is requested again: a change to the
    // list renews all its pictures.
    expect(files.requests.sort()).toEqual(answer.map((b) => `${S3}benefit-${b.id}.png`).sort());
  });

  it('a benefit without a picture gets the default one: no image-store address, no download', async () => {
    api.getListBenefitApp.mockResolvedValue({ data: [benefit(10, { img: '' })] });
    const { view, shown } = recordView();
    await load(view);
    await downloadsEnded();
    expect(shown[1][0].img_url).toBe('');
    expect(files.requests).toEqual([]);
  });

  it(`downloads at most ${IMAGE_DOWNLOAD_LIMIT} pictures at a time`, async () => {
    const answer = Array.from({ length: 9 }, (_, i) => benefit(i + 1));
    // Held downloads stay running until released, which makes the number under way at once
    // countable. Nine is more than twice the limit of 4, so there are always more waiting after
    // the first ones start.
    answer.forEach((b) => files.respond(`${S3}benefit-${b.id}.png`, { body: `p${b.id}`, hold: true }));
    api.getListBenefitApp.mockResolvedValue({ data: answer });
    await load(recordView().view);
    let most = 0;
    for (let round = 0; round < 30 && files.requests.length + files.runningJobs().length > 0; round += 1) {
      await new Promise((r) => setTimeout(r, 0));
      const running = files.runningJobs();
      most = Math.max(most, running.length);
      // Done once all nine have been requested and none is still running.
      if (running.length === 0 && files.requests.length === answer.length) break;
      running.forEach((job) => files.release(job));
    }
    // Exact equality proves both that the limit is reached and that it is not exceeded.
    expect(most).toBe(IMAGE_DOWNLOAD_LIMIT);
    expect(files.requests).toHaveLength(answer.length);
  });

  // The rejection is a plain object, not an `Error`: the code reads `message` from any object and
  // compares the whole text.
  it('the season-pass message shows the empty list and stores "[]"', async () => {
    await storeList([storedBenefit(1)]);
    api.getListBenefitApp.mockRejectedValue({ statusCode: 400, message: 'The user does not yet own QRTP.' });
    const { view, shown } = recordView();
    await load(view);
    expect(shown[shown.length - 1]).toEqual([]);
    expect(await storedText(KEY)).toBe('[]');
  });

  // An empty answer is handled before the change comparison, so "[]" is written whatever was
  // stored.
  it('an empty answer shows the empty list and stores "[]"', async () => {
    await storeList([storedBenefit(1)]);
    api.getListBenefitApp.mockResolvedValue({ data: [] });
    const { view, shown } = recordView();
    await load(view);
    expect(shown[shown.length - 1]).toEqual([]);
    expect(await storedText(KEY)).toBe('[]');
  });

  it('offline, shows the stored list again with its device pictures', async () => {
    await storeList([storedBenefit(1)]);
    await writeImage(1, 'kept');
    api.getListBenefitApp.mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const { view, shown } = recordView();
    await load(view);
    expect(shown[shown.length - 1][0].img_url).toBe(`data:image/png;base64,${b64('kept')}`);
  });

  it.each([
    ['an error answer', { statusCode: 500, message: 'Internal server error' }],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED)],
    ['an answer without a list', null],
  ])('after %s with nothing stored, the placeholders give way to the empty text', async (_label, failure) => {
    // A null failure stands for a request that succeeds without `data`. The load throws on it
    // itself and so ends in the same catch as the rejections.
    if (failure === null) api.getListBenefitApp.mockResolvedValue({} as never);
    else api.getListBenefitApp.mockRejectedValue(failure);
    const { view, shown } = recordView();
    await load(view);
    expect(shown).toEqual([listBenefitSkeleton, []]);
  });

  it('after another failure, the stored cards stay', async () => {
    await storeList([storedBenefit(1)]);
    api.getListBenefitApp.mockRejectedValue({ statusCode: 500, message: 'Internal server error' });
    const { view, shown } = recordView();
    await load(view);
    // The three empty names are the placeholders. With one stored record the catch shows nothing
    // further, so no empty list follows.
    expect(shown.map(names)).toEqual([['', '', ''], ['Benefit 1']]);
  });

  it("never shows another account's stored list", async () => {
    // The key ends in the user number, so the list of 1003 is not found by the load for 1001.
    await storeList([storedBenefit(1)], 1003);
    api.getListBenefitApp.mockRejectedValue(new AxiosError('Network Error', AxiosError.ERR_NETWORK));
    const { view, shown } = recordView();
    await load(view);
    expect(shown).toEqual([listBenefitSkeleton, []]);
  });

  // The key is the first account's: an answer fetched once another account has signed in (its token)
  // must not be stored under it.
  it.each([
    ['while its stored copy is read', 'read'],
    ['while its answer is on its way', 'answer'],
  ] as const)('a sign-in that ends %s asks for nothing more and stores nothing', async (_case, during) => {
    await storeList([storedBenefit(1)]);
    // The hold is set after seeding and before the load, so it catches the load's own call.
    const held = heldAt(during);
    api.getListBenefitApp.mockResolvedValue({ data: [benefit(1), benefit(2)] });
    const { view } = recordView();
    const loading = load(view);
    // The sign-in must end while the load stands at the held step, not before it gets there.
    await held.reached;
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    // A sign-out, or another account's sign-in.
    endSignIn();
    held.release();
    await loading;
    // Ended during the read, the load never reaches the request; ended during the answer, the
    // request has already gone out once.
    expect(api.getListBenefitApp).toHaveBeenCalledTimes(during === 'read' ? 0 : 1);
    expect(setItem).not.toHaveBeenCalled();
    // Still the one seeded record, although the answer carried two.
    expect(JSON.parse((await storedText(KEY)) as string)).toEqual([storedBenefit(1)]);
  });

  // Showing lists and clearing flags need both the view and the sign-in to be current; storing
  // needs only the sign-in. The answer still belongs to this account, so keeping it is right.
  it('a load that is no longer the latest shows nothing, though it still stores its answer', async () => {
    api.getListBenefitApp.mockResolvedValue({ data: [benefit(1)] });
    const { view, shown, flags } = recordView(() => false);
    await load(view);
    expect(shown).toEqual([]);
    expect(flags).toEqual([]);
    expect(await storedText(KEY)).not.toBeNull();
  });
});
