// A circular arrow.
export const iconMapRefresh = `<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18" fill="none">
<path d="M15 9A6 6 0 1 1 13.2 4.7M13.5 1.8V5H10.3" stroke="#000000" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
