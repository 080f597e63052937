// Four white corner brackets of the scanner's aiming frame.
export const iconScanFrame = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" fill="none">
<path d="M4 52V20C4 11.2 11.2 4 20 4H52M188 4H220C228.8 4 236 11.2 236 20V52M236 188V220C236 228.8 228.8 236 220 236H188M52 236H20C11.2 236 4 228.8 4 220V188" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
</svg>`;
