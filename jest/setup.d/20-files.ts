// Every test sees the in-memory files of src/platform/files.fake.ts in place of the device's.
// Tests that use them call `files.reset()` (from the mocked module) in a beforeEach.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../src/platform/files', () => require('../../src/platform/files.fake'));
