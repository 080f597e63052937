// Solid party popper: the cone in three bands, the gaps between them standing for the stripes.
export const iconEventsFocused = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<path d="M4 20.5L5.4 16.3L8.2 19.1L4 20.5Z" fill="#15181B"/>
<path d="M5.88 14.86L6.72 12.34L12.16 17.78L9.64 18.62L5.88 14.86Z" fill="#15181B"/>
<path d="M7.2 10.9L8 8.5L16 16.5L13.6 17.3L7.2 10.9Z" fill="#15181B"/>
<path d="M11 7C12.5 5.5 10.5 4 12 2.5M17.5 13C19 11.5 20.5 14.5 22 13M15.5 9L19 5.5" stroke="#15181B" stroke-width="1.5" stroke-linecap="round"/>
<circle cx="15" cy="3.5" r="1" fill="#15181B"/>
<circle cx="21" cy="8.5" r="1" fill="#15181B"/>
<circle cx="20" cy="2.5" r="0.9" fill="#15181B"/>
</svg>`;
