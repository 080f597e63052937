/**
 * Bell outline with a solid clapper below it. The even-odd rule cuts the inner contour out of the
 * outer one, and currentColor takes the caller's tint.
 */
export const iconBell = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12 2.75C8.3 2.75 5.75 5.6 5.75 9.25V13.6L4.1 16.4C3.8 16.9 4.15 17.5 4.75 17.5H19.25C19.85 17.5 20.2 16.9 19.9 16.4L18.25 13.6V9.25C18.25 5.6 15.7 2.75 12 2.75ZM12 4.25C9.1 4.25 7.25 6.5 7.25 9.25V14L6.1 16H17.9L16.75 14V9.25C16.75 6.5 14.9 4.25 12 4.25Z" fill="currentColor"/>
<path d="M9.5 19H14.5C14.5 20.4 13.4 21.5 12 21.5C10.6 21.5 9.5 20.4 9.5 19Z" fill="currentColor"/>
</svg>`;
