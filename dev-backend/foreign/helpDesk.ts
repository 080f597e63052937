/*
 * Answers the new-request page of the help desk for a fixed set of locales and refuses others with
 * a plain 404. Its Close button carries a message that the shared page script posts to the app.
 */
import type { RouteModule } from '../context';
import { escapeHtml } from './origin';
import { pageShell, postButton } from './pageShell';

export const HELP_DESK_PREFIX = '/helpdesk';

/**
 * Matched exactly, case included: `en-us` passes, while `en` and `en-US` get the 404.
 */
const LOCALES = new Set(['en-us', 'ja', 'ko']);

/** The hosted help desk's stand-in: its new-request page in each of the app's locales. */
export const helpDeskModule: RouteModule = {
  name: 'help desk',
  prefix: HELP_DESK_PREFIX,
  register(app) {
    app.get<{ Params: { locale: string } }>('/hc/:locale/requests/new', async (request, reply) => {
      const { locale } = request.params;
      if (!LOCALES.has(locale)) return reply.status(404).type('text/plain').send('No such help centre');
      // Submitting the form sends nothing: its handler cancels the submit and reveals the hidden
      // thank-you line.
      return reply.type('text/html; charset=utf-8').send(
        pageShell({
          title: 'Submit a request',
          locale,
          body: `<h1 data-testid="help-desk-title">Submit a request</h1>
<p data-testid="help-desk-locale">Help centre: ${escapeHtml(locale)}</p>
<form onsubmit="event.preventDefault(); document.getElementById('sent').hidden = false;">
<input name="subject" placeholder="Subject" data-testid="help-desk-subject">
<button type="submit">Send</button>
</form>
<p id="sent" hidden>Thank you: we will answer by e-mail.</p>
${postButton('Close', { event: 'RequestClose' }, 'help-desk-close')}`,
        }),
      );
    });
  },
};
