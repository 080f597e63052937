// The map page: an HTML document the app writes for one map image and its booths, shown in the web
// view. The page pans and zooms with the library and its pins script, posts `MapPageMessage` texts
// when a marker is tapped, and offers three calls the app injects.
import { MAP_PINS_SCRIPT, MAP_VIEWER_SCRIPT, type MapPageScript } from '../../constants/ApiConstant';
import { jsonCallArgument } from '../../platform/webViewCalls';
import type { BoothRecord } from '../../services/records';
import { toPositiveId } from '../../utils/toPositiveId';

/** The marker types that have a picture. */
export type MarkerType = 'media' | 'shopping' | 'music' | 'food';

/** The fields of a booth the page uses. */
export type MapPageBooth = Pick<BoothRecord, 'id' | 'icon' | 'poi'>;

/** The texts the page posts. */
export type MapPageMessage =
  | { event: 'markerClick'; data: { id: string; x: number; y: number } }
  | { event: 'zoom'; data: Record<string, never> };

export type ZoomStatus = 'in' | 'out';

/** Whether the text parses as JSON. */
export function isJsonString(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** Text made safe to stand as a quoted attribute value or as element text. */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const PIN_OPEN = (type: MarkerType) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="101" viewBox="0 0 80 101" fill="none">` +
  `<defs>` +
  `<filter id="pin-drop-${type}" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="2" flood-color="#000000" flood-opacity="0.2"/></filter>` +
  `<filter id="pin-ground-${type}" x="-20%" y="-100%" width="140%" height="300%"><feGaussianBlur stdDeviation="2"/></filter>` +
  (type === 'music'
    ? `<clipPath id="pin-clip-${type}"><rect x="21" y="23" width="36" height="36"/></clipPath>`
    : '') +
  `</defs>` +
  `<g filter="url(#pin-drop-${type})">` +
  `<ellipse cx="40" cy="90.5" rx="27" ry="4.5" fill="#000000" opacity="0.4" filter="url(#pin-ground-${type})"/>` +
  `<path d="M40 91C40 91 5 62 5 38A35 35 0 1 1 75 38C75 62 40 91 40 91Z" fill="#2458E2" stroke="#FFFFFF" stroke-width="1.4"/>`;

const PIN_CLOSE = `</g></svg>`;

// The white glyph on the pin head, centred on (40, 38).
const GLYPHS: Record<MarkerType, string> = {
  media:
    `<path fill-rule="evenodd" fill="#FFFFFF" d="M27 26.5H53A4 4 0 0 1 57 30.5V45.5A4 4 0 0 1 53 49.5H27A4 4 0 0 1 23 45.5V30.5A4 4 0 0 1 27 26.5Z` +
    `M36 31.5V44.5L47 38Z"/>`,
  shopping:
    `<path fill-rule="evenodd" fill="#FFFFFF" d="M28.5 28H51.5L54 52H26Z` +
    `M34 32.5A6 6 0 0 0 46 32.5H43.8A3.8 3.8 0 0 1 36.2 32.5Z"/>`,
  music:
    `<g clip-path="url(#pin-clip-music)" fill="#FFFFFF">` +
    `<circle cx="45" cy="33" r="8"/>` +
    `<path d="M39.3 37.1L42.9 40.7L30.6 54.6C29.9 55.4 28.6 55.4 27.9 54.7L25.3 52.1C24.6 51.4 24.6 50.1 25.4 49.4Z"/>` +
    `</g>`,
  food:
    `<path fill="#FFFFFF" d="M26 24V33A3.5 3.5 0 0 0 28.5 36.4V52H31.5V36.4A3.5 3.5 0 0 0 34 33V24H32.4V31.5H30.8V24H29.2V31.5H27.6V24Z"/>` +
    `<path fill="#FFFFFF" d="M46 24C51 26.5 52 32 52 38H49V52H46Z"/>`,
};

const isMarkerType = (type: unknown): type is MarkerType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(GLYPHS, type);

/** The pin picture of a marker type; nothing for any other value. */
export function getMarkerSVGString(type: unknown): string {
  if (!isMarkerType(type)) return '';
  return PIN_OPEN(type) + GLYPHS[type] + PIN_CLOSE;
}

/** The marker's point on the map image, when the poi is a JSON object with finite x and y. */
export function markerPoint(poi: unknown): { x: number; y: number } | null {
  if (typeof poi !== 'string' || !isJsonString(poi)) return null;
  const value: unknown = JSON.parse(poi);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { x, y } = value as { x?: unknown; y?: unknown };
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y))
    return null;
  return { x, y };
}

/** The booth id of a "markerClick" text the page posted; null for any other text. */
export function markerClickId(text: string): number | null {
  if (!isJsonString(text)) return null;
  const message: unknown = JSON.parse(text);
  if (typeof message !== 'object' || message === null) return null;
  const { event, data } = message as { event?: unknown; data?: { id?: unknown } | null };
  return event === 'markerClick' ? toPositiveId(data?.id) : null;
}

