/*
 * Answers one policy page, chosen by the `target` query value, with its title taken from a fixed
 * table. The locale only sets the page's `lang` and the language line; the titles stay English.
 */
import type { RouteModule } from '../context';
import { escapeHtml } from './origin';
import { pageShell, queryText } from './pageShell';

/** The policy pages of the maker's web site: `TERM_CONDITION_URL` + "/cl/policy?target=...". */
export const POLICY_PREFIX = '/site/cl';

/**
 * The keys are the accepted `target` values, so a new entry here is enough to serve another page.
 */
export const POLICY_TITLES: Record<string, string> = {
  terms: 'Terms of Use',
  privacy: 'Privacy Policy',
  youth: 'Juvenile Protection Policy',
};

export const policySiteModule: RouteModule = {
  name: 'policy site',
  prefix: POLICY_PREFIX,
  register(app) {
    app.get('/policy', async (request, reply) => {
      const target = queryText(request.query, 'target');
      // The own-property test keeps inherited names out: `target=constructor` would otherwise find
      // a function, which is truthy and would pass the check below.
      const title = Object.prototype.hasOwnProperty.call(POLICY_TITLES, target)
        ? POLICY_TITLES[target]
        : undefined;
      if (!title) return reply.status(404).type('text/plain').send('No such policy');
      const locale = queryText(request.query, 'locale') || 'en';
      return reply.type('text/html; charset=utf-8').send(
        pageShell({
          title,
          locale,
          body: `<h1 data-testid="policy-title">${escapeHtml(title)}</h1>
<p data-testid="policy-locale">Language: ${escapeHtml(locale)}</p>
<p>This page stands in for the policy text of the maker's web site.</p>`,
        }),
      );
    });
  },
};
