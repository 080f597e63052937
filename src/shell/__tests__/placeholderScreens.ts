// The navigators are tested with every screen replaced by the placeholder that shows its route name,
// so that the screens' own work does not leak into these tests.
jest.mock('../../screens/home/HomeScreen', () => ({
  HomeScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/events/EventScreen', () => ({
  EventScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/events/EventChoiceQr', () => ({
  EventChoiceQr: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/map/MapScreen', () => ({
  MapScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/schedule/MyScheduleScreen', () => ({
  MyScheduleScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/my/MyScreen', () => ({
  MyScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/my/SettingScreen', () => ({
  SettingScreen: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/account/LoginPage', () => ({
  LoginPage: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/notice/Notice', () => ({
  Notice: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/notice/NoticeDetail', () => ({
  NoticeDetail: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/benefits/BenefitDetail', () => ({
  BenefitDetail: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/booth/BoothEvents', () => ({
  BoothEvents: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/staff/StaffOnly', () => ({
  StaffOnly: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
jest.mock('../../screens/notification/Notification', () => ({
  Notification: jest.requireActual('../PlaceholderScreen').PlaceholderScreen,
}));
// The deep-link router follows links once built; these tests drive the navigators themselves.
jest.mock('../../hooks/useOpenNoticeByDeepLink', () => ({ useOpenNoticeByDeepLink: () => {} }));
