/*
 * Drives the native code scanner against a mocked expo-camera. The mock answers permission
 * questions from the shared camera object and stores there the properties the scanner gives its
 * view; the tests then call those properties as the camera would and compare the codes and states
 * reported back. The object is reset before each test, and a test that needs another permission
 * must set it before mounting.
 */
import { act, render } from '@testing-library/react-native';

import type { ScannedCode, ScannerState } from '../codeScanner.types';

// The real native twin, over a stand-in of the camera SDK that records the view's properties.
jest.unmock('../codeScanner');

type Permission = { granted: boolean; status: string };
/**
 * The mock reads these fields on each call, so replacing permission in a test takes effect at the
 * next mount.
 */
const camera = {
  permission: { granted: true, status: 'granted' } as Permission,
  props: null as Record<string, unknown> | null,
  requests: 0,
};

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => camera.permission),
      requestCameraPermissionsAsync: jest.fn(async () => {
        camera.requests += 1;
        return camera.permission;
      }),
    },
    CameraView: (props: Record<string, unknown>) => {
      camera.props = props;
      return <View testID="camera-view" />;
    },
  };
});

/**
 * Only the scanner module is loaded for real here; its own import of expo-camera still gets the
 * mock.
 */
const { CodeScanner } = jest.requireActual('../codeScanner.native') as typeof import('../codeScanner.native');

async function mount() {
  const codes: ScannedCode[][] = [];
  const states: ScannerState[] = [];
  const view = render(
    <CodeScanner onCodesScanned={(c) => codes.push(c)} onStateChange={(s) => states.push(s)} />,
  );
  // The permission answer arrives through a promise. This empty async act lets it settle and the
  // scanner render again, so that camera.props is filled before a test reads it.
  await act(async () => {});
  return { ...view, codes, states };
}

/**
 * Needs a mounted camera view: with props still null there is no handler, and the call throws.
 */
const scan = (type: string, data: string) =>
  act(() => {
    (camera.props?.onBarcodeScanned as (r: { type: string; data: string }) => void)({ type, data });
  });

beforeEach(() => {
  camera.permission = { granted: true, status: 'granted' };
  camera.props = null;
  camera.requests = 0;
});

describe('native code scanner', () => {
  it('asks the back camera for QR and EAN-13 and reports ready once the camera is', async () => {
    const { states } = await mount();
    expect(camera.props).toMatchObject({
      facing: 'back',
      barcodeScannerSettings: { barcodeTypes: ['qr', 'ean13'] },
    });
    // Permission alone is not enough for ready: it is already granted here, yet the state stays at
    // starting until the camera's own callback fires.
    expect(states).toEqual(['starting']);
    act(() => (camera.props?.onCameraReady as () => void)());
    expect(states).toEqual(['starting', 'ready']);
  });

  // The same code can be reported under a short name or a long identifier; callers must see one
  // name for both, so org.gs1.EAN-13 arrives as ean13.
  it.each([
    ['qr', 'qr'],
    ['org.iso.QRCode', 'qr'],
    ['ean13', 'ean13'],
    ['org.gs1.EAN-13', 'ean13'],
  ])('reports a %s code as %s', async (reported, type) => {
    const { codes } = await mount();
    await scan(reported, 'payload');
    expect(codes).toEqual([[{ type, data: 'payload' }]]);
  });

  it('drops kinds of codes it was not asked for', async () => {
    const { codes } = await mount();
    await scan('code128', 'ABC');
    expect(codes).toEqual([]);
  });

  it.each([[{ granted: false, status: 'denied' }], [{ granted: false, status: 'undetermined' }]])(
    'without the permission (%o) shows no camera and says so, never asking by itself',
    async (permission) => {
      camera.permission = permission;
      const { states, queryByTestId } = await mount();
      expect(queryByTestId('camera-view')).toBeNull();
      expect(states).toEqual(['starting', 'no-permission']);
      // Reading the permission must stay separate from requesting it: mounting may call only the
      // first, so the request counter stays at 0.
      expect(camera.requests).toBe(0);
    },
  );

  it('reports a camera that fails to mount as missing', async () => {
    const { states } = await mount();
    act(() => (camera.props?.onMountError as (e: unknown) => void)({ message: 'no camera' }));
    expect(states.at(-1)).toBe('no-camera');
  });
});
