// A hand with two raised fingers and two arrows pointing apart.
export const iconPinchZoom = `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100" fill="none">
<path d="M38 88V54C38 50.7 40.7 48 44 48C47.3 48 50 50.7 50 54V30C50 26.7 52.7 24 56 24C59.3 24 62 26.7 62 30V56M62 50C62 46.7 64.7 44 68 44C71.3 44 74 46.7 74 50V62C74 77 66 88 54 88H38M38 62L33 57C30.6 54.6 26.8 54.6 24.4 57C22.3 59.1 22 62.4 23.6 64.8L36 84" stroke="#15181B" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M22 30L34 18M22 30V22M22 30H30M78 14L66 26M78 14H70M78 14V22" stroke="#007AFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
