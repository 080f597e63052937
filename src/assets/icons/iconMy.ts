/**
 * Outlined head and shoulders; both strokes use currentColor, so the caller's colour tints the
 * whole figure.
 */
export const iconMy = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<circle cx="12.5" cy="8" r="3.75" stroke="currentColor" stroke-width="1.5"/>
<path d="M5 20.25C5 16.6 8.4 14.25 12.5 14.25C16.6 14.25 20 16.6 20 20.25H5Z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
</svg>`;
