/*
 * Exercises the strings object and the language switch behind it. The language is module state
 * shared by all the tests here, so each test sets the one it needs and English is put back
 * afterwards.
 */
import { getLanguage, setLanguage, strings, subscribeLanguage, type LanguageCode } from '../strings';

afterEach(() => setLanguage('en'));

describe('strings', () => {
  it('reads English before any language is chosen', () => {
    expect(getLanguage()).toBe('en');
    expect(strings.notices).toBe('Notices');
  });

  it.each([
    ['ko', '공지사항'],
    ['ja', 'お知らせ'],
    ['en', 'Notices'],
  ] as const)('after setLanguage(%s) reads %s and reports the code', (code, notices) => {
    // Starts from Japanese so that the English row makes a real switch; from the English left by
    // afterEach it would change nothing and prove little.
    setLanguage('ja');
    strings.setLanguage(code);
    expect(strings.getLanguage()).toBe(code);
    expect(getLanguage()).toBe(code);
    expect(strings.notices).toBe(notices);
  });

  it.each([
    ['en', 'Welcome Mina'],
    ['ja', 'ようこそ Mina様'],
    ['ko', 'WELCOME Mina님'],
  ] as const)('builds the %s greeting from welcome, the name and san', (code, greeting) => {
    setLanguage(code);
    expect(strings.welcome + ' ' + 'Mina' + strings.san).toBe(greeting);
  });

  it('gives the empty English fragments as empty texts, not missing values', () => {
    expect([strings.san, strings.subDescriptionVoteTime, strings.subVoteTime]).toEqual(['', '', '']);
  });

  it.each(['en', 'ja', 'ko'] as const)('keeps the tab labels in %s', (code) => {
    setLanguage(code);
    expect([strings.home, strings.events, strings.map, strings.my]).toEqual(['Home', 'Events', 'Map', 'My']);
    expect(strings.mySchedule).toBe(code === 'en' ? 'My Schedule' : 'My schedule');
  });

  it('tells its listeners when another language is applied, and only then, until they stop', () => {
    // The listener reads a text while it is being called, so its recorded result shows that the
    // new language already applies when listeners are told.
    const listener = jest.fn(() => strings.settings);
    const stop = subscribeLanguage(listener);
    setLanguage('ko');
    setLanguage('ko');
    setLanguage('fr' as LanguageCode);
    // One result from three calls: the second 'ko' is already current and 'fr' has no table.
    expect(listener.mock.results.map((result) => result.value)).toEqual(['설정']);
    stop();
    setLanguage('ja');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('ignores a code that has no table', () => {
    setLanguage('ko');
    setLanguage('fr' as LanguageCode);
    expect(getLanguage()).toBe('ko');
    expect(strings.settings).toBe('설정');
  });
});
