// Small records of the home tab's answers, and a recorder of what a loader shows.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { files as platformFiles } from '../../../platform/files';
import type { FakeFiles } from '../../../platform/files.fake';
import type { BannerRecord, ConventionRecord, NoticeRecord } from '../../../services/records';
import { emptyConventionAnswer } from '../../../store';

/** The platform files are the in-memory fake in every test. */
export const files = platformFiles as FakeFiles;

/**
 * Start of the picture addresses: a record naming main-1.png is expected to get this plus that
 * name as its img_url.
 */
export const S3 = `${process.env.EXPO_PUBLIC_API_BASE_URL}/s3/`;

export const b64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * Builds a new object on each call, with the changes spread last so that they override the
 * defaults. The other record builders here work the same way.
 */
export const mainBanner = (changes: Partial<BannerRecord> = {}): BannerRecord => ({
  id: 1,
  main_banner_img: 'main-1.png',
  link_url: '',
  link_type: '',
  updatedAt: '2024-12-01T00:00:00.000Z',
  ...changes,
});

export const sponsorBanner = (changes: Partial<BannerRecord> = {}): BannerRecord => ({
  id: 7,
  main_sponsor_img: 'sponsor-7.png',
  link_url: 'https://sponsor.example/offer',
  link_type: 'in_app_screen',
  updatedAt: '2024-12-02T00:00:00.000Z',
  ...changes,
});

/**
 * Titles and updatedAt follow from the id: notice(2) is "Notice 2", updated on 2024-12-02. Use ids
 * 1 to 9, since 10 would give the malformed day 010.
 */
export const notice = (id: number, changes: Partial<NoticeRecord> = {}): NoticeRecord => ({
  createdAt: '2024-12-01T00:00:00.000Z',
  deleted: null,
  end_date: '2025-01-31T00:00:00.000Z',
  icon: false,
  id,
  notice_title_en: `Notice ${id}`,
  notice_title_ja: `お知らせ ${id}`,
  notice_title_ko: '',
  publish_date: '2024-12-01T00:00:00.000Z',
  status: 'publish',
  text_en: '<p>Body</p>',
  text_ja: '<p>本文</p>',
  text_ko: '<p>본문</p>',
  updatedAt: `2024-12-0${id}T00:00:00.000Z`,
  url: '',
  ...changes,
});

/**
 * Starts from the store's empty record, so fields not named here keep its values. The changes go
 * inside data, not beside it.
 */
export const convention = (changes: Partial<ConventionRecord> = {}): { data: ConventionRecord } => ({
  data: {
    ...emptyConventionAnswer().data!,
    id: 3,
    name: 'Zintora Con',
    convention_start: '2024-12-17T01:00:00.000Z',
    convention_end: '2024-12-19T09:00:00.000Z',
    updatedAt: '2024-11-01T00:00:00.000Z',
    ...changes,
  },
});

export async function storeJson(key: string, value: unknown) {
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

/**
 * Stores the text as it is, which lets a test plant JSON that does not parse.
 */
export async function storeText(key: string, text: string) {
  await AsyncStorage.setItem(key, text);
}

/**
 * Gives null for a missing key, and throws if the stored text is not JSON.
 */
export async function storedJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

export async function writeFile(name: string, text: string) {
  await files.writeFile(files.documentPath(name), text);
}

/**
 * Asks whether the file exists first, so a missing file gives null and a test can assert its
 * removal.
 */
export async function fileText(name: string): Promise<string | null> {
  return (await files.exists(files.documentPath(name))) ? files.readFile(files.documentPath(name)) : null;
}

/** Fresh device storage, files and quiet logs for each test. */
export function resetDevice() {
  // Call resetDevice at file level, outside any test, since Jest refuses hooks inside one. The
  // console spy is set again each time because restoreAllMocks removes it after each test.
  beforeEach(async () => {
    jest.clearAllMocks();
    await AsyncStorage.clear();
    files.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
