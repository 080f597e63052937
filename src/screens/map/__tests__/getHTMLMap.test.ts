/*
 * Tests the functions that build the map page's HTML and the calls injected into it, comparing
 * plain strings without rendering anything. A booth's poi text is parsed to a point or null, and
 * getHTMLMap writes a marker only for booths that yield a point. Expected markup is mostly spelled
 * out in full, so a change to an attribute or its order shows up here.
 */
import { MAP_PINS_SCRIPT, MAP_VIEWER_SCRIPT } from '../../../constants/ApiConstant';
import {
  RESET_CALL,
  getHTMLMap,
  getMarkerSVGString,
  isJsonString,
  markerPoint,
  setActiveMarkerCall,
  zoomMapCall,
  type MapPageBooth,
} from '../getHTMLMap';

const booth = (id: number, poi: string, icon = 'media'): MapPageBooth => ({ id, icon, poi });
/**
 * Collects only the opening tags of markers. The space after "marker" keeps out the inner
 * marker-image boxes.
 */
const markers = (html: string) => [...html.matchAll(/<div class="marker [^>]*>/g)].map((m) => m[0]);
const IMAGE = 'data:image/jpeg;base64,AAAA';

describe('isJsonString', () => {
  // Any JSON value counts, including a bare null or a quoted string, so true does not mean the
  // text holds an object. Empty text is not JSON.
  it.each([
    ['{"x":1}', true],
    ['[]', true],
    ['null', true],
    ['"text"', true],
    ['', false],
    ['{x:1}', false],
    ['undefined', false],
  ])('%p → %p', (text, expected) => {
    expect(isJsonString(text)).toBe(expected);
  });
});

describe('markerPoint', () => {
  // Both x and y must be finite numbers in an object. 1e999 parses to Infinity and is refused,
  // "18" is not converted from text, and extra keys are dropped from the result.
  it.each([
    ['{"x":18,"y":24}', { x: 18, y: 24 }],
    ['{"y":0.5,"x":100,"extra":true}', { x: 100, y: 0.5 }],
    ['', null],
    ['not json', null],
    ['null', null],
    ['[18,24]', null],
    ['"18,24"', null],
    ['{"x":"18","y":24}', null],
    ['{"x":18}', null],
    ['{"x":1e999,"y":2}', null],
  ])('%p → %p', (poi, expected) => {
    expect(markerPoint(poi)).toEqual(expected);
  });

  it('takes no poi that is not a text', () => {
    expect(markerPoint(undefined)).toBeNull();
    expect(markerPoint({ x: 1, y: 2 })).toBeNull();
  });
});

describe('getMarkerSVGString', () => {
  const types = ['media', 'shopping', 'music', 'food'];

  it.each(types)('%s is an 80 by 101 pin with definitions of its own', (type) => {
    const svg = getMarkerSVGString(type);
    expect(svg).toMatch(/^<svg [^>]*width="80" height="101" viewBox="0 0 80 101"/);
    expect(svg.endsWith('</svg>')).toBe(true);
    expect(svg).toContain('fill="#2458E2" stroke="#FFFFFF" stroke-width="1.4"');
    expect(svg).toContain('<ellipse cx="40" cy="90.5" rx="27" ry="4.5" fill="#000000" opacity="0.4"');
    // All pins share one HTML document, where ids are global. The type suffix keeps the
    // definitions of a food pin from being used by a music pin.
    const ids = [...svg.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThanOrEqual(2);
    ids.forEach((id) => expect(id.endsWith(`-${type}`)).toBe(true));
  });

  it('draws a different glyph for each type and nothing for any other value', () => {
    expect(new Set(types.map(getMarkerSVGString)).size).toBe(4);
    expect(getMarkerSVGString('music')).toContain('<rect x="21" y="23" width="36" height="36"/>');
    // 'constructor' is inherited by every plain object, so a bare table lookup would return a
    // function where an empty string is expected. 'Media' shows that case matters.
    ['', 'Media', 'toilet', 'constructor', undefined, null].forEach((other) =>
      expect(getMarkerSVGString(other)).toBe(''),
    );
  });
});

describe('getHTMLMap', () => {
  it('holds the image in the pan area after the markers, then both scripts with their digests', () => {
    const html = getHTMLMap(IMAGE, [booth(1, '{"x":10,"y":20}')]);
    expect(html.startsWith('<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">')).toBe(true);
    expect(html).toContain('<meta name="viewport" content="width=device-width">');
    // indexOf gives -1 for missing text. The first check rules that out for the area, and the two
    // increasing comparisons then rule it out for the marker and the image.
    const area = html.indexOf('id="mapViewport" class="map-viewer"');
    const marker = html.indexOf('id="marker-1"');
    const image = html.indexOf(`<img class="map-content" src="${IMAGE}"`);
    expect(area).toBeGreaterThan(0);
    expect(marker).toBeGreaterThan(area);
    expect(image).toBeGreaterThan(marker);
    for (const script of [MAP_VIEWER_SCRIPT, MAP_PINS_SCRIPT]) {
      expect(html).toContain(
        `<script src="${script.url}" integrity="${script.integrity}" crossorigin="anonymous"></script>`,
      );
    }
    // Script tags without async or defer run in document order, so the viewer script has run
    // before the pins script starts.
    expect(html.indexOf(MAP_VIEWER_SCRIPT.url)).toBeLessThan(html.indexOf(MAP_PINS_SCRIPT.url));
    expect(html.trimEnd().endsWith('</script></body></html>')).toBe(true);
  });

  it('writes one marker per booth with a usable poi, in list order, with its attributes', () => {
    const html = getHTMLMap(IMAGE, [
      booth(7, '{"x":12.5,"y":80}', 'food'),
      booth(8, ''),
      booth(9, '[1,2]'),
      booth(3, '{"x":0,"y":100}', 'unknown'),
    ]);
    // Booths 8 and 9 have no usable point and vanish, while 7 stays ahead of 3 because list order
    // counts, not id. An x of 0 is a real position and must not be taken for a missing one.
    expect(markers(html)).toEqual([
      '<div class="marker marker-type-food" type="food" value="7" id="marker-7" data-map-pin x="12.5" y="80" data-x="12.5%" data-y="80%">',
      '<div class="marker marker-type-unknown" type="unknown" value="3" id="marker-3" data-map-pin x="0" y="100" data-x="0%" data-y="100%">',
    ]);
    expect(html).toContain(
      `<div class="marker-image"><div class="scale-image transition-all" value="7">${getMarkerSVGString('food')}</div></div>`,
    );
    // An unknown type is placed and tappable, with an empty picture box.
    expect(html).toContain('<div class="scale-image transition-all" value="3"></div>');
  });

  it('with no usable poi holds the image only', () => {
    const html = getHTMLMap(IMAGE, [booth(1, ''), booth(2, 'null'), booth(3, '{"x":1}')]);
    expect(markers(html)).toEqual([]);
    expect(html).toContain(`<img class="map-content" src="${IMAGE}"`);
  });

  it('gives two booths of one type each the whole picture', () => {
    const html = getHTMLMap(IMAGE, [booth(1, '{"x":1,"y":1}'), booth(2, '{"x":2,"y":2}')]);
    const svg = getMarkerSVGString('media');
    // Splitting yields one piece more than there are matches, so three pieces mean the picture
    // occurs twice.
    expect(html.split(svg)).toHaveLength(3);
  });

  it('keeps quotes and angle brackets of a record as attribute text', () => {
    // Written raw, the leading quote and bracket would close the attribute and its tag, and the
    // rest would become markup.
    const hostile = `"><script>alert('x')</script><b a='`;
    const html = getHTMLMap(`x" onerror="alert(1)`, [
      { id: hostile as unknown as number, icon: hostile, poi: '{"x":1,"y":2}' },
    ]);
    // Cuts the page before its own script tags, so the checks below see only the markup built from
    // the records.
    const body = html.slice(0, html.indexOf('<script src='));
    expect(body).not.toContain('<script>');
    expect(body).not.toContain(`'x'`);
    expect(body).toContain('value="&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&lt;b a=&#39;"');
    expect(body).toContain('src="x&quot; onerror=&quot;alert(1)"');
  });
});

describe('injected calls', () => {
  // Only positive integers that a number holds exactly give a call. 2 ** 60 is whole but above
  // Number.MAX_SAFE_INTEGER, so it gives null like 0 and 1.5.
  it.each([
    [12, 'setActiveMarker(12)'],
    [1, 'setActiveMarker(1)'],
    [0, null],
    [-3, null],
    [1.5, null],
    [Number.NaN, null],
    [2 ** 60, null],
  ])('setActiveMarkerCall(%p) → %p', (id, expected) => {
    expect(setActiveMarkerCall(id)).toBe(expected);
  });

  // The compiler cannot check names inside a string, so a renamed page function would go unnoticed
  // without these literals.
  it('are the exact texts of the page', () => {
    expect(RESET_CALL).toBe('reset()');
    expect(zoomMapCall('in')).toBe("zoomMap('in')");
    expect(zoomMapCall('out')).toBe("zoomMap('out')");
  });
});
