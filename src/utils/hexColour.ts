const HEX_COLOUR = /^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** A colour from the back end when it is a valid hex colour, else the fallback. */
export function hexColour(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' && HEX_COLOUR.test(value.trim()) ? value.trim() : fallback;
}
