/** One field of a JSON text. A text that is not JSON throws the parse error; the caller handles it. */
export function getSearchValueFromJsonStringify<T = unknown>(jsonText: string, key: string): T | undefined {
  return (JSON.parse(jsonText) as Record<string, T | undefined>)[key];
}
