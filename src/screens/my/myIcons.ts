// Icons drawn only on my page (and the login page's check mark), in the current colour but for `iconCheck`.

/** Gear outline. */
export const iconSettings = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M10.3 3.5H13.7L14.2 5.8C14.8 6.1 15.4 6.4 15.9 6.8L18.1 6L19.8 9L18.1 10.6C18.2 11.2 18.2 11.8 18.1 12.4L19.8 14L18.1 17L15.9 16.2C15.4 16.6 14.8 16.9 14.2 17.2L13.7 19.5H10.3L9.8 17.2C9.2 16.9 8.6 16.6 8.1 16.2L5.9 17L4.2 14L5.9 12.4C5.8 11.8 5.8 11.2 5.9 10.6L4.2 9L5.9 6L8.1 6.8C8.6 6.4 9.2 6.1 9.8 5.8L10.3 3.5Z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
<circle cx="12" cy="11.5" r="2.75" stroke="currentColor" stroke-width="1.5"/>
</svg>`;

/** Translation glyph: a Latin letter and a script sign side by side. */
export const iconLanguage = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M3 5H11M7 3V5M9.5 5C9 8.5 6.8 11.4 3.5 13M5.5 8.5C6.6 10.4 8.3 11.8 10.5 12.8" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M12 21L16 11L20 21M13.4 17.8H18.6" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Headset. */
export const iconCustomerCenter = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M4.5 13V11.5C4.5 7.4 7.9 4 12 4C16.1 4 19.5 7.4 19.5 11.5V13" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
<path d="M4.5 13.5C4.5 12.7 5.2 12 6 12H7.5V17H6C5.2 17 4.5 16.3 4.5 15.5V13.5ZM19.5 13.5C19.5 12.7 18.8 12 18 12H16.5V17H18C18.8 17 19.5 16.3 19.5 15.5V13.5Z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M18 17C18 18.7 16.7 20 15 20H12.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;

/** Ticket with a notch on each side. */
export const iconTicket = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20" fill="none">
<path d="M2.5 5.5C2.5 4.9 2.9 4.5 3.5 4.5H16.5C17.1 4.5 17.5 4.9 17.5 5.5V8C16.4 8 15.5 8.9 15.5 10C15.5 11.1 16.4 12 17.5 12V14.5C17.5 15.1 17.1 15.5 16.5 15.5H3.5C2.9 15.5 2.5 15.1 2.5 14.5V12C3.6 12 4.5 11.1 4.5 10C4.5 8.9 3.6 8 2.5 8V5.5Z" stroke="currentColor" stroke-width="1.4" stroke-linejoin="round"/>
<path d="M12 5V7M12 9V11M12 13V15" stroke="currentColor" stroke-width="1.4" stroke-linecap="round"/>
</svg>`;

/** Tick; pink by default, tinted where a colour is given. */
export const iconCheck = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="25" viewBox="0 0 24 25" fill="none">
<path d="M5 13L10 18L19 7.5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** The app's pink, the tick's colour in the language sheet. */
export const CHECK_PINK = '#FF477F';
