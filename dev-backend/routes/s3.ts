/*
 * Sends a stored picture for an object name, normally in one piece. While the image stream switch
 * is on, map pictures are sent in small delayed pieces instead; other pictures aren't affected.
 */
import fs from 'fs';
import path from 'path';
import { Readable } from 'stream';

import { type RouteModule, API_PREFIX } from '../context';
import { assetPathForKey } from '../fixtures/images';
import { ApiError } from '../http';

/**
 * Looked up by the extension in lower case; other extensions are sent as plain binary data.
 */
const TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

async function* pieces(body: Buffer, chunkBytes: number, delayMs: number): AsyncGenerator<Buffer> {
  // A body of 10 bytes in pieces of 4 goes out as 4, 4 and 2, because `subarray` stops at the end
  // of the buffer. The pause comes before each piece but the first, so that makes two pauses.
  for (let at = 0; at < body.length; at += chunkBytes) {
    if (at > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    yield body.subarray(at, at + chunkBytes);
  }
}

/** The image store: pictures by object name. Names are looked up, never joined into a path. */
export const s3Routes: RouteModule = {
  name: 's3',
  prefix: API_PREFIX,
  register(app, { state }) {
    app.get<{ Params: { key: string } }>('/s3/:key', async (request, reply) => {
      const file = assetPathForKey(request.params.key);
      if (!file) throw new ApiError(404, 'File not found');
      const body = await fs.promises.readFile(file);
      reply
        .type(TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream')
        .header('cache-control', 'public, max-age=3600');
      const stream = state.mapSwitches.imageStream;
      if (stream && state.fixtures.maps.some((map) => map.img === request.params.key)) {
        // A slow picture, so a download's progress can be watched and cut mid-way.
        return reply
          .header('content-length', String(body.length))
          .header('cache-control', 'no-store')
          .send(Readable.from(pieces(body, stream.chunkBytes, stream.delayMs)));
      }
      return reply.send(body);
    });
  },
};
