// Party popper: a striped cone with confetti dots and streamers.
export const iconEvents = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<path d="M4 20.5L8 8.5L16 16.5L4 20.5Z" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/>
<path d="M5.6 15.7L8.8 18.9M6.8 12.1L12.4 17.7" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
<path d="M11 7C12.5 5.5 10.5 4 12 2.5M17.5 13C19 11.5 20.5 14.5 22 13M15.5 9L19 5.5" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="15" cy="3.5" r="1" fill="currentColor"/>
<circle cx="21" cy="8.5" r="1" fill="currentColor"/>
<circle cx="20" cy="2.5" r="0.9" fill="currentColor"/>
</svg>`;
