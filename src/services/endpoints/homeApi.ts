// Home banners and the published convention.
import { LoginClient } from '../httpClients';
import type { BannerAnswer, ConventionAnswer } from '../records';

export const getHomeMainBanner = (): Promise<BannerAnswer> => LoginClient.get('/banner?isPublish=true');

export const getSponsorBanner = (): Promise<BannerAnswer> => LoginClient.get('/banner-sponsor');

// The navigation root and the home tab ask for it at the same moment at start: calls made while
// one is in flight share its answer (a browser would hold the second behind the first anyway).
let conventionInFlight: Promise<ConventionAnswer> | null = null;

export const getConventionPublish = (): Promise<ConventionAnswer> => {
  conventionInFlight ??= LoginClient.get<ConventionAnswer>('/convention/publish').finally(() => {
    conventionInFlight = null;
  });
  return conventionInFlight;
};
