// The benefit card's own pictures: the More toggle's chevrons and the default benefit picture.
export const iconMoreDown = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<path d="M4 6L8 10L12 6" stroke="#868E96" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

export const iconMoreUp = `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16" fill="none">
<path d="M4 10L8 6L12 10" stroke="#868E96" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** A gift box on a pale pink tile, for a benefit without a picture or whose picture failed. */
export const defaultBenefitImage = `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56" fill="none">
<rect width="56" height="56" rx="8" fill="#FFE3EC"/>
<rect x="15" y="25" width="26" height="17" rx="2" fill="#FF477F"/>
<rect x="13" y="19" width="30" height="7" rx="2" fill="#FF477F"/>
<rect x="26.5" y="19" width="3" height="23" fill="#FFFFFF"/>
<path d="M28 19C25 13 19 13 20 17C20.6 19 25 19 28 19ZM28 19C31 13 37 13 36 17C35.4 19 31 19 28 19Z" fill="#FF477F"/>
</svg>`;
