import { stringTables, type LanguageCode, type StringKey, type StringTable } from './stringTables';

export { stringTables };
export type { LanguageCode, StringKey, StringTable };

export type Strings = StringTable & {
  getLanguage(): LanguageCode;
  setLanguage(code: LanguageCode): void;
};

// English until start-up applies the chosen language.
let current: LanguageCode = 'en';
const languageListeners = new Set<() => void>();

/** Calls `listener` whenever another language is applied; returns the function that stops it. */
export function subscribeLanguage(listener: () => void): () => void {
  languageListeners.add(listener);
  return () => {
    languageListeners.delete(listener);
  };
}

/** Whether the app has a string table for this language code. */
export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(stringTables, code);
}

function buildStrings(): Strings {
  const target = {
    getLanguage: (): LanguageCode => current,
    setLanguage: (code: LanguageCode): void => {
      // A stray value (say, a corrupted stored choice) must not leave every text undefined.
      if (isLanguageCode(code) && code !== current) {
        current = code;
        for (const listener of [...languageListeners]) listener();
      }
    },
  };
  // Each key is a getter, so a text is looked up in the language current at the moment it is read.
  for (const key of Object.keys(stringTables.en) as StringKey[]) {
    Object.defineProperty(target, key, { enumerable: true, get: () => stringTables[current][key] });
  }
  return target as Strings;
}

export const strings: Strings = buildStrings();

export function getLanguage(): LanguageCode {
  return strings.getLanguage();
}

export function setLanguage(code: LanguageCode): void {
  strings.setLanguage(code);
}
