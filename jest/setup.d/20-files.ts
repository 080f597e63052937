// Every test sees the in-memory files of src/platform/files.fake.ts in place of the device's.
// Tests that use them call `files.reset()` (from the mocked module) in a beforeEach.

jest.mock('../../src/platform/files', () => require('../../src/platform/files.fake'));
