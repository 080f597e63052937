/*
 * Checks that a downloaded picture is saved under a fixed name and that saved pictures are found
 * again by part of their name. Both run on an in-memory folder and scripted answers, emptied
 * before each test. The loading tests then fill that folder with five files.
 */
import { files as platformFiles } from '../../platform/files';
import type { FakeFiles } from '../../platform/files.fake';
import { loadImagesFromLocal, saveImageToLocal } from '../imageCache';

// The platform module is the in-memory fake (jest/setup.d/20-files.ts).
const files = platformFiles as FakeFiles;
/**
 * Within this module the name hides the global URL class.
 */
const URL = 'http://images.test/s3/banner.png';
const b64 = (text: string) => Buffer.from(text).toString('base64');

beforeEach(() => {
  files.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saveImageToLocal', () => {
  it('writes a status-200 answer under the given name, replacing the old file', async () => {
    await files.writeFile(files.documentPath('main_banner_image'), 'old');
    files.respond(URL, { status: 200, body: 'new picture' });
    await expect(saveImageToLocal(URL, 'main_banner_image')).resolves.toBe(true);
    expect(await files.readFile(files.documentPath('main_banner_image'))).toBe('new picture');
  });

  test.each([
    ['a 404 answer', { status: 404, body: 'Not Found' } as const],
    ['a 500 answer', { status: 500, body: 'oops' } as const],
    ['a failed connection', 'network-error' as const],
  ])('leaves the folder as it was after %s, without failing, and says so', async (_case, route) => {
    await files.writeFile(files.documentPath('main_banner_image'), 'old');
    files.respond(URL, route);
    await expect(saveImageToLocal(URL, 'main_banner_image')).resolves.toBe(false);
    // A single entry means that a failed download leaves no partial or temporary file beside the
    // old picture.
    expect(await files.readDir(files.documentDirectory)).toHaveLength(1);
    expect(await files.readFile(files.documentPath('main_banner_image'))).toBe('old');
  });
});

describe('loadImagesFromLocal', () => {
  beforeEach(async () => {
    // The order is deliberately unsorted: 'map-img-3' is written before 'map-img-1', so a result
    // sorted by name would fail.
    for (const name of ['map-img-3', 'event_images_1', 'map-img-1', 'award_images_2', 'map-img-12']) {
      await files.writeFile(files.documentPath(name), `picture ${name}`);
    }
  });

  it('keeps every file whose name contains the text, in listing order, as base64', async () => {
    expect(await loadImagesFromLocal('map-img')).toEqual([
      { name: 'map-img-3', data: b64('picture map-img-3') },
      { name: 'map-img-1', data: b64('picture map-img-1') },
      { name: 'map-img-12', data: b64('picture map-img-12') },
    ]);
    // The text may stand in the middle of a name, not just at its start.
    expect((await loadImagesFromLocal('images'))?.map((entry) => entry.name)).toEqual([
      'event_images_1',
      'award_images_2',
    ]);
    expect(await loadImagesFromLocal('benefit_images')).toEqual([]);
  });

  it('gives nothing when the folder cannot be read', async () => {
    jest.spyOn(files, 'readDir').mockRejectedValueOnce(new Error('disk'));
    // An unreadable folder gives undefined, while a readable one without a match gives an empty
    // array.
    expect(await loadImagesFromLocal('map-img')).toBeUndefined();
  });
});
