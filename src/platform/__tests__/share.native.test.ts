/*
 * Checks that shareLink gets the link onto the native share sheet of the system under test. React
 * Native's own Share stays real and only the native modules beneath it are mocked, so a link
 * passed in a field that Share drops would be missing here.
 */
import { Platform } from 'react-native';

import { shareLink } from '../share.native';

// The system share sheets behind React Native's own Share: Android's takes a message (Share drops an
// address there), iOS's takes an address.
const mockAndroidSheet = jest.fn(async (_content: { message?: string }) => ({ action: 'sharedAction' }));
/**
 * iOS answers through callbacks; without the call to done, the share would never settle and the
 * test would time out.
 */
const mockIosSheet = jest.fn(
  (_options: { url?: string }, _failed: unknown, done: (shared: boolean, type: string | null) => void) =>
    done(true, null),
);
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: { share: (content: { message?: string }) => mockAndroidSheet(content) },
}));
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: { showShareActionSheetWithOptions: mockIosSheet },
}));

const LINK = 'https://zintora.onelink.test/AbCd?screen=NOTICE_DETAIL&noticeId=7';

const linkOnTheSheet = () =>
  Platform.OS === 'android'
    ? mockAndroidSheet.mock.calls[0]?.[0].message
    : mockIosSheet.mock.calls[0]?.[0].url;

it(`puts the link on the share sheet of ${Platform.OS}`, async () => {
  await shareLink(LINK);
  expect(linkOnTheSheet()).toBe(LINK);
});
