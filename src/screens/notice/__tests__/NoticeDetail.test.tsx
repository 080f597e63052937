/*
 * Mounts the notice detail screen in a real navigation stack, with the notice API and the
 * clipboard mocked, and checks what it shows, requests, marks as read and navigates to. A test
 * that expects a load sets the answer of getNoticeDetail before it calls open, because the request
 * starts on mounting. The outcome is then read from the rendered tree, the recorded mock calls and
 * the last mocked web view. Read marks are compared as whole lists, so a surplus or missing mark
 * fails a test just as a wrong id does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { lastMockWebView, mockWebViews } from '../../../../jest/webViewMock';
import { copyText } from '../../../platform/clipboard';
import { noticeApi } from '../../../services/endpoints';
import { createRootStore, setToken } from '../../../store';
import { NoticeDetail } from '../NoticeDetail';
import { noticeShareLink } from '../noticeShareLink';
import { navigation, notice, renderInStack, signIn } from './noticeFixtures';

jest.mock('../../../services/endpoints/noticeApi');
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const api = jest.mocked(noticeApi);

/**
 * Signs in before rendering, so the screen finds the account and token at its first render. With
 * `below` another route lies under the detail and going back has a target; without it the detail
 * is the only route.
 */
function open(params: object, options: { below?: boolean } = {}) {
  const store = createRootStore();
  signIn(store);
  return renderInStack('NOTICE_DETAIL', NoticeDetail, { store, params, below: options.below });
}

/**
 * The bodies in call order, so one toEqual checks the ids, their number and their order together.
 */
const readMarks = () => api.postReadNotice.mock.calls.map(([body]) => body);

// Call records must not leak from one test into the next, since the tests count calls. The read
// mark succeeds by default; a test about its failure overrides this after the hook has run.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api.postReadNotice.mockResolvedValue({});
});
afterEach(() => jest.restoreAllMocks());

