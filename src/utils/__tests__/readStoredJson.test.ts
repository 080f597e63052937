/*
 * Checks that readStoredJson gives the stored value when its kind, list or record, matches the
 * fallback, and the fallback in the other cases. Storage is emptied before each test, so no key is
 * left from an earlier one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStoredJson } from '../readStoredJson';

describe('readStoredJson', () => {
  beforeEach(() => AsyncStorage.clear());
  // A copy that cannot be read is written to the console.
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('gives the stored value when it is of the fallback kind', async () => {
    await AsyncStorage.setItem('list', JSON.stringify([{ id: 1 }]));
    await AsyncStorage.setItem('record', JSON.stringify({ data: { id: 2 } }));
    expect(await readStoredJson('list', [])).toEqual([{ id: 1 }]);
    expect(await readStoredJson('record', {})).toEqual({ data: { id: 2 } });
  });

  it.each([
    ['nothing stored', null, []],
    ['an empty text', '', []],
    ['a broken text', '[{"id":1', []],
    ['a record where a list belongs', '{"id":1}', []],
    ['a list where a record belongs', '[1]', {}],
    ['null', 'null', {}],
    ['a text where a record belongs', '"x"', {}],
  ])('gives the fallback for %s', async (_label, text, fallback) => {
    // A null here means that nothing is written, while the row labelled "null" stores that word as
    // text, which parses to null.
    if (text !== null) await AsyncStorage.setItem('key', text);
    // toBe asks for the very object passed in, so an equal copy would fail.
    expect(await readStoredJson('key', fallback)).toBe(fallback);
  });

  it('gives the fallback when the storage read itself fails', async () => {
    // Once limits the rejection to a single read; later reads go through as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const fallback: number[] = [];
    expect(await readStoredJson('key', fallback)).toBe(fallback);
    expect(log).toHaveBeenCalledWith('stored copy unreadable', 'key', new Error('disk'));
  });
});
