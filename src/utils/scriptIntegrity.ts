import { sha384 } from '@noble/hashes/sha2.js';

import { base64ToBytes, bytesToBase64 } from '../platform/base64';

/** The subresource-integrity value ("sha384-" and the base64 digest) of content given as base64. */
export function scriptIntegrity(contentBase64: string): string {
  return `sha384-${bytesToBase64(sha384(base64ToBytes(contentBase64)))}`;
}
