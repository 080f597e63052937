// react-native-webview ships no Jest mock: its own JS runs over a recording native view and native
// module (see jest/webViewMock.tsx).
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => require('../webViewMock').mockNativeComponent,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => require('../webViewMock').mockNativeModule,
);

beforeEach(() => require('../webViewMock').resetWebViewRecords());
