// Draws the pictures of the stand-in image store into dev-backend/assets with ImageMagick's `convert`.
// Run once by hand (npx tsx dev-backend/scripts/makeAssets.ts); the results are committed, so the
// server and CI never need ImageMagick.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { AWARD_SEEDS, EVENT_SEEDS } from '../fixtures/events';
import { BENEFIT_SEEDS, MISSING_BENEFIT_PICTURE } from '../fixtures/benefits';
import { BOOTH_SEEDS } from '../fixtures/booths';
import { ASSETS_DIR } from '../fixtures/images';
import { MAP_SEEDS } from '../fixtures/maps';
import { LANGUAGES } from '../types';

const CONVERT = process.env.CONVERT ?? '/usr/bin/convert';
const FONT = 'DejaVu-Sans-Bold';
const PNG_OUT = ['-strip', '+dither', '-colors', '24', '-define', 'png:compression-level=9'];

function make(file: string, args: string[]): void {
  const out = path.join(ASSETS_DIR, file);
  execFileSync(CONVERT, [...args, out]);
  const size = fs.statSync(out).size;
  if (size > 60_000) throw new Error(`${file} is ${size} bytes`);
  console.log(`${file.padEnd(34)} ${size} bytes`);
}

const text = (x: number, y: number, size: number, colour: string, words: string, gravity = 'NorthWest') => [
  '-gravity',
  gravity,
  '-font',
  FONT,
  '-pointsize',
  String(size),
  '-fill',
  colour,
  '-annotate',
  `+${x}+${y}`,
  words,
];

const card = (file: string, w: number, h: number, from: string, to: string, title: string, sub: string) =>
  make(file, [
    '-size',
    `${w}x${h}`,
    `gradient:${from}-${to}`,
    '-fill',
    '#FFFFFF33',
    '-draw',
    `circle ${w * 0.82},${h * 0.3} ${w * 0.82 + h * 0.45},${h * 0.3}`,
    ...text(28, 28, Math.round(h / 9), '#FFFFFF', title),
    ...text(28, 28 + Math.round(h / 6), Math.round(h / 16), '#FFFFFFDD', sub),
    ...PNG_OUT,
  ]);

const palette = [
  '#FF477F',
  '#7048E8',
  '#1C7ED6',
  '#2B8A3E',
  '#F08C00',
  '#C2255C',
  '#0C8599',
  '#5C940D',
  '#E8590C',
];
const colour = (i: number) => palette[i % palette.length];

fs.mkdirSync(ASSETS_DIR, { recursive: true });

card(
  'banner-main.png',
  750,
  1000,
  '#FF477F',
  '#5F3DC4',
  'VEXA CON 2027',
  'Three days of stages, booths and awards',
);
card(
  'banner-sponsor.png',
  660,
  180,
  '#15181B',
  '#2458E2',
  'Nova Pictures',
  'Presenting sponsor - visit Hall A',
);

EVENT_SEEDS.forEach((seed, i) =>
  card(seed.image, 686, 380, colour(i), '#212529', seed.name.en, seed.event_type.toUpperCase()),
);

AWARD_SEEDS.forEach((seed, i) => {
  for (const language of LANGUAGES) {
    card(
      `award-${seed.id}-${language}.png`,
      686,
      380,
      colour(i + 3),
      '#15181B',
      seed.name.en,
      `AWARD - ${language.toUpperCase()}`,
    );
  }
});

for (let page = 1; page <= 3; page += 1) {
  card(
    `award-page-${page}.png`,
    750,
    1100,
    colour(page),
    '#F8F9FA',
    `Award guide ${page}/3`,
    'How voting works at VEXA CON',
  );
}

const tile = (file: string, size: number, fill: string, label: string) =>
  make(file, [
    '-size',
    `${size}x${size}`,
    `xc:${fill}`,
    '-fill',
    '#FFFFFF44',
    '-draw',
    `roundrectangle ${size * 0.12},${size * 0.12} ${size * 0.88},${size * 0.88} ${size * 0.1},${size * 0.1}`,
    ...text(0, 0, Math.round(size / (label.length > 2 ? 4 : 2.6)), '#FFFFFF', label, 'Center'),
    ...PNG_OUT,
  ]);

BENEFIT_SEEDS.forEach((seed, i) => {
  if (seed.image && seed.image !== MISSING_BENEFIT_PICTURE) tile(seed.image, 112, colour(i), `B${seed.id}`);
});
for (let i = 1; i <= 6; i += 1) tile(`program-${i}.png`, 606, colour(i + 1), `Program ${i}`);
for (let i = 1; i <= 3; i += 1) tile(`notification-${i}.png`, 88, colour(i + 4), `N${i}`);

BOOTH_SEEDS.forEach((seed) => {
  if (!seed.sponsor) return;
  const initials = seed.sponsor.name
    .split(' ')
    .map((word) => word[0])
    .join('');
  make(seed.sponsor.logo, [
    '-size',
    '112x112',
    'xc:#FFFFFF',
    '-fill',
    seed.sponsor.keyColor,
    '-draw',
    'circle 56,56 56,4',
    ...text(0, 0, 40, '#FFFFFF', initials, 'Center'),
    ...PNG_OUT,
  ]);
});

// Venue maps: a floor plan with one stall drawn where each booth's marker stands.
const W = 1200;
const H = 800;
for (const map of MAP_SEEDS) {
  const stalls = BOOTH_SEEDS.filter((seed) => seed.mapId === map.id && seed.poi);
  const draw: string[] = [];
  for (const seed of stalls) {
    const x = ((seed.poi?.x ?? 0) / 100) * W;
    const y = ((seed.poi?.y ?? 0) / 100) * H;
    const fill = seed.group === 'sponsor' ? '#D0EBFF' : '#FFFFFF';
    draw.push('-fill', fill, '-stroke', '#868E96', '-strokewidth', '2');
    draw.push('-draw', `roundrectangle ${x - 70},${y - 45} ${x + 70},${y + 45} 10,10`);
    draw.push('-stroke', 'none', '-fill', '#495057', '-font', FONT, '-pointsize', '18');
    draw.push('-draw', `text ${x - 60},${y + 40} '${seed.name.en.slice(0, 14).replace(/'/g, '')}'`);
  }
  make(map.file, [
    '-size',
    `${W}x${H}`,
    'xc:#F1F3F5',
    '-fill',
    '#E9ECEF',
    '-stroke',
    '#ADB5BD',
    '-strokewidth',
    '6',
    '-draw',
    `rectangle 20,20 ${W - 20},${H - 20}`,
    '-stroke',
    'none',
    '-fill',
    '#DEE2E6',
    '-draw',
    `rectangle 20,${H * 0.36} ${W - 20},${H * 0.42}`,
    '-draw',
    `rectangle 20,${H * 0.64} ${W - 20},${H * 0.7}`,
    ...draw,
    '-stroke',
    'none',
    ...text(40, 30, 34, '#343A40', map.title, 'SouthEast'),
    '-quality',
    '72',
    '-strip',
  ]);
}
