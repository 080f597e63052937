// The letters QR inside the four corner brackets of a scan frame.
export const iconQrScan = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<path d="M3 8V5C3 3.9 3.9 3 5 3H8M16 3H19C20.1 3 21 3.9 21 5V8M21 16V19C21 20.1 20.1 21 19 21H16M8 21H5C3.9 21 3 20.1 3 19V16" stroke="currentColor" stroke-width="1.7" stroke-linecap="round"/>
<path fill-rule="evenodd" clip-rule="evenodd" d="M5.7 12A3 3.4 0 1 0 11.7 12A3 3.4 0 1 0 5.7 12ZM7 12A1.7 2.1 0 1 0 10.4 12A1.7 2.1 0 1 0 7 12Z" fill="currentColor"/>
<path d="M9.2 14.2L10.1 13.3L12.1 15.3L11.2 16.2L9.2 14.2Z" fill="currentColor"/>
<path fill-rule="evenodd" clip-rule="evenodd" d="M13.1 8.6H16C17.5 8.6 18.5 9.6 18.5 10.9C18.5 11.9 17.9 12.7 17 13L18.7 15.4H17.2L15.7 13.2H14.4V15.4H13.1V8.6ZM14.4 9.8V12H16C16.7 12 17.2 11.5 17.2 10.9C17.2 10.3 16.7 9.8 16 9.8H14.4Z" fill="currentColor"/>
</svg>`;
