// Home banners and the published convention.
import { LoginClient } from '../httpClients';
import type { BannerAnswer, ConventionAnswer } from '../records';

export const getHomeMainBanner = (): Promise<BannerAnswer> => LoginClient.get('/banner?isPublish=true');

export const getSponsorBanner = (): Promise<BannerAnswer> => LoginClient.get('/banner-sponsor');

export const getConventionPublish = (): Promise<ConventionAnswer> => LoginClient.get('/convention/publish');
