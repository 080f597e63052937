// The app's loading mark: a ring of dots fading behind the brightest one, around a dark hub.
export const loadingMark = `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50" fill="none">
<circle cx="25.00" cy="8.00" r="4.5" fill="#FF477F" fill-opacity="1.0"/>
<circle cx="12.98" cy="12.98" r="4.2" fill="#FF477F" fill-opacity="0.89"/>
<circle cx="8.00" cy="25.00" r="3.9" fill="#FF477F" fill-opacity="0.78"/>
<circle cx="12.98" cy="37.02" r="3.6" fill="#FF477F" fill-opacity="0.67"/>
<circle cx="25.00" cy="42.00" r="3.3" fill="#FF477F" fill-opacity="0.56"/>
<circle cx="37.02" cy="37.02" r="3.0" fill="#FF477F" fill-opacity="0.45"/>
<circle cx="42.00" cy="25.00" r="2.7" fill="#FF477F" fill-opacity="0.34"/>
<circle cx="37.02" cy="12.98" r="2.4" fill="#FF477F" fill-opacity="0.23"/>
<circle cx="25" cy="25" r="6" fill="#15181B"/>
</svg>`;
