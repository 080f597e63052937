/** Before a restored booth selection is applied to the page. */
export const SELECTION_RESTORE_DELAY_MS = 500;
/** How long the zoom tutorial, and after it the refresh tooltip, show. */
export const TUTORIAL_MS = 3000;
