// A person, head and shoulders.
export const iconArtist = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<circle cx="8" cy="5.2" r="2.8" fill="#868E96"/>
<path d="M2.5 13.6C2.5 10.9 5 9.2 8 9.2C11 9.2 13.5 10.9 13.5 13.6C13.5 14 13.2 14.3 12.8 14.3H3.2C2.8 14.3 2.5 14 2.5 13.6Z" fill="#868E96"/>
</svg>`;
