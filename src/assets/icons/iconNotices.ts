// Megaphone outline: a back box, a widening horn and a handle.
export const iconNotices = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path fill-rule="evenodd" clip-rule="evenodd" d="M3 9.5C3 8.67 3.67 8 4.5 8H7.2L17.6 3.4C18.6 3 19.75 3.7 19.75 4.8V19.2C19.75 20.3 18.6 21 17.6 20.6L7.2 16H4.5C3.67 16 3 15.33 3 14.5V9.5ZM4.5 9.5V14.5H7.5L18.25 19.2V4.8L7.5 9.5H4.5Z" fill="currentColor"/>
<rect x="7" y="9" width="1.5" height="6" fill="currentColor"/>
<path d="M6 15.6H7.6L8.9 20.3C9 20.7 8.7 21 8.3 21H7.8C7.5 21 7.3 20.8 7.2 20.5L6 15.6Z" fill="currentColor"/>
</svg>`;
