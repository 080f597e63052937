/**
 * A white letter N on a pink disc, both colours fixed.
 */
export const iconNewBadge = `<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14" fill="none">
<circle cx="7" cy="7" r="7" fill="#FF477F"/>
<path d="M4.6 3.9H5.9L8.2 7.6V3.9H9.4V10.1H8.1L5.8 6.4V10.1H4.6V3.9Z" fill="#FFFFFF"/>
</svg>`;
