// Each step replaces every occurrence and also works on what the steps before it produced.
const STEPS: readonly [RegExp, string][] = [
  [/<[^>]*>/g, ''],
  [/&nbsp;/g, ' '],
  [/&amp;/g, '&'],
  [/&quot;/g, '"'],
  [/&apos;/g, "'"],
  [/&lt;/g, '<'],
  [/&gt;/g, '>'],
];

/** The plain text of a notification's HTML content, for a two-line preview. */
export function removeHTMLTags(text: string | null | undefined): string {
  return STEPS.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text ?? '');
}
