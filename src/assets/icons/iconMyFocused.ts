/**
 * Solid head and shoulders in a fixed near-black, so an asked colour changes nothing.
 */
export const iconMyFocused = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<circle cx="12.5" cy="7.75" r="4.25" fill="#15181B"/>
<path d="M4.5 20C4.5 16.1 8.1 13.5 12.5 13.5C16.9 13.5 20.5 16.1 20.5 20V21H4.5V20Z" fill="#15181B"/>
</svg>`;
