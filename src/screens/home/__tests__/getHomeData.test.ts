/*
 * Checks how the main and sponsor banners are kept in step between the device and the back end. A
 * banner lives on the device as a JSON record plus a picture file; the loader shows what is
 * stored, asks for both banners, and downloads a picture when its record changed or its file is
 * missing. Tests prepare the device, the answers and the download replies, then inspect the
 * recording view and what stays stored. Record and picture change together, so a failed download
 * keeps the old pair, and one failed request leaves both banners alone.
 */
import { homeApi } from '../../../services/endpoints';
import { getHomeData, type BannerView, type HeldBanner } from '../getHomeData';
import {
  S3,
  b64,
  fileText,
  files,
  mainBanner,
  resetDevice,
  sponsorBanner,
  storeJson,
  storeText,
  storedJson,
  writeFile,
} from './homeFixtures';

jest.mock('../../../services/endpoints/homeApi');
const api = jest.mocked(homeApi);

/** Keeps the last value the loader showed, and every change of the loading flag. */
function recordView() {
  const shown = {
    mainImage: undefined as string | undefined,
    sponsor: undefined as HeldBanner | undefined,
    sponsorImage: undefined as string | undefined,
    loading: [] as boolean[],
  };
  // The picture setters receive base64 text, which is why the tests compare them with b64 of a
  // file's content.
  const view: BannerView = {
    setBannerLoading: (on) => shown.loading.push(on),
    setMainBannerImage: (image) => (shown.mainImage = image),
    setSponsorBanner: (banner) => (shown.sponsor = banner),
    setSponsorBannerImage: (image) => (shown.sponsorImage = image),
  };
  return { view, shown };
}

const MAIN_URL = `${S3}main-1.png`;
const SPONSOR_URL = `${S3}sponsor-7.png`;

/**
 * Stored records carry img_url, which the answers lack: the picture name main-1.png becomes
 * MAIN_URL. The files say "old" while the download replies say "new", so the content shown tells
 * whether a picture came from the device or the network.
 */
async function storeBoth() {
  await storeJson('main_banner', { ...mainBanner(), img_url: MAIN_URL });
  await storeJson('sponsor_banner', { ...sponsorBanner(), img_url: SPONSOR_URL });
  await writeFile('main_banner_image', 'old main');
  await writeFile('sponsor_banner_image', 'old sponsor');
}

/**
 * The parameters are unknown and the results cast, so a test can answer with data outside the
 * declared type, such as null.
 */
function answer(main: unknown, sponsor: unknown) {
  api.getHomeMainBanner.mockResolvedValue({ data: main } as never);
  api.getSponsorBanner.mockResolvedValue({ data: sponsor } as never);
}

resetDevice();
// Hooks of this kind run in the order they are defined, so these replies are set after resetDevice
// has reset the fake files.
beforeEach(() => {
  files.respond(MAIN_URL, { body: 'new main' });
  files.respond(SPONSOR_URL, { body: 'new sponsor' });
});

