export const iconToastCheck = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="12" r="11" fill="#FFFFFF"/>
<path d="M7.5 12.3L10.6 15.3L16.5 9" stroke="#5B5B5B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
