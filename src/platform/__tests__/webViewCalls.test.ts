/*
 * Checks that script text counts as a page call only when the whole of it has an expected shape,
 * and gives null otherwise. One case also follows data from jsonCallArgument through both the
 * matcher and real script execution, which must agree on the text.
 */
import { MAP_PAGE_CALLS, jsonCallArgument, matchPageCall } from '../webViewCalls';

describe('matchPageCall with the map page calls', () => {
  it.each([
    ['setActiveMarker(7)', { name: 'setActiveMarker', args: [7] }],
    ['setActiveMarker(123456789012345)', { name: 'setActiveMarker', args: [123456789012345] }],
    ['reset()', { name: 'reset', args: [] }],
    ["zoomMap('in')", { name: 'zoomMap', args: ['in'] }],
    ["zoomMap('out')", { name: 'zoomMap', args: ['out'] }],
    ['setMarkers("[]")', { name: 'setMarkers', args: ['[]'] }],
  ])('accepts %s', (text, call) => {
    expect(matchPageCall(text, MAP_PAGE_CALLS)).toEqual(call);
  });

  it('hands a data call its JSON text as it was, whatever the data holds', () => {
    // Unescaped, the icon's quote would end the string early and its final backslash would swallow
    // the closing quote. JSON.stringify leaves U+2028 raw, so jsonCallArgument has to escape that
    // one too.
    const data = [{ id: 1, icon: `a")+alert(1)+("\\` }, 'line\u2028break'];
    const text = `setMarkers(${jsonCallArgument(data)})`;
    expect(text).not.toMatch(/[\u2028\u2029]/);
    expect(matchPageCall(text, MAP_PAGE_CALLS)).toEqual({ name: 'setMarkers', args: [JSON.stringify(data)] });
    // Run as script, as a phone's web view runs it: the page function gets the same text.
    const run = new Function('setMarkers', `return ${text};`) as (
      take: (value: unknown) => unknown,
    ) => unknown;
    expect(run((value) => value)).toBe(JSON.stringify(data));
  });

  // Near misses of accepted calls: 16 digits fail where 15 pass above, and a valid call followed
  // by a space or a second call fails as a whole.
  it.each([
    'setActiveMarker(0)',
    'setActiveMarker(07)',
    'setActiveMarker(-1)',
    'setActiveMarker(1.5)',
    'setActiveMarker(1234567890123456)',
    'setActiveMarker(1);reset()',
    'setActiveMarker(1) ',
    ' reset()',
    'reset(1)',
    'reset',
    "zoomMap('sideways')",
    'zoomMap("in")',
    'zoomMap(in)',
    "zoomMap('in'+'')",
    'alert(1)',
    'constructor()',
    'setMarkers([])',
    "setMarkers('[]')",
    'setMarkers()',
    'setMarkers("[]") ',
    'setMarkers("a")+alert(1)+("b")',
    'setMarkers("a"+"b")',
    'setMarkers("\u2028")',
    '',
  ])('refuses %j', (text) => {
    expect(matchPageCall(text, MAP_PAGE_CALLS)).toBeNull();
  });
});
