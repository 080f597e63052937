// Jest has no chunks: the notice screens' chunk loads with require() (see 30-code-split.ts).
jest.mock('../../src/screens/notice/loadNoticeScreens', () => ({
  loadNoticeScreens: async () => require('../../src/screens/notice/noticeScreens'),
}));
