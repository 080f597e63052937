/*
 * Serves one HTML page per event slug, in a language picked from the query. The account service's
 * single sign-on route redirects here with `session` added to the address, and the visitor line is
 * found by looking that value up in the account service's own session store. The page only reads
 * that store.
 */
import type { RouteModule } from '../context';
import { eventPageTitles } from '../fixtures/events';
import { queryOf } from '../http';
import { LANGUAGES, type Language } from '../types';
import { accountSessionUser } from './accountService';
import { escapeHtml } from './origin';

/**
 * An event page of the organiser's site: its title in the asked `locale`, the `locale` it was given,
 * and who the single sign-on hand-off signed in (its `session`).
 */
export const eventPages: RouteModule = {
  name: 'events',
  prefix: '/events',
  register(app, { state }) {
    app.get<{ Params: { slug: string } }>('/:slug', async (request, reply) => {
      const titles = eventPageTitles(request.params.slug);
      if (!titles) return reply.status(404).type('text/html; charset=utf-8').send('<p>No such event</p>');
      const locale = queryOf(request).locale ?? '';
      // The title and `lang` need a listed language, so a missing or unlisted `locale` falls back
      // to English. The page still echoes the text it was given.
      const language: Language = LANGUAGES.includes(locale as Language) ? (locale as Language) : 'en';
      const title = escapeHtml(titles[language]);
      const account = accountSessionUser(state, queryOf(request).session ?? '');
      const visitor = account ? `Signed in as ${escapeHtml(account.name)}` : 'Not signed in';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="${language}"><head><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
            `<body><h1 id="event-title">${title}</h1><p id="event-locale">locale: ${escapeHtml(locale)}</p>` +
            `<p id="event-visitor">${visitor}</p>` +
            `</body></html>`,
        );
    });
  },
};
