// The app's logo picture: a white Z on the app's pink, in a rounded square.
export const appLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="44" height="44" viewBox="0 0 44 44" fill="none">
<rect width="44" height="44" rx="10" fill="#FF477F"/>
<path d="M13 13H31V16.2L18.4 28.4H31V31.5H13V28.3L25.6 16.1H13V13Z" fill="#FFFFFF"/>
</svg>`;
