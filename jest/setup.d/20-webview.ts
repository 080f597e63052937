// react-native-webview ships no Jest mock: a recording host element (see jest/webViewMock.tsx).
jest.mock('react-native-webview', () => {
  const { MockNativeWebView } = require('../webViewMock');
  return { __esModule: true, WebView: MockNativeWebView, default: MockNativeWebView };
});
