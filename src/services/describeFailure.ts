// A short text for the console about why a request or storage step failed. Errors of the HTTP
// library carry the request's headers (and so the bearer token); only status and message are kept.
export function describeFailure(error: unknown): string {
  if (error === undefined || error === null) return 'no answer';
  if (typeof error !== 'object') return String(error);
  const { statusCode, message, code } = error as { statusCode?: unknown; message?: unknown; code?: unknown };
  const parts = [statusCode, code, message].filter(
    (part) => typeof part === 'string' || typeof part === 'number',
  );
  return parts.length > 0 ? parts.join(' ') : 'unknown failure';
}
