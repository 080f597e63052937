/** A grey person, head and shoulders; the artist line of booth rows and cards. */
export const iconArtist = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<circle cx="8" cy="5.25" r="2.75" fill="#868E96"/>
<path d="M2.75 13.5C2.75 10.88 5.1 9.25 8 9.25C10.9 9.25 13.25 10.88 13.25 13.5V14H2.75V13.5Z" fill="#868E96"/>
</svg>`;
