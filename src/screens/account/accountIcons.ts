// Icons of the login page.

/** An open eye (password shown). */
export const iconEye = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M2.5 12C4.4 8.2 7.9 6 12 6C16.1 6 19.6 8.2 21.5 12C19.6 15.8 16.1 18 12 18C7.9 18 4.4 15.8 2.5 12Z" stroke="#15181B" stroke-width="1.5" stroke-linejoin="round"/>
<circle cx="12" cy="12" r="3" stroke="#15181B" stroke-width="1.5"/>
</svg>`;

/** A struck-through eye (password hidden). */
export const iconEyeSlash = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M6.2 7.8C4.7 8.8 3.4 10.2 2.5 12C4.4 15.8 7.9 18 12 18C13.6 18 15.1 17.7 16.4 17M9.5 6.3C10.3 6.1 11.1 6 12 6C16.1 6 19.6 8.2 21.5 12C20.9 13.2 20.1 14.3 19.2 15.2" stroke="#15181B" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M9.9 9.9C9.3 10.4 9 11.2 9 12C9 13.7 10.3 15 12 15C12.8 15 13.6 14.7 14.1 14.1M4 4L20 20" stroke="#15181B" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;

/** Remember-me on: a pink disc with a white check mark. */
export const iconRememberOn = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="12" r="10" fill="#FF477F"/>
<path d="M7.5 12.2L10.6 15.2L16.5 9" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** Remember-me off: a grey circle outline. */
export const iconRememberOff = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="12" r="9.25" stroke="#DEE2E6" stroke-width="1.5"/>
</svg>`;
