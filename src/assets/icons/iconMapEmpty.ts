// A folded map outline.
export const iconMapEmpty = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48" fill="none">
<path d="M6 11L17 6L31 11L42 6V37L31 42L17 37L6 42V11Z" stroke="#ADB5BD" stroke-width="3" stroke-linejoin="round"/>
<path d="M17 6V37M31 11V42" stroke="#ADB5BD" stroke-width="3"/>
</svg>`;
