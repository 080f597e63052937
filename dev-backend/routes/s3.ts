import fs from 'fs';
import path from 'path';

import { type RouteModule, API_PREFIX } from '../context';
import { assetPathForKey } from '../fixtures/images';
import { ApiError } from '../http';

const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

/** The image store: pictures by object name. Names are looked up, never joined into a path. */
export const s3Routes: RouteModule = {
  name: 's3',
  prefix: API_PREFIX,
  register(app) {
    app.get<{ Params: { key: string } }>('/s3/:key', async (request, reply) => {
      const file = assetPathForKey(request.params.key);
      if (!file) throw new ApiError(404, 'File not found');
      const body = await fs.promises.readFile(file);
      return reply
        .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('cache-control', 'public, max-age=3600')
        .send(body);
    });
  },
};
