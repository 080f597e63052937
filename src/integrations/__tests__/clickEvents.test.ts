/*
 * Checks that clickEvent turns a control number and the caller's detail into the exact texts that
 * reach analytics. Sample calls come first, followed by checks on the keys of CLICK_EVENTS, and
 * then two tables that go through its entries by number: one for names the entry can form itself,
 * one for names the caller must supply. The expected texts are written out as literals, so
 * renaming a group or a control fails here until the rows are changed too. Nothing is mocked,
 * because clickEvent only reads the table and its arguments.
 */
import { CLICK_EVENTS, MY_PAGE_ROW_NAMES, TICKET_SUGGESTION_BUTTON_NAMES, clickEvent } from '../clickEvents';

// The name is the first one present of the caller's ep_button_name, the entry's prefix joined to
// the subject, and the entry's fixed name. The cases below touch each of these sources.
describe('clickEvent', () => {
  // The events are built while the table is being read, before any case runs, so each row holds a
  // finished event and the two texts expected in it.
  it.each([
    [
      'notice 42 of the home tab',
      clickEvent(5, { tavi_id: 'a', subject: 42, ep_button_id: 42 }),
      'NOTICE',
      'NOTICE 42',
    ],
    ['benefit 7, no blank', clickEvent(24, { tavi_id: 'a', subject: 7 }), 'Benefits_details2', 'Benefits7'],
    [
      'notification id as text',
      clickEvent(10, { tavi_id: 'a', subject: 31, ep_button_id: 31 }),
      'PUSH',
      '31',
    ],
    ['a tab by its route', clickEvent(6, { tavi_id: '', ep_button_name: 'MAP_TAB' }), 'Tab_menu', 'MAP_TAB'],
    ['the fixed entry-QR name', clickEvent(1, { tavi_id: '' }), 'QR', 'QR'],
    [
      'the add-schedule button',
      clickEvent(15, { tavi_id: 'a', ep_button_id: 'booth 3' }),
      'add_schedule',
      '스케줄 추가',
    ],
    [
      'the ticket suggestion cancel',
      clickEvent(9, { tavi_id: 'a', ep_button_name: TICKET_SUGGESTION_BUTTON_NAMES.cancel }),
      'QR',
      'Cancel',
    ],
    [
      'a my page row named once',
      clickEvent(19, { tavi_id: '', ep_button_name: MY_PAGE_ROW_NAMES.language }),
      'language',
      'language',
    ],
    [
      'the signed-in account row',
      clickEvent(20, { tavi_id: 'acc', ep_button_range: MY_PAGE_ROW_NAMES.userId, ep_button_name: 'acc' }),
      'User_id',
      'acc',
    ],
  ])('%s', (_case, event, range, name) => {
    // A range given by the caller wins over the entry's. Where neither gives one, as with
    // 'language' under number 19, the name doubles as the range; the account row under number 20
    // passes 'User_id' so that its name can be the id.
    expect(event.ep_button_range).toBe(range);
    expect(event.ep_button_name).toBe(name);
  });

  it('carries the entry number, location and event name, and the caller id only when given', () => {
    // The subject 'trig' follows the prefix 'pop_up_', which gives 'pop_up_trig'. No ep_button_id
    // was passed, so none is expected.
    expect(clickEvent('8-2', { tavi_id: 'x', subject: 'trig' })).toEqual({
      eventName: 'banner_impression',
      no: '8-2',
      tavi_id: 'x',
      ep_button_location: 'MAIN',
      ep_button_range: 'pop_up',
      ep_button_name: 'pop_up_trig',
    });
  });

  it('numbers 3, 8 and 22 are unused; the three sub-numbers are texts', () => {
    // Object.keys returns numeric keys as strings, hence the quoted numbers in the search.
    const keys = Object.keys(CLICK_EVENTS);
    for (const unused of ['3', '8', '22']) {
      expect(keys).not.toContain(unused);
    }
    for (const [key, entry] of Object.entries(CLICK_EVENTS)) {
      // clickEvent sends the entry's own no, not the key it was looked up by, so a mismatch would
      // report a control under another's number.
      expect(String(entry.no)).toBe(key);
      // '3-1', '3-2' and '8-2' contain a hyphen and must stay strings; the other entries must hold
      // real numbers, because the value is sent as it is.
      expect(typeof entry.no).toBe(key.includes('-') ? 'string' : 'number');
    }
  });
});

