// The screens a link opens with a record's id, opened without one or with one that names nothing:
// each says the record is not there, keeps its way back, and asks the back end nothing about it.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BenefitDetail } from '../../screens/benefits/BenefitDetail';
import { BoothEvents } from '../../screens/booth/BoothEvents';
import { renderInStack, signIn, storeWithConvention } from '../../screens/booth/__tests__/boothFixtures';
import { EventChoiceQr } from '../../screens/events/EventChoiceQr';
import { NoticeDetail } from '../../screens/notice/NoticeDetail';
import { benefitApi, eventApi, mapBoothApi, noticeApi } from '../../services/endpoints';

// These mocks keep requests off the network and record the calls that `askedById` gathers.
jest.mock('../../services/endpoints/mapBoothApi');
jest.mock('../../services/endpoints/scheduleApi');
jest.mock('../../services/endpoints/eventApi');
jest.mock('../../services/endpoints/noticeApi');
jest.mock('../../services/endpoints/benefitApi');
jest.mock('../../services/endpoints/homeApi');
// Only the device id is replaced, by a fixed value; the rest of the module stays real.
jest.mock('../../services/tokenStore', () => ({
  ...jest.requireActual('../../services/tokenStore'),
  getDeviceId: jest.fn(async () => 'device-1'),
}));
jest.mock('../../integrations/analytics', () => ({
  logEventToGGAnalytics: jest.fn(async () => undefined),
  logSCreenViewToGGAnalytics: jest.fn(async () => undefined),
}));
jest.mock('../../integrations/customerEngagement', () => ({
  logCustomEventToBraze: jest.fn(async () => undefined),
  setBrazeListBenefits: jest.fn(async () => undefined),
  setBrazeListBookmark: jest.fn(async () => undefined),
  setBrazeListSchedule: jest.fn(async () => undefined),
}));

/**
 * Each entry holds the screen, the text shown when the record is missing, and the test id of the
 * control that leads back. `as const` keeps them as tuples, as the tables' types require.
 */
const booth = [BoothEvents, 'No booth info currently registered', 'header-back-button'] as const;
const award = [EventChoiceQr, 'No events currently registered', 'header-back'] as const;
const notice = [NoticeDetail, 'The notice has been deleted', 'notice-detail-alert-confirm'] as const;
const benefit = [BenefitDetail, 'Benefit does not exist', 'benefit-alert-confirm'] as const;

// The requests that would ask about the record the id names.
const askedById = () => [
  ...jest.mocked(mapBoothApi.getBoothDetail).mock.calls,
  ...jest.mocked(mapBoothApi.getBoothDetailGuest).mock.calls,
  ...jest.mocked(mapBoothApi.getListProgram).mock.calls,
  ...jest.mocked(mapBoothApi.getListProgramGuest).mock.calls,
  ...jest.mocked(eventApi.getEventAwardDetail).mock.calls,
  ...jest.mocked(noticeApi.getNoticeDetail).mock.calls,
  ...jest.mocked(noticeApi.postReadNotice).mock.calls,
  ...jest.mocked(benefitApi.getBenefitDetail).mock.calls,
];

/**
 * A plain object with a status code, not an `Error`.
 */
const notFound = (message: string) => ({ statusCode: 404, message });

beforeEach(() => {
  // Drops the recorded calls, so `askedById` sees only the current row. The implementations given
  // in the mock factories survive, which they would not with `resetAllMocks`.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The title uses the first two columns. The ids here are missing or not numbers, so the screen can
// tell without a request.
it.each<[string, object | undefined, readonly [ComponentType, string, string]]>([
  ['BOOTH_EVENTS', undefined, booth],
  ['BOOTH_EVENTS', { boothId: 'abc' }, booth],
  ['EVENT_CHOICE', undefined, award],
  ['EVENT_CHOICE', { eventId: 'x' }, award],
  ['NOTICE_DETAIL', undefined, notice],
  ['NOTICE_DETAIL', { noticeId: 'abc' }, notice],
  ['BENEFIT_DETAIL', { benefit_id: 'abc' }, benefit],
])(
  '%s with %j says its record is not there and asks nothing',
  async (route, params, [Screen, text, back]) => {
    // The user is signed in before the screen mounts; the guest requests are still part of
    // `askedById`, so neither kind may go out.
    const store = storeWithConvention();
    signIn(store);
    renderInStack(store, route, Screen, params);
    // Lets effects and settled promises run, so that a request sent after mounting would be
    // recorded before the check for none.
    await act(async () => undefined);

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(back)).toBeOnTheScreen();
    expect(askedById()).toEqual([]);
  },
);

// An id like '99' is well formed, so the answer has to come from the back end. The last column is
// a function, which puts off setting the rejection until its own row runs.
it.each<[string, object, readonly [ComponentType, string, string], () => void]>([
  [
    'BOOTH_EVENTS',
    { boothId: '99' },
    booth,
    () => jest.mocked(mapBoothApi.getBoothDetail).mockRejectedValue(notFound('Booth not found')),
  ],
  [
    'EVENT_CHOICE',
    { eventId: '99' },
    award,
    () => jest.mocked(eventApi.getEventAwardDetail).mockRejectedValue(notFound('Award not found')),
  ],
])('%s with %j, which the back end does not have, shows the same', async (route, params, expected, arrange) => {
  const [Screen, text, back] = expected;
  // Must come before rendering, as the screen may ask as soon as it mounts.
  arrange();
  const store = storeWithConvention();
  signIn(store);
  renderInStack(store, route, Screen, params);

  // `findByText` waits, because the text can appear only once the rejection has been handled.
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.getByTestId(back)).toBeOnTheScreen();
});
