/*
 * Checks the analytics wrappers of both platforms against a mocked Firebase SDK. The native tests
 * follow an event from its input to the arguments the SDK receives, then make the SDK fail or take
 * the default app away to show that callers still get a resolved promise. The web tests expect the
 * same cleaned parameters in a debug trace and no SDK call. Events come either from one shared
 * sample, spread and overridden per test, or from the clickEvent builder.
 */
import { getAnalytics, logEvent, logScreenView, setUserId } from '@react-native-firebase/analytics';

import * as nativeAnalytics from '../analytics.native';
import * as webAnalytics from '../analytics.web';
import type { AnalyticsEventInput } from '../analytics.types';
import { clickEvent } from '../clickEvents';

const signedIn: AnalyticsEventInput = {
  eventName: 'click_event',
  no: 5,
  tavi_id: 'acc-77',
  ep_button_location: 'NOTICE',
  ep_button_range: 'NOTICE',
  ep_button_name: 'NOTICE 42',
  ep_button_id: 42,
};

beforeEach(() => {
  // This clears recorded calls but leaves implementations in place, so the console spies below
  // have to be restored separately.
  jest.clearAllMocks();
});

describe('logEventToGGAnalytics (native)', () => {
  it('sends the parameters in their fixed order', async () => {
    await nativeAnalytics.logEventToGGAnalytics({ ...signedIn, ep_content_community: 'fan' });

    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'click_event', expect.any(Object));
    const params = (logEvent as jest.Mock).mock.calls[0][2];
    // Compared as entries because toEqual ignores key order on objects. The community field is
    // spread in last, yet has to come out before ep_button_id, and tavi_id has to come out as
    // user_id.
    expect(Object.entries(params)).toEqual([
      ['no', 5],
      ['user_id', 'acc-77'],
      ['ep_button_location', 'NOTICE'],
      ['ep_button_range', 'NOTICE'],
      ['ep_button_name', 'NOTICE 42'],
      ['ep_content_community', 'fan'],
      ['ep_button_id', 42],
    ]);
  });

  // Zero and the empty text count as not set, just like undefined. The key itself must be absent,
  // since a key holding undefined would still show up in Object.keys.
  it.each([
    ['signed out, no id', { tavi_id: '', ep_button_id: undefined }],
    ['id 0', { tavi_id: '', ep_button_id: 0 }],
    ['empty id text', { tavi_id: '', ep_button_id: '' }],
  ])('leaves out user_id and ep_button_id when not set (%s)', async (_case, override) => {
    await nativeAnalytics.logEventToGGAnalytics({ ...signedIn, ...override });

    const params = (logEvent as jest.Mock).mock.calls[0][2];
    expect(Object.keys(params)).toEqual(['no', 'ep_button_location', 'ep_button_range', 'ep_button_name']);
  });

  it('keeps a text event number such as "3-1" as text', async () => {
    await nativeAnalytics.logEventToGGAnalytics(
      clickEvent('3-1', { tavi_id: '', subject: 9, ep_button_id: 9 }),
    );

    // The builder turns number '3-1' and subject 9 into the event name banner_click and the button
    // name Promo_banner_9. With an empty tavi_id, no user_id is expected.
    expect(logEvent).toHaveBeenCalledWith(getAnalytics(), 'banner_click', {
      no: '3-1',
      ep_button_location: 'HOME',
      ep_button_range: 'Promo_banner',
      ep_button_name: 'Promo_banner_9',
      ep_button_id: 9,
    });
  });

  // The two rows fail in different ways: the first throws during the call itself, before any
  // promise exists, and the second returns a promise that rejects. Both must end in the same log
  // line.
  it.each([
    [
      'throws',
      () => {
        throw new Error('invalid event name');
      },
    ],
    ['rejects', () => Promise.reject(new Error('not configured'))],
  ])('swallows an SDK call that %s and logs "error analytics"', async (_case, failure) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Applies to the next call only, so later tests get the mock's usual behaviour back.
    (logEvent as jest.Mock).mockImplementationOnce(failure);

    await expect(nativeAnalytics.logEventToGGAnalytics(signedIn)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error analytics', expect.any(Error));
    log.mockRestore();
  });
});

