/*
 * Checks the facts the device module gives about the install against a mocked expo-application, on
 * whichever system the test run has selected. The version is a plain value and not a call, so the
 * mock has to be in place before the module loads; Jest hoists jest.mock above the imports for
 * that.
 */
import { Platform } from 'react-native';

import { deviceAppVersion, getUniqueDeviceId, platformName } from '../device.native';

// What the installed build reports about itself, on each system.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.1.3',
  getAndroidId: jest.fn(() => 'android-id-7'),
  getIosIdForVendorAsync: jest.fn(async () => 'IDFV-7'),
}));

/**
 * The two ids differ, so taking the id from the other system's source fails the test.
 */
const onThisSystem = Platform.select({
  android: { name: 'android', deviceId: 'android-id-7' },
  ios: { name: 'ios', deviceId: 'IDFV-7' },
  default: null,
});

describe(`device facts on ${Platform.OS}`, () => {
  it("names the system and takes the install's id from the system's own source", async () => {
    expect(platformName).toBe(onThisSystem?.name);
    await expect(getUniqueDeviceId()).resolves.toBe(onThisSystem?.deviceId);
  });

  it('reports the version of the installed build, not the text my page shows', () => {
    expect(deviceAppVersion).toBe('1.1.3');
  });
});
