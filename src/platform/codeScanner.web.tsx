import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLatest } from '../hooks/useLatest';
import type { CodeScannerProps, ScannerState } from './codeScanner.types';

export type * from './codeScanner.types';

// Laptops have no back camera: the back one is preferred, any other serves.
const VIDEO: MediaStreamConstraints = { video: { facingMode: { ideal: 'environment' } }, audio: false };

const stopStream = (stream: MediaStream | undefined) => stream?.getTracks().forEach((track) => track.stop());

function failureState(error: unknown): ScannerState {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'no-permission' : 'no-camera';
}

/**
 * The camera in a video element, decoded in the page. The camera is opened while the reader is
 * fetched, and released on unmount and on every start that ends without reading.
 */
export function CodeScanner({ onCodesScanned, onStateChange, style, testID }: CodeScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [state, setState] = useState<ScannerState>('starting');
  const onCodes = useLatest(onCodesScanned);
  const onState = useLatest(onStateChange);

  useEffect(() => {
    onState.current?.(state);
  }, [state, onState]);

  useEffect(() => {
    let ended = false;
    let stream: MediaStream | undefined;
    let stopDecoding: (() => void) | undefined;
    const element = video.current;

    const release = () => {
      stopDecoding?.();
      stopDecoding = undefined;
      stopStream(stream);
      stream = undefined;
      if (element) element.srcObject = null;
    };
    const fail = (next: ScannerState) => {
      release();
      if (!ended) setState(next);
    };

    const start = async () => {
      setState('starting');
      if (!navigator.mediaDevices?.getUserMedia || !element) {
        setState('no-camera');
        return;
      }
      const [camera, loaded] = await Promise.allSettled([
        // Kept as soon as it opens, so that leaving while the reader loads releases it.
        navigator.mediaDevices.getUserMedia(VIDEO).then((opened) => {
          if (ended) stopStream(opened);
          else stream = opened;
          return opened;
        }),
        import('./browserCodeDecoder').then(async (decoder) => ({
          decoder,
          reader: await decoder.loadCodeReader(),
        })),
      ]);
      if (ended) return;
      if (camera.status === 'rejected') {
        fail(failureState(camera.reason));
        return;
      }
      if (loaded.status === 'rejected') {
        console.log('code reader', loaded.reason instanceof Error ? loaded.reason.message : loaded.reason);
        fail('no-network');
        return;
      }
      const { decoder, reader } = loaded.value;
      const stop = await decoder.startDecoding(camera.value, element, reader, (code) => {
        if (!ended) onCodes.current([code]);
      });
      if (ended) {
        stop();
        return;
      }
      stopDecoding = stop;
      setState('ready');
    };

    start().catch((error: unknown) => {
      console.log('code scanner', error instanceof Error ? error.message : error);
      fail('no-camera');
    });

    return () => {
      ended = true;
      release();
    };
  }, [onCodes]);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'code-scanner-video',
        style: videoStyle,
      })}
    </View>
  );
}

const videoStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;
