// Every separator stays a piece of its own, so a key is followed by "=" and then by its value.
const SEPARATORS = /([&,?=/])/;

/** The value that follows `key` in a link, or null. A value is cut at any of & , ? = / . */
export function getSearchParamFromURL(link: string, key: string): string | null {
  const pieces = link.split(SEPARATORS);
  const at = pieces.indexOf(key);
  if (at === -1) return null;
  return pieces[at + 2] ?? null;
}
