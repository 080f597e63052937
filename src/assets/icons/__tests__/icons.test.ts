/*
 * Holds the icon module to a table with one row per icon: its view box, its colours and its stroke
 * widths. The icons are SVG strings, so the tests read attributes out of the text with a regular
 * expression instead of rendering anything. Adding, removing or recolouring an icon means changing
 * its row too.
 */
import * as iconModule from '..';

const icons = { ...iconModule };
/**
 * Ties the table's names to the module's exports, so a row for an unknown icon fails type
 * checking.
 */
type IconName = keyof typeof icons;

// name, view box, colours written in the document ('currentColor' for the tinted ones), stroke widths
const table: [IconName, string, string[], string[]][] = [
  ['iconHome', '0 0 25 24', ['currentColor'], []],
  ['iconHomeFocused', '0 0 25 24', ['currentColor'], []],
  ['iconEvents', '0 0 25 24', ['currentColor'], ['1.5']],
  ['iconEventsFocused', '0 0 25 24', ['#15181B'], ['1.5']],
  ['iconMap', '0 0 25 24', ['#868E96'], ['1.5']],
  ['iconMapFocused', '0 0 25 24', ['currentColor'], []],
  ['iconSchedule', '0 0 25 24', ['currentColor'], ['1.5']],
  ['iconScheduleFocused', '0 0 25 24', ['#15181B', '#FFFFFF'], ['1.5']],
  ['iconMy', '0 0 25 24', ['currentColor'], ['1.5']],
  ['iconMyFocused', '0 0 25 24', ['#15181B'], []],
  ['iconBack', '0 0 21 20', ['currentColor'], []],
  ['iconChevronRight', '0 0 20 20', ['currentColor'], []],
  ['iconQrScan', '0 0 24 24', ['currentColor'], ['1.7']],
  ['iconBell', '0 0 24 24', ['currentColor'], []],
  ['iconNotices', '0 0 24 24', ['currentColor'], []],
  ['iconNewBadge', '0 0 14 14', ['#FF477F', '#FFFFFF'], []],
  ['iconBookmark', '0 0 24 24', ['#ADB5BD'], ['1.6']],
  ['iconBookmarkFilled', '0 0 21 24', ['#FF477F'], []],
  ['iconClose', '0 0 24 24', ['#FFFFFF'], ['1.5']],
  ['iconRefresh', '0 0 12 12', ['#FFFFFF'], ['1.5']],
  ['iconToastCheck', '0 0 24 24', ['#5B5B5B', '#FFFFFF'], ['1.6']],
  ['iconArtist', '0 0 16 16', ['#868E96'], []],
  ['iconMapBookmarkFilled', '0 0 24 24', ['#FF477F'], []],
  ['iconMapEmpty', '0 0 48 48', ['#ADB5BD'], ['3']],
  ['iconMapRefresh', '0 0 18 18', ['#000000'], ['1.6']],
  ['iconPinchZoom', '0 0 100 100', ['#15181B', '#007AFF'], ['3']],
  ['iconZoomIn', '0 0 20 20', ['#15181B'], ['1.8']],
  ['iconZoomOut', '0 0 20 20', ['#15181B'], ['1.8']],
];

/**
 * The whitespace required before the name keeps 'width' from matching inside 'stroke-width'.
 * Values come in document order with repeats, and an absent attribute gives an empty array.
 */
const attributeValues = (xml: string, name: string) =>
  [...xml.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((match) => match[1]);
const distinct = (values: string[]) => [...new Set(values)].sort();

describe('icon set', () => {
  it('exports exactly the shared icons', () => {
    // Compares both ways: an export without a row fails, and so does a repeated row.
    expect(Object.keys(icons).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s is a complete document with view box %s', (name, viewBox) => {
    const xml = icons[name];
    // Without an opening svg tag at the very start this is '', and the attribute checks below then
    // fail on empty arrays.
    const root = xml.match(/^<svg\s[^>]*>/)?.[0] ?? '';
    // '0 0 25 24' gives width '25' and height '24', so the drawn size must equal the view box.
    const [, , width, height] = viewBox.split(' ');
    expect(attributeValues(root, 'viewBox')).toEqual([viewBox]);
    expect(attributeValues(root, 'width')).toEqual([width]);
    expect(attributeValues(root, 'height')).toEqual([height]);
    expect(xml.trim().endsWith('</svg>')).toBe(true);
  });

  it.each(table)('%s is drawn in %j', (name, _, colours) => {
    const xml = icons[name];
    // Fill and stroke colours are pooled, so a row doesn't say which of the two uses a colour.
    const used = [...attributeValues(xml, 'fill'), ...attributeValues(xml, 'stroke')].filter(
      (v) => v !== 'none',
    );
    expect(distinct(used)).toEqual(distinct(colours));
  });

  it.each(table)('%s uses stroke widths %j', (name, _, __, widths) => {
    // Only the found widths are deduplicated and sorted, so a row must list its own that way; []
    // means no stroke-width is written at all.
    expect(distinct(attributeValues(icons[name], 'stroke-width'))).toEqual(widths);
  });
});

describe('iconToastCheck', () => {
  it('is a white disc of radius 8 in the centre, with a grey tick with rounded ends and joins', () => {
    const xml = icons.iconToastCheck;
    const disc = xml.match(/<circle\s[^>]*>/)?.[0] ?? '';
    expect([
      attributeValues(disc, 'cx'),
      attributeValues(disc, 'cy'),
      attributeValues(disc, 'r'),
      attributeValues(disc, 'fill'),
    ]).toEqual([['12'], ['12'], ['8'], ['#FFFFFF']]);
    // Takes the first path in the document, so the tick has to stay ahead of any other path.
    const tick = xml.match(/<path\s[^>]*>/)?.[0] ?? '';
    expect(attributeValues(tick, 'stroke')).toEqual(['#5B5B5B']);
    expect(attributeValues(tick, 'stroke-linecap')).toEqual(['round']);
    expect(attributeValues(tick, 'stroke-linejoin')).toEqual(['round']);
  });
});
