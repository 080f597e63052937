// Icons of the booth list's filter row and the booth detail.

export const iconCheckCircle = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="12" r="9.25" fill="#FFFFFF" stroke="#DEE2E6" stroke-width="1.5"/>
</svg>`;

/**
 * Has the same outer size as the unfilled circle, whose radius of 9.25 plus half its 1.5 stroke
 * also reaches 10. Keep the two equal, or the icon changes size when one replaces the other.
 */
export const iconCheckCircleFilled = `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
<circle cx="12" cy="12" r="10" fill="#FF477F"/>
<path d="M7.5 12.2L10.6 15.2L16.5 9" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A grey filled clock; also before a schedule row's time. */
export const iconClockSmall = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<path fill-rule="evenodd" clip-rule="evenodd" d="M8 14.5C11.59 14.5 14.5 11.59 14.5 8C14.5 4.41 11.59 1.5 8 1.5C4.41 1.5 1.5 4.41 1.5 8C1.5 11.59 4.41 14.5 8 14.5ZM8.6 4.5C8.6 4.17 8.33 3.9 8 3.9C7.67 3.9 7.4 4.17 7.4 4.5V8.25C7.4 8.45 7.5 8.64 7.67 8.75L10.17 10.42C10.44 10.6 10.81 10.53 11 10.25C11.18 9.98 11.11 9.61 10.83 9.42L8.6 7.93V4.5Z" fill="#868E96"/>
</svg>`;

/**
 * The white strokes are fixed, so a colour passed to this icon has no effect and it needs a darker
 * background, unlike `iconCalendarRemove`. The 25-wide view box puts the middle of the calendar at
 * x 12.5. The plus is centred at 12.5, 15, the same point as the cross of the remove icon, so the
 * mark stays in place when the icons are swapped.
 */
export const iconCalendarAdd = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<rect x="4.25" y="5.25" width="16.5" height="15" rx="2.25" stroke="#FFFFFF" stroke-width="1.5"/>
<path d="M4.5 9.75H20.5M8.5 3.5V6.5M16.5 3.5V6.5M12.5 12.5V17.5M10 15H15" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;

/** Drawn in the colour it is given. */
export const iconCalendarRemove = `<svg xmlns="http://www.w3.org/2000/svg" width="25" height="24" viewBox="0 0 25 24" fill="none">
<rect x="4.25" y="5.25" width="16.5" height="15" rx="2.25" stroke="currentColor" stroke-width="1.5"/>
<path d="M4.5 9.75H20.5M8.5 3.5V6.5M16.5 3.5V6.5M10.75 13.25L14.25 16.75M14.25 13.25L10.75 16.75" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;
