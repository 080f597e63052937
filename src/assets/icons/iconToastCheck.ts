/**
 * A grey tick on a white disc, both colours fixed whatever is asked for.
 */
export const iconToastCheck = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="12" r="8" fill="#FFFFFF"/>
<path d="M8.6 12.2L10.9 14.4L15.4 9.8" stroke="#5B5B5B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
