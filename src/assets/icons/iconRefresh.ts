// Two arrows chasing each other round a circle.
export const iconRefresh = `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12" fill="none">
<path d="M2 6A4 4 0 0 1 9.46 4M10.03 1.87L9.46 4L7.33 3.43M10 6A4 4 0 0 1 2.54 8M1.97 10.13L2.54 8L4.67 8.57" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
