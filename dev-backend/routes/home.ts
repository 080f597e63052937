/*
 * Serves the two home banners and the convention straight from the fixtures, without asking for a
 * visitor. Each banner has its own published flag in `state`, which can be switched at run time.
 */
import { type RouteModule, API_PREFIX } from '../context';
import { foreignOrigin } from '../foreign/origin';
import { withOrigin } from '../http';

/** Home banners and the published convention (no sign-in). */
export const homeRoutes: RouteModule = {
  name: 'home',
  prefix: API_PREFIX,
  register(app, { state }) {
    app.get('/banner', async (request) => {
      const banner = state.fixtures.mainBanner;
      // An unpublished banner is answered with null data, not with an error.
      if (!state.mainBannerPublished) return { data: null };
      // The link is completed on a copy, so one request's origin never ends up in the fixture.
      return { data: { ...banner, link_url: withOrigin(foreignOrigin(request), banner.link_url) } };
    });

    app.get('/banner-sponsor', async (request) => {
      const banner = state.fixtures.sponsorBanner;
      if (!state.sponsorBannerPublished) return { data: null };
      return { data: { ...banner, link_url: withOrigin(foreignOrigin(request), banner.link_url) } };
    });

    app.get('/convention/publish', async () => ({ data: state.fixtures.convention }));
  },
};
