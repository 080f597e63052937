/**
 * A chevron pointing left, filled with currentColor so that the caller's colour tints it.
 */
export const iconBack = `<svg xmlns="http://www.w3.org/2000/svg" width="21" height="20" viewBox="0 0 21 20" fill="none">
<path d="M14.03 3.53L7.56 10L14.03 16.47L12.97 17.53L5.44 10L12.97 2.47L14.03 3.53Z" fill="currentColor"/>
</svg>`;
