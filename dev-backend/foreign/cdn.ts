import fs from 'fs';
import path from 'path';

import type { RouteModule } from '../context';

const ROOT = path.join(__dirname, '..', '..');

/** The two script files of the map page, byte for byte from the installed library and the app's own pins script. */
export const CDN_FILES: readonly { path: string; file: string }[] = [
  {
    path: '/panzoom@4.6.2/panzoom.min.js',
    file: path.join(ROOT, 'node_modules/@panzoom/panzoom/dist/panzoom.min.js'),
  },
  { path: '/zintora-map-pins@1.1.0/mapPins.js', file: path.join(ROOT, 'src/assets/mapPage/mapPins.js') },
];

export const CDN_PREFIX = '/cdn';

/**
 * The script "CDN": readable from any origin (a sandboxed page has the origin "null"), so the map
 * page's integrity check is a real cross-origin one. `POST /__dev/maps {cdn}` takes it down or
 * tampers with its bytes.
 */
export const cdnRoutes: RouteModule = {
  name: 'cdn',
  prefix: CDN_PREFIX,
  register(app, { state }) {
    for (const entry of CDN_FILES) {
      app.get(entry.path, async (_request, reply) => {
        reply.header('access-control-allow-origin', '*').removeHeader('vary');
        const mode = state.mapSwitches.cdn;
        if (mode === 'down') return reply.status(503).type('text/plain').send('Service Unavailable');
        const bytes = await fs.promises.readFile(entry.file);
        const body =
          mode === 'tampered' ? Buffer.concat([bytes, Buffer.from('\n;window.tampered = true;\n')]) : bytes;
        return reply
          .type('application/javascript; charset=utf-8')
          .header('cache-control', 'no-cache')
          .send(body);
      });
    }
  },
};
