/** A grey clock outline for a day without schedule entries. */
export const iconScheduleEmpty = `<svg xmlns="http://www.w3.org/2000/svg" width="49" height="48" viewBox="0 0 49 48" fill="none">
<circle cx="24.5" cy="24" r="18.5" stroke="#ADB5BD" stroke-width="3"/>
<path d="M24.5 14V24L31 28.5" stroke="#ADB5BD" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