// Calls the app may inject into the loaded page: only these forms, built from checked values.

/** "setActiveMarker(<id>)", for a positive whole booth id only. */
export function setActiveMarkerCall(id: number): string | null {
  return Number.isSafeInteger(id) && id > 0 ? `setActiveMarker(${id})` : null;
}

export const RESET_CALL = 'reset()';

export function zoomMapCall(status: ZoomStatus): string {
  return `zoomMap('${status === 'in' ? 'in' : 'out'}')`;
}

/** A marker as the page's `setMarkers` takes it: the booth's id and type, and its point. */
export interface MapPageMarker {
  id: number;
  icon: string;
  x: number;
  y: number;
}

/**
 * `setMarkers("<JSON text>")`: the markers of the booths with a usable poi, in list order, given to
 * the page as data; the page puts them in place of its own and keeps its view.
 */
export function setMarkersCall(booths: readonly MapPageBooth[]): string {
  const markers = booths.flatMap((booth): MapPageMarker[] => {
    const point = markerPoint(booth.poi);
    return point ? [{ id: booth.id, icon: booth.icon, ...point }] : [];
  });
  return `setMarkers(${jsonCallArgument(markers)})`;
}

/** What the markers of a booth list are made of: a bookmark flip changes nothing of it. */
export function markersKey(booths: readonly MapPageBooth[]): string {
  return booths.map((booth) => `${booth.id}\u0000${booth.icon}\u0000${booth.poi}`).join('\u0001');
}

function markerElement(booth: MapPageBooth): string {
  const point = markerPoint(booth.poi);
  if (!point) return '';
  const id = escapeHtml(booth.id);
  const icon = escapeHtml(booth.icon);
  return (
    `<div class="marker marker-type-${icon}" type="${icon}" value="${id}" id="marker-${id}" data-map-pin` +
    ` x="${point.x}" y="${point.y}" data-x="${point.x}%" data-y="${point.y}%">` +
    `<div class="marker-image"><div class="scale-image transition-all" value="${id}">` +
    getMarkerSVGString(booth.icon) +
    `</div></div></div>`
  );
}

const STYLE = `
* { font-family: "pretendard", sans-serif; font-weight: 400; font-style: normal; }
html { height: 100%; width: 100%; }
body { height: 100%; width: 100%; margin: 0; padding: 0; }
.transition-all { transition: all 0.3s; }
.screen, #main-map { position: relative; width: 100%; height: 100%; }
.map-viewer { position: relative; overflow: hidden; width: 100%; height: 100%; display: flex; align-items: center; justify-content: center; background: #a9f8e3; touch-action: none; user-select: none; -webkit-user-select: none; }
.map-viewer .map-content { display: block; max-width: 100%; max-height: 100%; -webkit-user-drag: none; }
.map-viewer [data-map-pin] { position: absolute; left: 50%; top: 50%; width: 0; height: 0; z-index: 1; }
.map-viewer:not([data-pins-ready]) [data-map-pin] { visibility: hidden; }
.map-viewer [data-map-pin] > .marker-image { position: absolute; width: 24px; height: 24px; transform: translate(-50%, -100%); display: flex; align-items: flex-end; justify-content: center; }
.marker-image .scale-image { width: 24px; height: 24px; transform-origin: 50% 100%; }
.marker-image svg { display: block; width: 100%; height: 100%; pointer-events: none; }
`;

// The pin picture of each marker type, as a script literal that cannot end its script element.
const PICTURES = JSON.stringify(
  Object.fromEntries(Object.keys(GLYPHS).map((type) => [type, getMarkerSVGString(type)])),
).replace(/</g, '\\u003c');

