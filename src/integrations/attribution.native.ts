import appsFlyer from 'react-native-appsflyer';

import type { DeepLinkCallback, DeepLinkResult } from './attribution.types';
import { attributionInitOptions } from './attributionOptions';

export type { DeepLinkCallback, DeepLinkResult } from './attribution.types';

/** Starts the attribution SDK; a failed start is logged, never thrown. */
export async function AFInit(): Promise<void> {
  try {
    await appsFlyer.initSdk(attributionInitOptions());
  } catch (error) {
    console.log('AFInit', error);
  }
}

/** Subscribes `callback` to the SDK's deep links; returns the function that ends the subscription. */
export function AFDeepLink(callback: DeepLinkCallback): () => void {
  return appsFlyer.onDeepLink((result) => callback(result as DeepLinkResult));
}
