/**
 * Solid folded map: three separate panels whose narrow gaps read as folds, tinted through
 * currentColor.
 */
export const iconMapFocused = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<path d="M3.5 6L8.4 4.2V18.2L3.5 20V6Z" fill="currentColor"/>
<path d="M9.6 4.2L15.4 5.9V19.8L9.6 18.1V4.2Z" fill="currentColor"/>
<path d="M16.6 5.8L21.5 4V18L16.6 19.8V5.8Z" fill="currentColor"/>
</svg>`;
