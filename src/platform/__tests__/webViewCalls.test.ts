import { MAP_PAGE_CALLS, matchPageCall } from '../webViewCalls';

describe('matchPageCall with the map page calls', () => {
  it.each([
    ['setActiveMarker(7)', { name: 'setActiveMarker', args: [7] }],
    ['setActiveMarker(123456789012345)', { name: 'setActiveMarker', args: [123456789012345] }],
    ['reset()', { name: 'reset', args: [] }],
    ["zoomMap('in')", { name: 'zoomMap', args: ['in'] }],
    ["zoomMap('out')", { name: 'zoomMap', args: ['out'] }],
  ])('accepts %s', (text, call) => {
    expect(matchPageCall(text, MAP_PAGE_CALLS)).toEqual(call);
  });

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
    '',
  ])('refuses %j', (text) => {
    expect(matchPageCall(text, MAP_PAGE_CALLS)).toBeNull();
  });
});
