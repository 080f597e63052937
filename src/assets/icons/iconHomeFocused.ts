/**
 * Solid house whose rounded door slot is cut out by the even-odd rule, tinted through
 * currentColor.
 */
export const iconHomeFocused = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12.5 2L22 9.6V21.5H3V9.6L12.5 2ZM11.75 15.25A0.75 0.75 0 0 1 13.25 15.25V18.75A0.75 0.75 0 0 1 11.75 18.75V15.25Z" fill="currentColor"/>
</svg>`;
