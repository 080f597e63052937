/** A deep-link result of the attribution SDK; the router reads `data.link`. */
export interface DeepLinkResult {
  status?: string;
  type?: string;
  deepLinkStatus?: string;
  isDeferred?: boolean;
  data?: { link?: string; [key: string]: unknown };
}

export type DeepLinkCallback = (result: DeepLinkResult) => void;
