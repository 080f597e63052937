/*
 * Checks how the browser's camera permission request turns the outcome of getUserMedia into
 * granted, denied or undetermined. Each test first puts its own navigator in the global's place
 * and then calls the real functions, which must look navigator up at call time to see it; the
 * original is put back after each test.
 */
import { openAppSettings, requestCameraPermission } from '../cameraPermission.web';

/**
 * Kept as a descriptor, not a value, so that a getter is restored as a getter. It is undefined
 * where the environment has no navigator of its own.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withMedia(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: getUserMedia ? { getUserMedia } : undefined },
  });
}

/**
 * A plain Error is named "Error", so the name is overwritten: the answer under test depends on it.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('camera permission in the browser', () => {
  it('opens a stream, stops every track at once and answers granted', async () => {
    const tracks = [{ stop: jest.fn() }, { stop: jest.fn() }];
    withMedia(async () => ({ getTracks: () => tracks }) as unknown as MediaStream);
    await expect(requestCameraPermission()).resolves.toBe('granted');
    // A track left running would keep the camera in use after the question is answered, so both
    // must be stopped, and exactly once.
    tracks.forEach((track) => expect(track.stop).toHaveBeenCalledTimes(1));
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'undetermined'],
    ['NotReadableError', 'undetermined'],
  ])('a refusal named %s answers %s', async (name, answer) => {
    withMedia(() => Promise.reject(refusal(name)));
    await expect(requestCameraPermission()).resolves.toBe(answer);
  });

  it('answers undetermined without the media interface, and cannot open system settings', async () => {
    withMedia(undefined);
    await expect(requestCameraPermission()).resolves.toBe('undetermined');
    await expect(openAppSettings()).resolves.toBe(false);
  });
});
