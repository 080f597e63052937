import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ApiErrorBody, PageEnvelope } from './types';

/** An answer with an error status; the error handler sends it as `{statusCode, message}`. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const errorBody = (statusCode: number, message: string): ApiErrorBody => ({ statusCode, message });

export function sendError(reply: FastifyReply, statusCode: number, message: string): FastifyReply {
  return reply.status(statusCode).send(errorBody(statusCode, message));
}

export const isApiPath = (url: string): boolean => url === '/api' || url.startsWith('/api/');

/** The origin the client reached this server under, for absolute addresses in answers. */
export function requestOrigin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/** Site-relative addresses of the fixtures ("/site/...") made absolute; other values unchanged. */
export function withOrigin(origin: string, value: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

/** A whole positive id from a path, query or body value (numbers and digit texts), else null. */
export function idFrom(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value)) {
    const n = Number(value);
    return n > 0 ? n : null;
  }
  return null;
}

export function requireId(value: unknown, what: string): number {
  const id = idFrom(value);
  if (id === null) throw new ApiError(400, `${what} must be a positive whole number`);
  return id;
}

export type Query = Record<string, string | undefined>;

export function queryOf(request: FastifyRequest): Query {
  return (request.query ?? {}) as Query;
}

/** The body as an object of fields (an absent or non-object body reads as no fields). */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

const MAX_LIMIT = 100;

/** `page` (from 1) and `limit` of a paged list; defaults 1 and 10. */
export function pageQuery(query: Query): { page: number; limit: number } {
  const page = query.page === undefined ? 1 : idFrom(query.page);
  const limit = query.limit === undefined ? 10 : idFrom(query.limit);
  if (page === null) throw new ApiError(400, 'page must be a positive whole number');
  if (limit === null || limit > MAX_LIMIT)
    throw new ApiError(400, `limit must be a whole number from 1 to ${MAX_LIMIT}`);
  return { page, limit };
}

export function paginate<T>(items: readonly T[], page: number, limit: number): PageEnvelope<T> {
  const start = (page - 1) * limit;
  return { data: items.slice(start, start + limit), totalPages: Math.ceil(items.length / limit) };
}
