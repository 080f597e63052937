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
// Gradients keep more colours, so that they show no bands.
const GRADIENT_PNG_OUT = ['-strip', '+dither', '-colors', '96', '-define', 'png:compression-level=9'];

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

// A text fitted into a box: ImageMagick picks the largest size that fits it, so no text runs off the
// picture whatever its length. `gravity` places it inside the box.
const fitted = (
  x: number,
  y: number,
  w: number,
  h: number,
  colour: string,
  words: string,
  gravity = 'West',
) => [
  '(',
  '-background',
  'none',
  '-fill',
  colour,
  '-font',
  FONT,
  '-gravity',
  gravity,
  '-size',
  `${Math.round(w)}x${Math.round(h)}`,
  `label:${words}`,
  ')',
  '-gravity',
  'NorthWest',
  '-geometry',
  `+${Math.round(x)}+${Math.round(y)}`,
  '-composite',
];

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/** `from` moved toward `to` by t (0..1), as #RRGGBB. */
const mix = (from: string, to: string, t: number) =>
  '#' +
  channels(from)
    .map((c, i) => Math.round(c + (channels(to)[i] - c) * t))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('');

const PAPER = '#F8F9FA';

// Backgrounds. A card's lower part is where the events tab draws its tag and title over the picture:
// light for votes and awards (grey tag, near-black title), dark for surveys (light tag, white title).
const gradient = (w: number, h: number, from: string, to: string) => [
  '-size',
  `${w}x${h}`,
  `gradient:${from}-${to}`,
];
const lightBottom = (w: number, h: number, colour: string) => {
  const [top, fade] = [Math.round(h * 0.5), Math.round(h * 0.2)];
  const [upper, lower] = [mix(colour, PAPER, 0.2), mix(colour, PAPER, 0.88)];
  return [
    '(',
    ...gradient(w, top, colour, upper),
    ...gradient(w, fade, upper, lower),
    '-size',
    `${w}x${h - top - fade}`,
    `xc:${lower}`,
    '-append',
    ')',
  ];
};
const circle = (cx: number, cy: number, r: number) => [
  '-fill',
  '#FFFFFF33',
  '-draw',
  `circle ${cx},${cy} ${cx + r},${cy}`,
];

// Event and award cards: their own title and line in the upper third, clear of the tab's overlay.
const card = (file: string, background: string[], title: string, sub: string) => {
  const [w, h] = [686, 380];
  make(file, [
    ...background,
    ...circle(w * 0.88, h * 0.26, h * 0.24),
    ...fitted(28, 26, w * 0.66, h * 0.13, '#FFFFFF', title),
    ...fitted(28, 26 + h * 0.16, w * 0.5, h * 0.06, '#FFFFFFDD', sub),
    ...GRADIENT_PNG_OUT,
  ]);
};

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

// Home's main banner: the header floats over its top and the sponsor banner over its lower quarter,
// and the picture is cropped to fill the window (mostly top and bottom on a wide one), so its text
// keeps to the middle band, well inside the side edges.
{
  const [w, h] = [750, 1000];
  make('banner-main.png', [
    ...gradient(w, h, '#FF477F', '#5F3DC4'),
    ...circle(w * 0.8, h * 0.3, h * 0.22),
    ...fitted(w * 0.1, h * 0.38, w * 0.8, h * 0.09, '#FFFFFF', 'VEXA CON 2027', 'Center'),
    ...fitted(
      w * 0.1,
      h * 0.49,
      w * 0.8,
      h * 0.035,
      '#FFFFFFDD',
      'Three days of stages, booths and awards',
      'Center',
    ),
    ...GRADIENT_PNG_OUT,
  ]);
}
// The sponsor banner is shown whole (contained) at half size.
{
  const [w, h] = [660, 180];
  make('banner-sponsor.png', [
    ...gradient(w, h, '#15181B', '#2458E2'),
    ...circle(w * 0.85, h * 0.3, h * 0.45),
    ...fitted(32, 34, w * 0.62, h * 0.3, '#FFFFFF', 'Nova Pictures'),
    ...fitted(32, 34 + h * 0.38, w * 0.62, h * 0.16, '#FFFFFFDD', 'Presenting sponsor - visit Hall A'),
    ...GRADIENT_PNG_OUT,
  ]);
}

// Several events share a picture, so an event picture names its kind rather than one event.
const EVENT_TITLES = { vote: 'Fan vote', survey: 'Visitor survey' } as const;
const eventPictures = new Map(EVENT_SEEDS.map((seed) => [seed.image, seed.event_type]));
[...eventPictures].forEach(([file, type], i) =>
  card(
    file,
    type === 'survey' ? gradient(686, 380, colour(i), '#212529') : lightBottom(686, 380, colour(i)),
    EVENT_TITLES[type],
    `VEXA CON 2027 - ${type.toUpperCase()}`,
  ),
);

AWARD_SEEDS.forEach((seed, i) => {
  for (const language of LANGUAGES) {
    card(
      `award-${seed.id}-${language}.png`,
      lightBottom(686, 380, colour(i + 3)),
      seed.name.en,
      `AWARD - ${language.toUpperCase()}`,
    );
  }
});

for (let page = 1; page <= 3; page += 1) {
  const [w, h] = [750, 1100];
  make(`award-page-${page}.png`, [
    ...gradient(w, h, colour(page), PAPER),
    ...circle(w * 0.82, h * 0.3, h * 0.2),
    ...fitted(40, 48, w - 80, h * 0.08, '#FFFFFF', `Award guide ${page}/3`),
    ...fitted(40, 48 + h * 0.1, w - 80, h * 0.04, '#FFFFFFDD', 'How voting works at VEXA CON'),
    ...GRADIENT_PNG_OUT,
  ]);
}

// A square with its label fitted inside the inner panel: a long label is drawn smaller, never cut.
const tile = (file: string, size: number, fill: string, label: string) => {
  const height = size * (label.length > 2 ? 0.2 : 0.38);
  make(file, [
    '-size',
    `${size}x${size}`,
    `xc:${fill}`,
    '-fill',
    '#FFFFFF44',
    '-draw',
    `roundrectangle ${size * 0.12},${size * 0.12} ${size * 0.88},${size * 0.88} ${size * 0.1},${size * 0.1}`,
    ...fitted(size * 0.18, (size - height) / 2, size * 0.64, height, '#FFFFFF', label, 'Center'),
    ...PNG_OUT,
  ]);
};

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
