// Folded map of three panels, outline in the tab bar's unselected grey.
export const iconMap = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<path d="M3.5 6L9 4L16 6L21.5 4V18L16 20L9 18L3.5 20V6Z" stroke="#868E96" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M9 4V18M16 6V20" stroke="#868E96" stroke-width="1.5"/>
</svg>`;
