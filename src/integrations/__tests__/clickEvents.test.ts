import { CLICK_EVENTS, MY_PAGE_ROW_NAMES, TICKET_SUGGESTION_BUTTON_NAMES, clickEvent } from '../clickEvents';

describe('clickEvent', () => {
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
    expect(event.ep_button_range).toBe(range);
    expect(event.ep_button_name).toBe(name);
  });

  it('carries the entry number, location and event name, and the caller id only when given', () => {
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
    const keys = Object.keys(CLICK_EVENTS);
    for (const unused of ['3', '8', '22']) {
      expect(keys).not.toContain(unused);
    }
    for (const [key, entry] of Object.entries(CLICK_EVENTS)) {
      expect(String(entry.no)).toBe(key);
      expect(typeof entry.no).toBe(key.includes('-') ? 'string' : 'number');
    }
  });
});
