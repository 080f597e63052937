/*
 * Supplies map and booth records built from an id, along with the bytes and URLs of the two
 * scripts the map page loads. The script files are read as soon as this module is imported, so a
 * missing one fails every test file that imports it.
 */
import fs from 'fs';
import path from 'path';

import { BASE_URL, MAP_PINS_SCRIPT, MAP_VIEWER_SCRIPT } from '../../../constants/ApiConstant';
import type { BoothRecord, MapRecord } from '../../../services/records';

export const S3 = `${BASE_URL}/s3/`;

/**
 * Overrides are spread last and win over the defaults, even when a value is explicitly undefined.
 */
export const mapRecord = (id: number, overrides: Partial<MapRecord> = {}): MapRecord => ({
  id,
  convention_id: 1,
  name_en: `Hall ${id}`,
  name_ja: `ホール${id}`,
  name_ko: `홀 ${id}`,
  img: `map-${id}.jpg`,
  file_size: 1024 * id,
  open_time: '2027-01-01T00:00:00.000Z',
  end_time: '2027-01-03T00:00:00.000Z',
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-20T00:00:00.000Z',
  deleted: null,
  ...overrides,
});

/**
 * Every booth belongs to map 1 unless overridden. The poi is JSON text, not an object, and x grows
 * with the id: booth 3 sits at x 30, and booth 11 already passes 100.
 */
export const boothRecord = (id: number, overrides: Partial<BoothRecord> = {}): BoothRecord => ({
  id,
  map_id: 1,
  booth_name_en: `Booth ${id}`,
  booth_name_ja: `ブース${id}`,
  booth_name_ko: `부스 ${id}`,
  text_en: `About booth ${id}`,
  text_ja: `ブース${id}について`,
  text_ko: `부스 ${id} 소개`,
  booth_group: 'general',
  artist_name: '',
  icon: 'media',
  poi: JSON.stringify({ x: 10 * id, y: 20 }),
  order: id,
  open_time: '2027-01-01T00:00:00.000Z',
  end_time: '2027-01-03T00:00:00.000Z',
  open_hour: '2027-01-01T01:00:00.000Z',
  end_hour: '2027-01-01T09:00:00.000Z',
  sponsor_logo: '',
  sponsor_name: null,
  sponsor_text: null,
  sponsor_text_color: null,
  sponsor_key_color: null,
  sponsor_tag_color: null,
  createdAt: '2026-12-01T00:00:00.000Z',
  updatedAt: '2026-12-20T00:00:00.000Z',
  deleted: null,
  ...overrides,
});

/**
 * Four levels up from __tests__ lead through map, screens and src to the project root.
 */
const root = path.resolve(__dirname, '../../../..');

/** The exact bytes of the two script files the settings' digests describe. */
export const scriptBytes = {
  viewer: new Uint8Array(
    fs.readFileSync(path.join(root, 'node_modules/@panzoom/panzoom/dist/panzoom.min.js')),
  ),
  pins: new Uint8Array(fs.readFileSync(path.join(root, 'src/assets/mapPage/mapPins.js'))),
};

export const scriptUrls = { viewer: MAP_VIEWER_SCRIPT.url, pins: MAP_PINS_SCRIPT.url };
