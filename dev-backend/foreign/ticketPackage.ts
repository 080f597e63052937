import type { RouteModule } from '../context';

// The membership platform's short link that offers the ticket package (the app's suggestion opens it).
const PAGE = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>VEXA EXPRESS on Tavilo</title></head>
<body style="font-family: sans-serif; margin: 32px; color: #15181B">
<h1>VEXA EXPRESS</h1>
<p>The convention's ticket package: priority entry, a welcome drink, goods and more.</p>
<p>Buy it in the Tavilo app, then open Zintora again to see your benefits.</p>
</body>
</html>`;

/**
 * The ticket-package page of the short link. Its prefix is the page itself: the app's own link address
 * (/go/app) stays at the app's origin.
 */
export const ticketPackagePages: RouteModule = {
  name: 'ticket-package',
  prefix: '/go/package',
  register(app) {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(PAGE));
  },
};
