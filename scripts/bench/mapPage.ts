// Builds the map page for 1,000 booths (the four marker types, a few without a usable poi) and
// prints the time per build and the bytes each marker adds to the page.
// Run: npx tsx scripts/bench/mapPage.ts
import type { MapPageBooth } from '../../src/screens/map/getHTMLMap';
import { atShare, timeRounds } from './measure';

const BOOTHS = 1000;
const ROUNDS = 50;
const TYPES = ['media', 'shopping', 'music', 'food'];
// A 35 KB picture as base64, the size of the demo maps.
const IMAGE = `data:image/jpeg;base64,${'A'.repeat(Math.ceil((35_000 * 4) / 3))}`;

const booths: MapPageBooth[] = Array.from({ length: BOOTHS }, (_, i) => ({
  id: i + 1,
  icon: TYPES[i % TYPES.length],
  poi: i % 50 === 49 ? '' : JSON.stringify({ x: (i * 7) % 100, y: (i * 13) % 100 }),
}));
const placed = booths.filter((booth) => booth.poi !== '').length;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

async function main(): Promise<void> {
  // Loaded after the settings are in place.
  const { getHTMLMap } = await import('../../src/screens/map/getHTMLMap');
  const empty = bytes(getHTMLMap(IMAGE, []));

  let page = '';
  const times = timeRounds(
    () => {
      page = getHTMLMap(IMAGE, booths);
    },
    ROUNDS,
    5,
  );
  const size = bytes(page);
  console.log(`map page for ${BOOTHS} booths (${placed} with a marker), ${ROUNDS} builds:`);
  console.log(`  time per build: median ${atShare(times, 0.5)} ms, slowest ${atShare(times, 1)} ms`);
  console.log(
    `  page ${(size / 1024).toFixed(0)} KB; ${((size - empty) / placed).toFixed(0)} bytes per marker`,
  );
}

void main();
