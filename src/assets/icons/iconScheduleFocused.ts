/**
 * Solid clock face in a fixed near-black with white hands; an asked colour has no effect.
 */
export const iconScheduleFocused = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<circle cx="12.5" cy="12" r="9.5" fill="#15181B"/>
<path d="M12.5 7.5V12L15.5 14" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
