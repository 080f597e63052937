/*
 * Reads the app's source files as plain text and lists each strings.key read whose key the English
 * table lacks, so the failure message names file and key.
 */
import fs from 'fs';
import path from 'path';

import { stringTables } from '../strings';

const srcRoot = path.resolve(__dirname, '../..');
const methods = new Set(['getLanguage', 'setLanguage']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' ? [] : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('string keys read by the app', () => {
  it('are all keys of the tables', () => {
    const known = new Set(Object.keys(stringTables.en));
    const unknown: string[] = [];
    for (const file of sourceFiles(srcRoot)) {
      const text = fs.readFileSync(file, 'utf8');
      // The lookbehind passes over reads such as other.strings.title or myStrings-like names
      // ending in strings. A computed read, strings[key], does not match and goes unchecked.
      for (const match of text.matchAll(/(?<![\w$.])strings\s*\??\.\s*([A-Za-z_$][\w$]*)/g)) {
        const key = match[1];
        if (!known.has(key) && !methods.has(key)) {
          unknown.push(`${path.relative(srcRoot, file)}: strings.${key}`);
        }
      }
    }
    expect(unknown).toEqual([]);
  });
});
