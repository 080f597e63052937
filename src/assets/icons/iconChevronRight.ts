/**
 * A chevron pointing right, filled with the colour the caller asks for.
 */
export const iconChevronRight = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">
<path d="M5.97 3.53L12.44 10L5.97 16.47L7.03 17.53L14.56 10L7.03 2.47L5.97 3.53Z" fill="currentColor"/>
</svg>`;
