import type { DeepLinkCallback, DeepLinkResult } from './attribution.types';
import { attributionInitOptions } from './attributionOptions';

export type { DeepLinkCallback, DeepLinkResult } from './attribution.types';

// The web build has no attribution SDK: the page's own address stands for the deep link the app
// was opened with, when its query names a screen or a benefit. Like the SDK's, it arrives once
// per start of the app (here: page load), however often the router starts the SDK again.
const subscribers = new Set<DeepLinkCallback>();
let pageLinkHandled = false;

function pageDeepLink(): string | null {
  const href = globalThis.location?.href;
  if (!href) return null;
  try {
    const query = new URL(href).searchParams;
    return query.has('screen') || query.has('benefit_id') ? href : null;
  } catch {
    return null;
  }
}

export async function AFInit(): Promise<void> {
  const { devKey: _secret, ...shown } = attributionInitOptions();
  console.debug('attribution init', shown);
  if (pageLinkHandled || subscribers.size === 0) return;
  pageLinkHandled = true;
  const link = pageDeepLink();
  if (!link) return;
  // Delivered after the start, as the SDK's callback would be.
  await Promise.resolve();
  const result: DeepLinkResult = {
    status: 'success',
    type: 'onDeepLinking',
    deepLinkStatus: 'FOUND',
    isDeferred: false,
    data: { link },
  };
  for (const callback of [...subscribers]) callback(result);
}

export function AFDeepLink(callback: DeepLinkCallback): () => void {
  subscribers.add(callback);
  return () => {
    subscribers.delete(callback);
  };
}