describe('the click-event table', () => {
  // Reports are grouped by these exact texts; the subject 7 stands for the caller's id or label.
  it.each`
    no       | eventName              | location      | range                  | name
    ${1}     | ${'click_event'}       | ${'HOME'}     | ${'QR'}                | ${'QR'}
    ${2}     | ${'click_event'}       | ${'HOME'}     | ${'HOME'}              | ${'HOME'}
    ${'3-1'} | ${'banner_click'}      | ${'HOME'}     | ${'Promo_banner'}      | ${'Promo_banner_7'}
    ${'3-2'} | ${'banner_impression'} | ${'HOME'}     | ${'Promo_banner'}      | ${'Promo_banner_7'}
    ${4}     | ${'click_event'}       | ${'NOTICE'}   | ${'more'}              | ${'more'}
    ${5}     | ${'click_event'}       | ${'NOTICE'}   | ${'NOTICE'}            | ${'NOTICE 7'}
    ${7}     | ${'click_event'}       | ${'NOTICE'}   | ${'NOTICE'}            | ${'NOTICE 7'}
    ${'8-2'} | ${'banner_impression'} | ${'MAIN'}     | ${'pop_up'}            | ${'pop_up_7'}
    ${10}    | ${'click_event'}       | ${'HOME'}     | ${'PUSH'}              | ${'7'}
    ${11}    | ${'click_event'}       | ${'EVENT'}    | ${'EVENT_banner'}      | ${'banner 7'}
    ${13}    | ${'click_event'}       | ${'MAP'}      | ${'MAP'}               | ${'booth 7'}
    ${14}    | ${'click_event'}       | ${'MAP'}      | ${'MAP_toast'}         | ${'booth 7'}
    ${15}    | ${'click_event'}       | ${'booth'}    | ${'add_schedule'}      | ${'스케줄 추가'}
    ${16}    | ${'click_event'}       | ${'Booth'}    | ${'Booth_list'}        | ${'booth 7'}
    ${18}    | ${'click_event'}       | ${'Schedule'} | ${'Add_list'}          | ${'booth 7'}
    ${21}    | ${'click_event'}       | ${'MY'}       | ${'Benefits'}          | ${'Benefits'}
    ${24}    | ${'click_event'}       | ${'MY'}       | ${'Benefits_details2'} | ${'Benefits7'}
  `('no $no: $eventName at $location / $range named $name', ({ no, eventName, location, range, name }) => {
    // The same subject goes to every row. Entries with a fixed name and no prefix, such as 1 or
    // 15, ignore it, while 24 joins it without a blank to give 'Benefits7'.
    expect(clickEvent(no, { tavi_id: '', subject: 7 })).toEqual({
      eventName,
      no,
      tavi_id: '',
      ep_button_location: location,
      ep_button_range: range,
      ep_button_name: name,
    });
  });

  // These entries have neither a fixed name nor a prefix. Without ep_button_name from the caller
  // the name would be empty, and a subject would change nothing.
  it.each`
    no    | location      | range                  | name
    ${6}  | ${'Tab'}      | ${'Tab_menu'}          | ${'SCHEDULE_TAB'}
    ${9}  | ${'MAIN'}     | ${'QR'}                | ${TICKET_SUGGESTION_BUTTON_NAMES.confirm}
    ${12} | ${'MAP'}      | ${'Tab_menu'}          | ${'Booth'}
    ${17} | ${'Schedule'} | ${'DAY'}               | ${'DAY 2'}
    ${19} | ${'MY'}       | ${'CS'}                | ${MY_PAGE_ROW_NAMES.customerCentre}
    ${20} | ${'MY'}       | ${'setting'}           | ${MY_PAGE_ROW_NAMES.settings}
    ${23} | ${'MY'}       | ${'Benefits_details2'} | ${'Used'}
  `('no $no, named by its caller, sits at $location / $range', ({ no, location, range, name }) => {
    // Numbers 19 and 20 have no range of their own, so the expected 'CS' and 'setting' are the
    // name used a second time.
    expect(clickEvent(no, { tavi_id: '', ep_button_name: name })).toMatchObject({
      eventName: 'click_event',
      no,
      ep_button_location: location,
      ep_button_range: range,
      ep_button_name: name,
    });
  });

  it('names the suggestion buttons and my page rows with their fixed texts', () => {
    // The rows above take these names from the constants themselves and would follow a changed
    // text without failing. This case is what holds the wording still.
    expect(TICKET_SUGGESTION_BUTTON_NAMES).toEqual({ confirm: 'Move to Tavilo', cancel: 'Cancel' });
    expect(MY_PAGE_ROW_NAMES).toEqual({
      notices: 'NOTICE',
      settings: 'setting',
      language: 'language',
      customerCentre: 'CS',
      login: 'Login',
      userId: 'User_id',
    });
  });
});