describe('NoticeDetail', () => {
  it('shows the title, the date text and the body as script-free HTML, and marks it read once', async () => {
    api.getNoticeDetail.mockResolvedValue(notice(42, { createdAt: '2024-12-01T03:05:00.000Z' }));
    const { store } = open({ noticeId: 42, isRead: false });
    expect(await screen.findByText('Notice 42')).toBeOnTheScreen();
    // 03:05 UTC is shown in the zone of the machine running the test, so the pattern leaves day
    // and hour open. At UTC-8 it is 30 November 19:05, hence month 11 or 12; the minute stays 05
    // for whole-hour offsets.
    expect(screen.getByTestId('notice-detail-date')).toHaveTextContent(
      /^2024\. 1[12]\. \d\d \d\d:05 \([A-Z]{3,4}\)$/,
    );
    const view = lastMockWebView();
    expect(view.props.javaScriptEnabled).toBe(false);
    expect(view.props.source?.html).toContain('<div><p>Body 42</p></div>');
    expect(view.props.messagingEnabled).toBe(false);
    // A token refresh is no new opening.
    act(() => void store.dispatch(setToken('token-2')));
    // signIn had set token-1, so the dispatch is a real change. A load or mark repeated because of
    // it would appear here as a second entry or call.
    await waitFor(() => expect(readMarks()).toEqual([{ notice_id: 42 }]));
    expect(api.getNoticeDetail).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('notice-detail-alert-confirm')).toBeNull();
  });

  it('a second notice handed to the shown detail is loaded, marked and shared in its place', async () => {
    // The first answer comes last: it must not cover the notice now shown.
    let answerFirst: (record: ReturnType<typeof notice>) => void = () => undefined;
    // Notice 42 stays pending until answerFirst is called while 43 resolves at once, which
    // reverses the order of the answers against that of the requests.
    api.getNoticeDetail.mockImplementation((id) =>
      id === 42
        ? new Promise((resolve) => (answerFirst = resolve))
        : Promise.resolve(notice(43, { url: 'https://www.example.com/notices/43' })),
    );
    open({ noticeId: 42 });
    await waitFor(() => expect(api.getNoticeDetail).toHaveBeenCalledWith(42));
    // A link or push to another notice: the stack keeps the shown route and swaps its id.
    act(() => navigation.navigate('NOTICE_DETAIL', { noticeId: '43' }));
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(await screen.findByText('Notice 43')).toBeOnTheScreen();
    // The async act lets the late answer run through the screen's handlers before the title is
    // checked; otherwise the check could pass merely because nothing had happened yet.
    await act(async () => answerFirst(notice(42, { url: 'https://www.example.com/notices/42' })));
    expect(screen.getByTestId('notice-detail-title')).toHaveTextContent('Notice 43');
    // The second id was handed over as the string '43' but is requested as the number 43.
    expect(api.getNoticeDetail.mock.calls).toEqual([[42], [43]]);
    // Each is marked once, after its own answer.
    await waitFor(() => expect(readMarks()).toEqual([{ notice_id: 43 }, { notice_id: 42 }]));
    fireEvent.press(screen.getByTestId('notice-detail-copy'));
    expect(jest.mocked(copyText)).toHaveBeenCalledWith(noticeShareLink(43));
  });

  // Neither flag may decide: isRead comes as a boolean, a string or not at all, and the record's
  // own icon is true only in the first case.
  it.each([true, false, 'true', undefined])(
    'marks the notice read whatever its badge flag (%j)',
    async (isRead) => {
      api.getNoticeDetail.mockResolvedValue(notice(3, { icon: isRead === true }));
      open({ noticeId: 3, isRead });
      await waitFor(() => expect(readMarks()).toEqual([{ notice_id: 3 }]));
    },
  );

  it('sends a body link that begins with http to the system and keeps the body', async () => {
    api.getNoticeDetail.mockResolvedValue(notice(42));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open({ noticeId: '42' });
    await screen.findByText('Notice 42');
    // The web view is told not to load the address itself, and the same address goes to Linking
    // instead. A single web view afterwards shows that the body was not replaced by another one.
    expect(lastMockWebView().requestNavigation('https://www.example.com/guide')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://www.example.com/guide');
    expect(mockWebViews()).toHaveLength(1);
  });

  // The two real dates lie far from the present, so the outcome does not hang on the day of the
  // run. 'soon' parses to NaN, which counts as not expired.
  it.each([
    ['has expired', { end_date: '2020-01-01T00:00:00.000Z' }, 'The notice has expired'],
    ['has no end date', { end_date: null as unknown as string }, null],
    ['has an empty end date', { end_date: '' }, null],
    ['has an unreadable end date', { end_date: 'soon' }, null],
    ['ends in the future', { end_date: '2099-01-01T00:00:00.000Z' }, null],
  ])('a notice that %s shows its content, and the alert only when expired', async (_case, changes, alert) => {
    api.getNoticeDetail.mockResolvedValue(notice(5, changes));
    open({ noticeId: 5 });
    expect(await screen.findByText('Notice 5')).toBeOnTheScreen();
    await waitFor(() => expect(readMarks()).toEqual([{ notice_id: 5 }]));
    if (alert) expect(screen.getByText(alert)).toBeOnTheScreen();
    else expect(screen.queryByText('The notice has expired')).toBeNull();
  });

  it('a deleted notice shows "deleted" with exactly one read mark; Confirm goes back', async () => {
    api.getNoticeDetail.mockRejectedValue({ statusCode: 404, message: 'Notice not found' });
    // The stack starts on OTHER and the detail is pushed over it, so Confirm must uncover the
    // OTHER probe. The marks are counted again afterwards because leaving the screen must not add
    // one.
    open({ noticeId: 900 }, { below: true });
    expect(await screen.findByText('The notice has been deleted')).toBeOnTheScreen();
    expect(readMarks()).toEqual([{ notice_id: 900 }]);
    fireEvent.press(screen.getByTestId('notice-detail-alert-confirm'));
    expect(await screen.findByTestId('probe-OTHER')).toBeOnTheScreen();
    expect(readMarks()).toHaveLength(1);
  });

  it('Confirm with nothing to go back to moves to the home tab', async () => {
    api.getNoticeDetail.mockResolvedValue(notice(5, { end_date: '2020-01-01T00:00:00.000Z' }));
    // Without `below` the detail is the stack's only route, so Confirm cannot go back and has to
    // take the other path.
    open({ noticeId: 5 });
    fireEvent.press(await screen.findByTestId('notice-detail-alert-confirm'));
    expect(await screen.findByTestId('probe-HOME_TAB')).toBeOnTheScreen();
  });

  // Only the 404 of the test for a deleted notice brings up an alert; a 500 does not. The mark is
  // rejected too, yet its call is still recorded, which is what readMarks reads.
  it('another failure leaves the empty notice without a message, and still marks it read', async () => {
    api.getNoticeDetail.mockRejectedValue({ statusCode: 500, message: 'Server down' });
    api.postReadNotice.mockRejectedValue({ statusCode: 500, message: 'Server down' });
    open({ noticeId: 8 });
    await waitFor(() => expect(readMarks()).toEqual([{ notice_id: 8 }]));
    expect(screen.getByTestId('notice-detail-title')).toHaveTextContent('');
    expect(screen.queryByTestId('notice-detail-alert-confirm')).toBeNull();
    expect(screen.queryByTestId('notice-detail-copy')).toBeNull();
  });

  it("copies the app's share link, not the notice's own address; no pill without an address", async () => {
    api.getNoticeDetail.mockResolvedValue(notice(42, { url: 'https://www.example.com/notices/42' }));
    open({ noticeId: '42' });
    fireEvent.press(await screen.findByTestId('notice-detail-copy'));
    expect(jest.mocked(copyText)).toHaveBeenCalledWith(noticeShareLink(42));
    // The pattern is tied to the end of the link but not to its start, so the configured base
    // address may change without breaking the test.
    expect(noticeShareLink(42)).toMatch(/\?screen=NOTICE_DETAIL&noticeId=42$/);
    expect(noticeShareLink(42)).not.toContain('example.com/notices');
  });

  // Only a positive whole number counts as an id: zero, a negative number, a word and a number
  // followed by a path are refused before any request is built.
  it.each(['12/../../auth', 'abc', '0', '-3', '', undefined])(
    'opened with the notice id %j asks for nothing and marks nothing',
    async (noticeId) => {
      open({ noticeId });
      await waitFor(() => expect(screen.getByTestId('notice-detail-screen')).toBeOnTheScreen());
      // Flushes pending effects and promises first. A check that something was not called proves
      // little while the call could still be on its way.
      await act(async () => undefined);
      expect(api.getNoticeDetail).not.toHaveBeenCalled();
      expect(api.postReadNotice).not.toHaveBeenCalled();
    },
  );

  it('moves to the home tab when the visitor signs out', async () => {
    api.getNoticeDetail.mockResolvedValue(notice(42));
    const { store } = open({ noticeId: 42 });
    // Waits for the loaded notice, so that the sign-out meets a finished screen and not a request
    // under way.
    await screen.findByText('Notice 42');
    act(() => void store.dispatch(setToken('')));
    expect(await screen.findByTestId('probe-HOME_TAB')).toBeOnTheScreen();
  });
});
