import type { FastifyRequest } from 'fastify';

// What lies outside the app (account service, script "CDN", event, policy and help-desk pages) is
// served under a second host name, so the app's origin checks, frame sandboxes and cross-origin
// integrity checks meet a real foreign origin: the app is at 127.0.0.1, these pages at localhost.
export const FOREIGN_HOST_NAME = 'localhost';

/** The host name a request was sent to, without its port. */
export function hostNameOf(request: FastifyRequest): string {
  return request.hostname.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
}

export function isForeignRequest(request: FastifyRequest): boolean {
  return hostNameOf(request) === FOREIGN_HOST_NAME;
}

/** Port of the address the request was sent to ("" when the host names none). */
function portOf(request: FastifyRequest): string {
  const match = /:(\d+)$/.exec(request.host);
  return match ? match[1] : '';
}

/** The second origin on this server's port, e.g. http://localhost:8081. */
export function foreignOrigin(request: FastifyRequest): string {
  const port = portOf(request);
  return `${request.protocol}://${FOREIGN_HOST_NAME}${port ? `:${port}` : ''}`;
}

/** The app's own origin on this server's port, e.g. http://127.0.0.1:8081. */
export function appOrigin(request: FastifyRequest): string {
  const port = portOf(request);
  return `${request.protocol}://127.0.0.1${port ? `:${port}` : ''}`;
}

/** Text made safe to stand in HTML text or a quoted attribute value. */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
