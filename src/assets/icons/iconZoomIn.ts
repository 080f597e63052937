// A plus sign.
export const iconZoomIn = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">
<path d="M10 4V16M4 10H16" stroke="#15181B" stroke-width="1.8" stroke-linecap="round"/>
</svg>`;
