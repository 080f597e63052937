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

/** The camera in a video element, decoded in the page; the camera is released on unmount. */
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

    const start = async () => {
      setState('starting');
      if (!navigator.mediaDevices?.getUserMedia) {
        setState('no-camera');
        return;
      }
      let opened: MediaStream;
      try {
        opened = await navigator.mediaDevices.getUserMedia(VIDEO);
      } catch (error) {
        if (!ended) setState(failureState(error));
        return;
      }
      // Left while the browser was opening the camera: release it at once.
      if (ended) {
        stopStream(opened);
        return;
      }
      stream = opened;
      const { startDecoding } = await import('./browserCodeDecoder');
      if (ended || !element) return;
      const stop = await startDecoding(stream, element, (code) => {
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
      if (!ended) setState('no-camera');
    });

    return () => {
      ended = true;
      stopDecoding?.();
      stopStream(stream);
      if (element) element.srcObject = null;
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
