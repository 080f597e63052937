/**
 * A solid bookmark ribbon in fixed pink, whatever colour is asked for.
 */
export const iconBookmarkFilled = `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="24" viewBox="0 0 21 24" fill="none">
<path d="M4.5 2.5H16.5C17.33 2.5 18 3.17 18 4V21.5L10.5 16.5L3 21.5V4C3 3.17 3.67 2.5 4.5 2.5Z" fill="#FF477F"/>
</svg>`;
