/**
 * The shared progress of a run: map `index` of the run owns the range [index × range, (index + 1) × range).
 * An answer of unknown length (or a report past it) never gives a value outside 0 to 100.
 */
export function downloadProgressValue(
  bytesWritten: number,
  contentLength: number,
  index: number,
  range: number,
): number {
  const fraction = contentLength > 0 && bytesWritten > 0 ? Math.min(1, bytesWritten / contentLength) : 0;
  const value = Math.floor(fraction * range) + index * range;
  return Number.isFinite(value) ? Math.max(0, Math.min(100, value)) : 0;
}
