// Icons of the notice screens alone.

/** Chevron pointing right, at the end of a notice row. */
export const iconNoticeChevron = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M8.47 5.53L14.94 12L8.47 18.47L9.53 19.53L17.06 12L9.53 4.47L8.47 5.53Z" fill="currentColor"/>
</svg>`;

/** Two chain links: the notice detail's copy-link pill. */
export const iconCopyLink = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<path d="M6.6 9.4a2.6 2.6 0 0 0 3.7 0l2.4-2.4a2.6 2.6 0 0 0-3.7-3.7L7.9 4.4" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/>
<path d="M9.4 6.6a2.6 2.6 0 0 0-3.7 0L3.3 9a2.6 2.6 0 0 0 3.7 3.7l1.1-1.1" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;