describe('screen views and user id (native)', () => {
  it('logs the screen name as both name and class', async () => {
    await nativeAnalytics.logSCreenViewToGGAnalytics('MAP_TAB');
    expect(logScreenView).toHaveBeenCalledWith(getAnalytics(), {
      screen_name: 'MAP_TAB',
      screen_class: 'MAP_TAB',
    });
  });

  // An absent id and an empty one both reach the SDK as null, so a signed-out visitor is not
  // recorded under an empty id.
  it.each([
    ['an id', 'acc-77', 'acc-77'],
    ['nothing', undefined, null],
    ['an empty id', '', null],
  ])('sets the user id from %s', async (_case, id, expected) => {
    await nativeAnalytics.setUserIdToGGAnalytics(id);
    expect(setUserId).toHaveBeenCalledWith(getAnalytics(), expected);
  });

  it('never rejects when the SDK rejects', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    (setUserId as jest.Mock).mockRejectedValueOnce(new Error('not configured'));
    (logScreenView as jest.Mock).mockRejectedValueOnce(new Error('not configured'));

    await expect(nativeAnalytics.setUserIdToGGAnalytics('acc-77')).resolves.toBeUndefined();
    await expect(nativeAnalytics.logSCreenViewToGGAnalytics('HOME_TAB')).resolves.toBeUndefined();
    // One line for each of the two failed calls, so neither failure passes silently.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('error analytics', expect.any(Error));
    log.mockRestore();
  });
});

describe('a build without the default app (native)', () => {
  it('warns once at the first call and sends nothing', async () => {
    const app = jest.requireMock<{ __launch: (names: string[]) => void }>('@react-native-firebase/app');
    app.__launch([]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fresh!: typeof nativeAnalytics;
    // Loads a separate copy of the module after the app list has been emptied, so nothing the copy
    // imported at the top keeps in its own variables carries over. The callback runs
    // synchronously, which is why fresh is set by the time it is used.
    jest.isolateModules(() => {
      fresh = jest.requireActual('../analytics.native');
    });
    try {
      await fresh.setUserIdToGGAnalytics('acc-77');
      await fresh.logEventToGGAnalytics(signedIn);
      await fresh.logSCreenViewToGGAnalytics('HOME_TAB');

      // Three different functions are called, yet one warning in total is allowed, so the notice
      // is shared between them and not given once per function.
      expect(warn.mock.calls).toEqual([[expect.stringContaining('no default app')]]);
      // The missing app must be noticed beforehand and not surface as a caught SDK error.
      expect(log).not.toHaveBeenCalledWith('error analytics', expect.anything());
      expect(jest.requireMock('@react-native-firebase/analytics').logEvent).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation above fails; otherwise the tests that follow would also find
      // no default app.
      app.__launch(['[DEFAULT]']);
      warn.mockRestore();
      log.mockRestore();
    }
  });
});

describe('web twin', () => {
  it('traces the same parameters at debug level without the SDK', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});

    await webAnalytics.logEventToGGAnalytics({ ...signedIn, tavi_id: '', ep_button_id: 0 });
    await webAnalytics.logSCreenViewToGGAnalytics('HOME_TAB');
    await webAnalytics.setUserIdToGGAnalytics('');

    // The empty tavi_id and the id 0 are dropped here as on the device, and the empty user id is
    // traced as null in the third call.
    expect(debug).toHaveBeenNthCalledWith(1, expect.any(String), 'click_event', {
      no: 5,
      ep_button_location: 'NOTICE',
      ep_button_range: 'NOTICE',
      ep_button_name: 'NOTICE 42',
    });
    expect(debug).toHaveBeenNthCalledWith(2, expect.any(String), {
      screen_name: 'HOME_TAB',
      screen_class: 'HOME_TAB',
    });
    expect(debug).toHaveBeenNthCalledWith(3, expect.any(String), null);
    expect(logEvent).not.toHaveBeenCalled();
    expect(setUserId).not.toHaveBeenCalled();
    debug.mockRestore();
  });
});
