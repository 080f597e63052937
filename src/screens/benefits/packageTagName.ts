// The ticket packages whose benefits carry a tag; the tag text is matched exactly.
const PACKAGE_TAGS: Readonly<Record<string, string>> = {
  VEXA_EXPRESS_PLUS: 'VEXA EXPRESS PLUS',
  VEXA_EXPRESS: 'VEXA EXPRESS',
};

/** The package name a benefit card shows for its tag, or null for no tag. */
export function packageTagName(tag: unknown): string | null {
  return typeof tag === 'string' && Object.prototype.hasOwnProperty.call(PACKAGE_TAGS, tag)
    ? PACKAGE_TAGS[tag]
    : null;
}
