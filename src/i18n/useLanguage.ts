import { useSyncExternalStore } from 'react';

import { getLanguage, subscribeLanguage, type LanguageCode } from './strings';

/** The applied language; a component using it is drawn again whenever another one is applied. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, getLanguage, getLanguage);
}
