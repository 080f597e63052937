/*!
 * Map pins for the pan-and-zoom library: version 1.1.0.
 * Served as a file of its own next to the library; the map page runs it with an integrity check.
 *
 * MapPins(viewport, options) creates the library's instance on the viewport's `.map-content`
 * element (the viewport is its canvas, so a drag or pinch anywhere on the map moves it) and keeps
 * every `[data-map-pin]` child of the viewport, also one put in later, on the point its `data-x`
 * and `data-y` percentages name on the content, at a constant size whatever the scale. Extra options:
 *   dblclickReset: a double tap or double click resets the view.
 *   wheel:         the mouse wheel zooms (desktop browsers).
 * It answers the library's own instance.
 */
(function (root) {
  'use strict';
  if (root.MapPins) return;

  const FOLLOW_MS = 400;

  function percent(text) {
    const value = parseFloat(text);
    return isFinite(value) ? value : 50;
  }

  function MapPins(viewport, options) {
    const Panzoom = root.Panzoom;
    const content = viewport.querySelector('.map-content');
    if (typeof Panzoom !== 'function' || !content) return null;
    const settings = options || {};
    const instance = Panzoom(content, Object.assign({ canvas: true }, settings));
    let followUntil = 0;
    let frame = 0;

    function place() {
      const box = viewport.getBoundingClientRect();
      const rect = content.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) return false;
      // Looked up at each placing: pins put in or taken out later are placed with the rest.
      const pins = viewport.querySelectorAll('[data-map-pin]');
      for (let i = 0; i < pins.length; i += 1) {
        const pin = pins[i];
        pin.style.left = rect.left - box.left + (rect.width * percent(pin.getAttribute('data-x'))) / 100 + 'px';
        pin.style.top = rect.top - box.top + (rect.height * percent(pin.getAttribute('data-y'))) / 100 + 'px';
      }
      // The pins show once they stand on their points.
      if (!viewport.hasAttribute('data-pins-ready')) viewport.setAttribute('data-pins-ready', '');
      return true;
    }

    // The library animates its transform with a transition: follow it frame by frame for a while.
    function follow() {
      followUntil = Date.now() + FOLLOW_MS;
      if (frame) return;
      const step = function () {
        place();
        frame = Date.now() < followUntil ? root.requestAnimationFrame(step) : 0;
      };
      frame = root.requestAnimationFrame(step);
    }

    // The frame may have no size yet when the picture loads: placing follows every size change.
    content.addEventListener('panzoomchange', follow);
    root.addEventListener('resize', follow);
    if (typeof root.ResizeObserver === 'function') new root.ResizeObserver(follow).observe(viewport);
    // A pin put in later stands on its point before it is first drawn.
    if (typeof root.MutationObserver === 'function') {
      new root.MutationObserver(place).observe(viewport, { childList: true });
    }
    if (settings.dblclickReset) {
      viewport.addEventListener('dblclick', function () {
        instance.reset();
      });
    }
    if (settings.wheel) {
      viewport.addEventListener('wheel', instance.zoomWithWheel);
    }
    if (content.complete && content.naturalWidth > 0) follow();
    else content.addEventListener('load', follow);
    return instance;
  }

  root.MapPins = MapPins;
})(window);
