// Shaping of back-end records for the screens: the current language's texts under their plain
// names, and the picture address of a record with an image field. The language variants stay, so a
// stored copy can be shaped again for another language.
import type { LanguageCode } from '../i18n/strings';
import { getImageFromS3 } from './httpClients';

type FieldMap = Record<string, unknown>;

/** The image fields, of which a record's first one (in its own key order) gives `img_url`. */
export const IMAGE_FIELDS: readonly string[] = ['img', 'main_banner_img', 'main_sponsor_img', 'sponsor_logo'];

const isRecord = (value: unknown): value is FieldMap => typeof value === 'object' && value !== null;

function localise(record: FieldMap, language: LanguageCode, nestedKey?: string): FieldMap {
  const marker = `_${language}`;
  const additions: FieldMap = {};
  for (const key of Object.keys(record)) {
    const at = key.indexOf(marker);
    if (at !== -1) {
      const before = key.slice(0, at);
      const after = key.slice(at + marker.length);
      // An empty variant (also null, false or 0) falls back to the English one.
      additions[before + after] = record[key] || record[`${before}_en${after}`];
    } else if (nestedKey !== undefined && key === nestedKey && isRecord(record[key])) {
      additions[key] = localise(record[key], language);
    }
  }
  return { ...record, ...additions };
}

/** One record with the texts of `language` under their plain names; `nestedKey` names one nested record to shape too. */
export function formatDataDetailLanguage<T extends object>(
  record: T,
  language: LanguageCode,
  nestedKey?: string,
): T {
  return localise(record as FieldMap, language, nestedKey) as T;
}

/** `formatDataDetailLanguage` for every record of a list, as a new list. */
export function formatDataWithLanguage<T extends object>(
  records: readonly T[],
  language: LanguageCode,
  nestedKey?: string,
): T[] {
  return records.map((record) => formatDataDetailLanguage(record, language, nestedKey));
}

function withImageUrl<T>(record: T): T {
  if (!isRecord(record)) return record;
  const field = Object.keys(record).find((key) => IMAGE_FIELDS.includes(key));
  if (field === undefined) return record;
  const name = record[field];
  return { ...record, img_url: getImageFromS3(name === null || name === undefined ? '' : String(name)) } as T;
}

/** The record, or each record of a list, with `img_url` added where it has an image field; null stays null. */
export function formatDataWithImageName<T>(value: T): T {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((record: unknown) => withImageUrl(record)) as T;
  return withImageUrl(value);
}
