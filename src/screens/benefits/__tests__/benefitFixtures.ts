// Small benefit records and the device as the benefits screen finds it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { files as platformFiles } from '../../../platform/files';
import type { FakeFiles } from '../../../platform/files.fake';
import type { BenefitRecord } from '../../../services/records';

/** The platform files are the in-memory fake in every test. */
export const files = platformFiles as FakeFiles;

/**
 * Picture addresses start with this, both in `storedBenefit` and in the answers the tests
 * register, so the two match exactly.
 */
export const S3 = `${process.env.EXPO_PUBLIC_API_BASE_URL}/s3/`;

export const b64 = (text: string) => Buffer.from(text).toString('base64');

/**
 * `changes` is spread last, so it wins over any default. `updatedAt` follows the last digit of the
 * id: benefit 2 gets 2024-12-02, and ids ten apart share a value. The list comparison treats it as
 * plain text.
 */
export const benefit = (id: number, changes: Partial<BenefitRecord> = {}): BenefitRecord => ({
  convention_id: 3,
  createdAt: '2024-12-01T00:00:00.000Z',
  deleted: null,
  end_time: '2024-12-19T10:00:00.000Z',
  end_valid: '2024-12-19T10:00:00.000Z',
  id,
  img: `benefit-${id}.png`,
  is_qr: 'active',
  name_en: `Benefit ${id}`,
  name_ja: `特典 ${id}`,
  name_ko: '',
  open_time: '2024-12-16T01:00:00.000Z',
  start_valid: '2024-12-16T01:00:00.000Z',
  tag: 'VEXA_EXPRESS',
  target: 'ticket_holder',
  text_en: `About benefit ${id}`,
  text_ja: `特典 ${id} について`,
  text_ko: '',
  updatedAt: `2024-12-0${id % 10}T00:00:00.000Z`,
  ...changes,
});

/** The record as stored: as answered, with its picture address. */
export const storedBenefit = (id: number, changes: Partial<BenefitRecord> = {}): BenefitRecord => ({
  ...benefit(id, changes),
  img_url: `${S3}benefit-${id}.png`,
});

export async function storedText(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/**
 * Call this at the top level of a test file, before the file's own `beforeEach`: hooks run in the
 * order they are registered, so files set up there come after the reset.
 */
export function resetDevice() {
  beforeEach(async () => {
    await AsyncStorage.clear();
    files.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
}
