import { storage } from '../platform/storage';

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/**
 * The stored JSON under `key`, or `fallback` when nothing (or nothing readable) is stored: a broken
 * text, a failed read or a value of another kind than the fallback (a list where a record belongs)
 * counts as none, so the next answer from the back end replaces it and the request still goes out.
 */
export async function readStoredJson<T>(key: string, fallback: T): Promise<T> {
  try {
    const text = await storage.getItem(key);
    if (text === null || text === '') return fallback;
    const value: unknown = JSON.parse(text);
    return kindOf(value) === kindOf(fallback) ? (value as T) : fallback;
  } catch (error) {
    // A parse error's message can quote the stored text, which may be the visitor's own data.
    console.log('stored copy unreadable', key, error instanceof SyntaxError ? 'not JSON' : error);
    return fallback;
  }
}