describe('getHomeData', () => {
  it('with nothing stored: covers the screen, then stores both banners and shows their downloaded pictures', async () => {
    answer(mainBanner(), sponsorBanner());
    const { view, shown } = recordView();
    await getHomeData(view);

    // The flag goes on because there is nothing to show yet, and off once the run is over.
    expect(shown.loading).toEqual([true, false]);
    expect(await storedJson('main_banner')).toEqual({ ...mainBanner(), img_url: MAIN_URL });
    expect(await storedJson('sponsor_banner')).toEqual({ ...sponsorBanner(), img_url: SPONSOR_URL });
    expect(shown.mainImage).toBe(b64('new main'));
    expect(shown.sponsor).toEqual({ ...sponsorBanner(), img_url: SPONSOR_URL });
    expect(shown.sponsorImage).toBe(b64('new sponsor'));
  });

  it('keeps unchanged banners whose files are there: no download, pictures from the files', async () => {
    await storeBoth();
    answer(mainBanner(), sponsorBanner());
    const { view, shown } = recordView();
    await getHomeData(view);

    expect(files.requests).toEqual([]);
    // With stored banners to show, the overlay never goes on; the single false lifts one that may
    // already be up.
    expect(shown.loading).toEqual([false]);
    expect(shown.mainImage).toBe(b64('old main'));
    expect(shown.sponsorImage).toBe(b64('old sponsor'));
  });

  it('downloads a stored main banner again when its file is missing, although updatedAt is unchanged', async () => {
    await storeBoth();
    // The record stays in storage, so it still agrees with the answer and only the missing file
    // can cause the download.
    await files.unlink(files.documentPath('main_banner_image'));
    answer(mainBanner(), sponsorBanner());
    const { view, shown } = recordView();
    await getHomeData(view);

    expect(files.requests).toEqual([MAIN_URL]);
    expect(shown.mainImage).toBe(b64('new main'));
  });

  it('replaces a banner whose updatedAt moved, picture included', async () => {
    await storeBoth();
    // The new picture name gives a new address, which needs its own reply beside the two set
    // before each test.
    const moved = mainBanner({ main_banner_img: 'main-2.png', updatedAt: '2024-12-05T00:00:00.000Z' });
    files.respond(`${S3}main-2.png`, { body: 'second main' });
    answer(moved, sponsorBanner());
    const { view, shown } = recordView();
    await getHomeData(view);

    expect(await storedJson('main_banner')).toEqual({ ...moved, img_url: `${S3}main-2.png` });
    expect(await fileText('main_banner_image')).toBe('second main');
    expect(shown.mainImage).toBe(b64('second main'));
  });

  it.each([
    ['null', null],
    ['an empty object', {}],
  ])(
    'a main answer whose data is %s empties the banner and removes "main_banner" and its file',
    async (_l, data) => {
      await storeBoth();
      answer(data, sponsorBanner());
      const { view, shown } = recordView();
      await getHomeData(view);

      expect(shown.mainImage).toBe('');
      expect(await storedJson('main_banner')).toBeNull();
      expect(await fileText('main_banner_image')).toBeNull();
      // The sponsor banner is untouched by it.
      expect(await fileText('sponsor_banner_image')).toBe('old sponsor');
    },
  );

  it.each([
    ['main', 'main_banner', 'main_banner_image', `${S3}main-2.png`, { main_banner_img: 'main-2.png' }],
    [
      'sponsor',
      'sponsor_banner',
      'sponsor_banner_image',
      `${S3}sponsor-8.png`,
      { main_sponsor_img: 'sponsor-8.png' },
    ],
  ] as const)(
    'a changed %s banner whose picture fails to download keeps the old record with the old picture, and is tried again',
    async (which, key, fileName, url, picture) => {
      await storeBoth();
      // Taken before the run, to prove that no field of the record moved, not just the picture
      // address.
      const before = await storedJson(key);
      // The link changes along with the picture. If the new record were stored after a failed
      // download, the old picture would open the new sponsor's link, and the matching updatedAt
      // would stop a later run from trying again.
      const changes = {
        ...picture,
        link_url: 'https://new-sponsor.example',
        updatedAt: '2024-12-09T00:00:00.000Z',
      };
      const changed = which === 'main' ? mainBanner(changes) : sponsorBanner(changes);
      // Only the banner under test differs from its stored copy; the other answers unchanged, so
      // it asks for no download.
      answer(which === 'main' ? changed : mainBanner(), which === 'sponsor' ? changed : sponsorBanner());
      // The failed reply has a body, so this also checks that the text of an error is not saved as
      // the picture.
      files.respond(url, { status: 500, body: 'oops' });
      const { view, shown } = recordView();
      await getHomeData(view);

      expect(await storedJson(key)).toEqual(before);
      expect(await fileText(fileName)).toBe(`old ${which}`);
      // The recording view takes a whole record for the sponsor banner but just a picture for the
      // main one, so there is no main record to compare.
      if (which === 'sponsor') expect(shown.sponsor).toEqual(before);

      // The next run sees the record still differ and downloads the picture again.
      files.respond(url, { body: `new ${which} 2` });
      // The mocked answers stay in force, so this run receives the same changed record; only the
      // download reply is different. A new recorder keeps the two runs apart.
      const next = recordView();
      await getHomeData(next.view);
      expect(await storedJson(key)).toEqual({ ...changed, img_url: url });
      expect(await fileText(fileName)).toBe(`new ${which} 2`);
      if (which === 'sponsor') {
        expect(next.shown.sponsor).toEqual({ ...changed, img_url: url });
        expect(next.shown.sponsorImage).toBe(b64('new sponsor 2'));
      } else {
        expect(next.shown.mainImage).toBe(b64('new main 2'));
      }
    },
  );

  it('a sponsor answer without data hides the stored sponsor banner, keeping its file', async () => {
    await storeBoth();
    answer(mainBanner(), null);
    const { view, shown } = recordView();
    await getHomeData(view);

    // Unlike the main banner, whose record and file are both removed, the sponsor record is
    // overwritten with an empty object and its file stays.
    expect(shown.sponsor).toEqual({});
    expect(await storedJson('sponsor_banner')).toEqual({});
    expect(await fileText('sponsor_banner_image')).toBe('old sponsor');

    // Read back on the next visit, it is still no banner and asks for no download.
    answer(mainBanner(), null);
    const next = recordView();
    await getHomeData(next.view);
    expect(next.shown.sponsor?.img_url).toBeUndefined();
    // The request log is not reset between the runs, so an empty list covers both of them.
    expect(files.requests).toEqual([]);
  });

  it('with no sponsor stored and none answered, shows no sponsor banner and downloads nothing', async () => {
    answer(mainBanner(), null);
    const { view, shown } = recordView();
    await getHomeData(view);
    // Holds whether the loader shows a record without img_url or shows none at all; either way
    // there is no picture to ask for.
    expect(shown.sponsor?.img_url).toBeUndefined();
    expect(files.requests).toEqual([MAIN_URL]);
  });

  it('downloads a stored sponsor banner whose file is missing before asking the back end', async () => {
    await storeBoth();
    await files.unlink(files.documentPath('sponsor_banner_image'));
    let requestsWhenAsked: string[] = [];
    api.getHomeMainBanner.mockImplementation(async () => {
      // Copied, because the array itself could also show requests added after this moment. The
      // copy holds just what was downloaded before the main banner was asked for.
      requestsWhenAsked = [...files.requests];
      return { data: mainBanner() };
    });
    api.getSponsorBanner.mockResolvedValue({ data: sponsorBanner() });
    const { view, shown } = recordView();
    await getHomeData(view);

    expect(requestsWhenAsked).toEqual([SPONSOR_URL]);
    expect(shown.sponsorImage).toBe(b64('new sponsor'));
    // Found on the device now, so the unchanged answer does not download it twice.
    expect(files.requests).toEqual([SPONSOR_URL]);
  });

  it.each([
    ['the main banner request', 'getHomeMainBanner'],
    ['the sponsor banner request', 'getSponsorBanner'],
  ] as const)(
    'when %s fails, leaves both banners as stored and lifts the overlay',
    async (_label, failing) => {
      await storeJson('sponsor_banner', { ...sponsorBanner(), img_url: SPONSOR_URL });
      await writeFile('sponsor_banner_image', 'old sponsor');
      // Both answers carry a changed updatedAt, so the request that succeeds does bring something
      // new, and the test proves that it is dropped with the failed one.
      answer(mainBanner({ updatedAt: 'new' }), sponsorBanner({ updatedAt: 'new' }));
      // Must come after answer(), which sets a resolved value on both mocks; this replaces one of
      // them.
      api[failing].mockRejectedValue(new Error('Network Error'));
      const { view, shown } = recordView();
      await getHomeData(view);

      expect(await storedJson('main_banner')).toBeNull();
      expect(await storedJson('sponsor_banner')).toEqual({ ...sponsorBanner(), img_url: SPONSOR_URL });
      expect(files.requests).toEqual([]);
      expect(shown.sponsorImage).toBe(b64('old sponsor'));
      // The overlay goes on although a sponsor banner is stored, because the main banner is not.
      expect(shown.loading).toEqual([true, false]);
    },
  );

  it('treats an unreadable stored copy as none and replaces it', async () => {
    await writeFile('main_banner_image', 'old main');
    // Two kinds of damage: this value is valid JSON but not a record, while the main banner's text
    // cannot be parsed at all.
    await storeJson('sponsor_banner', 'not a banner');
    await storeText('main_banner', '{broken');
    answer(mainBanner(), sponsorBanner());
    const { view, shown } = recordView();
    await getHomeData(view);
    // Read as nothing stored: the overlay covers until the answer, which is stored in its place.
    expect(shown.loading).toEqual([true, false]);
    expect(await storedJson('main_banner')).toEqual({ ...mainBanner(), img_url: MAIN_URL });
    expect(await storedJson('sponsor_banner')).toEqual({ ...sponsorBanner(), img_url: SPONSOR_URL });
  });
});
