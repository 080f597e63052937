// Every test sees the scanner of src/platform/codeScanner.fake.tsx: a test sets the permission and
// the camera's state and shows codes to the running scanners (`codeScannerFake` of the mocked module).
jest.mock('../../src/platform/codeScanner', () => require('../../src/platform/codeScanner.fake'));

beforeEach(() => {
  require('../../src/platform/codeScanner.fake').codeScannerFake.reset();
});
