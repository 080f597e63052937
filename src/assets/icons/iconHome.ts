// House outline with a door line; filled shapes so the outline keeps its weight at any size.
export const iconHome = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<path fill-rule="evenodd" clip-rule="evenodd" d="M12.5 2L22 9.6V21.5H3V9.6L12.5 2ZM12.5 3.92L4.5 10.32V20H20.5V10.32L12.5 3.92Z" fill="currentColor"/>
<rect x="11.75" y="14.5" width="1.5" height="6" rx="0.75" fill="currentColor"/>
</svg>`;
