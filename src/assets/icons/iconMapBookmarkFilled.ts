// The map card's filled bookmark.
export const iconMapBookmarkFilled = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M6.5 3.5H17.5C18 3.5 18.4 3.9 18.4 4.4V20L12 15.8L5.6 20V4.4C5.6 3.9 6 3.5 6.5 3.5Z" fill="#FF477F"/>
</svg>`;
