// Drawn over dark dialogs, so the strokes stay white whatever colour is asked for.
export const iconClose = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M6 6L18 18M18 6L6 18" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;
