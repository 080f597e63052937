/*
 * Runs the browser's shareLink against a replaced global navigator and checks its order of
 * preference: the share sheet, then the clipboard, then a failure.
 */
import { shareLink } from '../share.web';

/**
 * Taken before a test replaces it. It is undefined where the runtime has no navigator, and the
 * cleanup then deletes the property instead of restoring it.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withNavigator(value: Partial<Navigator> | undefined) {
  // Defined and not assigned, since a runtime's navigator may be a getter without a setter. Being
  // configurable lets the next test redefine it and the cleanup remove it.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('sharing an address in the browser', () => {
  it('uses the share sheet when the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    withNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    await shareLink('https://share.example/p/1');
    expect(share).toHaveBeenCalledWith({ url: 'https://share.example/p/1' });
    // The clipboard is there as well, so this shows that the sheet wins and the address is not
    // also copied.
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the address where there is no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    await shareLink('https://share.example/p/2');
    expect(writeText).toHaveBeenCalledWith('https://share.example/p/2');
  });

  it.each([
    ['neither is there', {}],
    ['there is no navigator', undefined],
  ])('fails when %s', async (_label, value) => {
    withNavigator(value);
    // Both cases must give the module's own message, not a TypeError from reading a property of
    // undefined.
    await expect(shareLink('https://share.example/p/3')).rejects.toThrow('no share sheet or clipboard');
  });

  it('passes on a refusal of the share sheet', async () => {
    withNavigator({ share: jest.fn(async () => Promise.reject(new Error('AbortError'))) });
    await expect(shareLink('https://share.example/p/4')).rejects.toThrow('AbortError');
  });
});