// Runs once at load; `MapPins` places the markers and answers the library's instance.
const PAGE_SCRIPT = `
(function () {
  var viewport = document.getElementById('mapViewport');
  var content = viewport.querySelector('.map-content');
  var map = typeof window.MapPins === 'function' ? window.MapPins(viewport, {
    dblclickReset: true, wheel: true, animate: true, minScale: 0.5, maxScale: 2, step: Math.log(1.5)
  }) : null;
  function post(event, data) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ event: event, data: data }));
  }
  function panAt(x, y, scale) {
    if (!map) return;
    map.zoom(scale, { animate: true, force: true });
    map.pan((50 - x) * 4, (50 - y) * 4, { animate: true, force: true });
  }
  function currentScale() {
    var matrix = window.getComputedStyle(content).transform;
    var found = /matrix\\(([^,]+)/.exec(matrix || '');
    return found ? parseFloat(found[1]) : 1;
  }
  viewport.addEventListener('touchmove', function () {
    // The library keeps the call within its largest scale.
    if (map && currentScale() > 10) map.zoom(10, { force: true });
  });
  // Live lists: markers put in later by setMarkers are in them too.
  var markers = document.getElementsByClassName('marker');
  var scaleImages = document.getElementsByClassName('scale-image');
  function bind(marker) {
    marker.addEventListener('click', function (event) {
      var tapX = event.clientX;
      var tapY = event.clientY;
      var value = marker.getAttribute('value');
      Array.prototype.forEach.call(scaleImages, function (image) {
        if (image.getAttribute('value') === value) {
          image.style.transform = 'scale(1.5)';
          panAt(Number(marker.getAttribute('x')), Number(marker.getAttribute('y')), 1.5);
        } else {
          image.style.transform = 'scale(1)';
        }
      });
      post('markerClick', { id: value, x: tapX, y: tapY });
    });
  }
  Array.prototype.forEach.call(markers, bind);
  // The pin pictures of the four marker types, for markers put in later.
  var pictures = ${PICTURES};
  function markerFor(entry) {
    var id = String(entry.id);
    var icon = String(entry.icon);
    var marker = document.createElement('div');
    marker.setAttribute('class', 'marker marker-type-' + icon);
    marker.setAttribute('type', icon);
    marker.setAttribute('value', id);
    marker.setAttribute('id', 'marker-' + id);
    marker.setAttribute('data-map-pin', '');
    marker.setAttribute('x', String(entry.x));
    marker.setAttribute('y', String(entry.y));
    marker.setAttribute('data-x', entry.x + '%');
    marker.setAttribute('data-y', entry.y + '%');
    var box = document.createElement('div');
    box.setAttribute('class', 'marker-image');
    var image = document.createElement('div');
    image.setAttribute('class', 'scale-image transition-all');
    image.setAttribute('value', id);
    if (Object.prototype.hasOwnProperty.call(pictures, icon)) image.innerHTML = pictures[icon];
    box.appendChild(image);
    marker.appendChild(box);
    return marker;
  }
  function isMarker(entry) {
    return typeof entry === 'object' && entry !== null && (typeof entry.id === 'number' || typeof entry.id === 'string') &&
      typeof entry.x === 'number' && isFinite(entry.x) && typeof entry.y === 'number' && isFinite(entry.y);
  }
  // The markers of a JSON list in place of the shown ones; the view stays where it is, and an
  // enlarged marker stays enlarged.
  window.setMarkers = function (text) {
    var list;
    try { list = JSON.parse(text); } catch (error) { return; }
    if (!Array.isArray(list)) return;
    var enlarged = {};
    Array.prototype.forEach.call(scaleImages, function (image) {
      if (image.style.transform === 'scale(1.5)') enlarged[image.getAttribute('value')] = true;
    });
    Array.prototype.slice.call(markers).forEach(function (marker) {
      marker.parentNode.removeChild(marker);
    });
    list.filter(isMarker).forEach(function (entry) {
      var marker = markerFor(entry);
      var image = marker.querySelector('.scale-image');
      if (Object.prototype.hasOwnProperty.call(enlarged, String(entry.id))) image.style.transform = 'scale(1.5)';
      viewport.insertBefore(marker, content);
      bind(marker);
    });
  };
  window.setActiveMarker = function (id) {
    var target = document.getElementById('marker-' + id);
    Array.prototype.forEach.call(document.getElementsByClassName('scale-image'), function (image) {
      if (Number(image.getAttribute('value')) === id) {
        image.style.transform = 'scale(1.5)';
        if (target) panAt(Number(target.getAttribute('x')), Number(target.getAttribute('y')), 1.5);
      } else {
        image.style.transform = 'scale(1)';
      }
    });
  };
  window.reset = function () {
    Array.prototype.forEach.call(document.getElementsByClassName('scale-image'), function (image) {
      image.style.transform = 'scale(1)';
    });
    if (map) {
      map.zoom(1, { animate: true, force: true });
      map.pan(0, 0, { animate: true, force: true });
    }
  };
  window.zoomMap = function (status) {
    post('zoom', {});
    if (!map) return;
    if (status === 'in') map.zoomIn();
    else map.zoomOut();
  };
})();
`;

const scriptElement = ({ url, integrity }: MapPageScript) =>
  `<script src="${escapeHtml(url)}" integrity="${escapeHtml(integrity)}" crossorigin="anonymous"></script>`;

/**
 * The page text for a map image (a data address or the map's picture address) and its booths, in
 * the order given. A booth without a usable poi gets no marker.
 */
export function getHTMLMap(imageSource: string, booths: readonly MapPageBooth[]): string {
  return (
    `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">` +
    `<meta name="viewport" content="width=device-width"><style>${STYLE}</style></head>` +
    `<body><div id="root" class="screen"><div id="main-map">` +
    `<div id="mapViewport" class="map-viewer">` +
    booths.map(markerElement).join('') +
    `<img class="map-content" src="${escapeHtml(imageSource)}" alt="">` +
    `</div></div></div>` +
    scriptElement(MAP_VIEWER_SCRIPT) +
    scriptElement(MAP_PINS_SCRIPT) +
    `<script>${PAGE_SCRIPT}</script></body></html>`
  );
}
