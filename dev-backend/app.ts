import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fs from 'fs';
import type { AddressInfo } from 'net';
import path from 'path';

import { Auth } from './auth';
import type { BackendContext, RouteModule } from './context';
import { FOREIGN_MODULES } from './foreign';
import { isForeignRequest } from './foreign/origin';
import { ApiError, errorBody, isApiPath, sendError } from './http';
import { ROUTE_MODULES } from './routes';
import { DevState } from './state';

export interface ServerOptions {
  /** Folder of the exported web app, served at "/" (relative to the working folder); null serves none. */
  staticDir?: string | null;
  /** Lifetime of access tokens in seconds (fractions allowed, for tests). */
  tokenTtlSeconds?: number;
  /** Wait before every API answer, in every scenario. */
  apiDelayMs?: number;
  /** The app's client credentials; default: the app's build settings. */
  clientId?: string;
  clientSecret?: string;
  /** The clock of tokens and fixtures. */
  now?: () => number;
  /** The route modules; default: every area. */
  modules?: readonly RouteModule[];
  /** An existing state to serve (startServer passes its own). */
  state?: DevState;
  /** Pages of the second origin; default: all of them. */
  foreignModules?: readonly RouteModule[];
  /** Where warnings go; default: the console. */
  warn?: (message: string) => void;
}

export interface StartOptions extends ServerOptions {
  port?: number;
  host?: string;
}

export interface RunningServer {
  url: string;
  state: DevState;
  app: FastifyInstance;
  close(): Promise<void>;
}

// The demo settings the app is built with (.env.demo); the environment may name others.
const DEMO_CLIENT_ID = 'DemoClient0000000Zin1';
const DEMO_CLIENT_SECRET = 'DemoSecret000000Tora2';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createState(options: ServerOptions = {}): DevState {
  return (
    options.state ?? new DevState({ tokenTtlSeconds: options.tokenTtlSeconds ?? 3600, now: options.now })
  );
}

function allowCors(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  reply.header('access-control-allow-origin', origin ?? '*');
  if (origin) reply.header('vary', 'Origin');
  reply.header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  reply.header(
    'access-control-allow-headers',
    request.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept',
  );
  reply.header('access-control-max-age', '600');
}

/** The whole stand-in back end as a Fastify instance, not yet listening. */
export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const state = createState(options);
  const warn = options.warn ?? ((message: string) => console.warn(message));
  const apiDelayMs = options.apiDelayMs ?? 0;
  const auth = new Auth(state, {
    clientId: options.clientId ?? process.env.EXPO_PUBLIC_CLIENT_ID ?? DEMO_CLIENT_ID,
    clientSecret: options.clientSecret ?? process.env.EXPO_PUBLIC_CLIENT_SECRET_KEY ?? DEMO_CLIENT_SECRET,
  });
  const context: BackendContext = { state, auth };
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // Bodies: JSON, where an empty body reads as no fields.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (!text.trim()) return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'The body is not valid JSON'), undefined);
    }
  });

  // The second origin serves its own pages and nothing else; the app's origin never serves them.
  const foreignModules = options.foreignModules ?? FOREIGN_MODULES;
  const foreignPrefixes = foreignModules.map((module) => module.prefix);
  const underForeignPrefix = (pathname: string) =>
    foreignPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
  app.addHook('onRequest', async (request, reply) => {
    const pathname = request.url.split('?')[0];
    if (isForeignRequest(request) !== underForeignPrefix(pathname)) {
      return sendError(reply, 404, `Cannot ${request.method} ${pathname}`);
    }
    // The app's own pages never run inside another page's frame: a foreign page shown in the app's
    // web view could otherwise move its frame to the app's origin and reach the app's storage.
    if (!isForeignRequest(request)) {
      reply.header('content-security-policy', "frame-ancestors 'none'");
      reply.header('x-frame-options', 'DENY');
    }
  });

  // Cross-origin callers (the second origin's scripts and pages) may read the answers.
  app.addHook('onRequest', async (request, reply) => {
    if (isApiPath(request.url) && state.scenario.mode === 'offline') {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    allowCors(request, reply);
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply.status(204).send();
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!isApiPath(request.url)) return;
    if (apiDelayMs > 0) await delay(apiDelayMs);
    const { mode, delayMs } = state.scenario;
    if (mode === 'slow' && delayMs > 0) await delay(delayMs);
    const pathname = request.url.split('?')[0];
    const held = state.takeDelay(request.method, pathname);
    if (held !== undefined) await state.holdAnswer(held);
    if (mode === 'error') return reply.status(500).send(errorBody(500, 'Internal server error'));
    const failure = state.takeFailure(request.method, pathname);
    if (failure !== undefined) return reply.status(failure).send(errorBody(failure, 'Failed on request'));
  });

  // A closing server lets the answers it holds back go, rather than keep their timers alive.
  app.addHook('preClose', async () => state.releaseHeldAnswers());

  app.addHook('onResponse', async (request, reply) => {
    if (isApiPath(request.url)) {
      state.logRequest({
        method: request.method,
        url: request.url,
        statusCode: reply.statusCode,
        at: state.nowIso(),
      });
    }
  });

  app.setErrorHandler<FastifyError | ApiError>((error, request, reply) => {
    if (error instanceof ApiError) return sendError(reply, error.statusCode, error.message);
    const code = error.statusCode;
    const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 500;
    if (status === 500)
      warn(`dev-backend: ${request.method} ${request.url} failed: ${error.stack ?? error.message}`);
    return sendError(reply, status, status === 500 ? 'Internal server error' : error.message);
  });

  const staticRoot = options.staticDir === null ? null : path.resolve(options.staticDir ?? 'dist');
  const serveWebApp = staticRoot !== null && fs.existsSync(path.join(staticRoot, 'index.html'));
  if (staticRoot !== null && !serveWebApp) {
    warn(`dev-backend: no web app in ${staticRoot} (run npm run export:web); serving the API only`);
  }
  if (serveWebApp) {
    // Loaded only when there is a web app to serve: its dependencies are ES modules, which Jest cannot load.
    app.register(async (scope) => {
      const { default: fastifyStatic } = await import('@fastify/static');
      await scope.register(fastifyStatic, { root: staticRoot, prefix: '/', wildcard: true });
    });
  }

  // Unknown page addresses get the web app's page (its navigation reads the address); the rest a 404 body.
  app.setNotFoundHandler(async (request, reply) => {
    const pathname = request.url.split('?')[0];
    const pageAddress = !isApiPath(pathname) && !pathname.startsWith('/__dev') && !path.extname(pathname);
    if (serveWebApp && (request.method === 'GET' || request.method === 'HEAD') && pageAddress) {
      const page = await fs.promises.readFile(path.join(staticRoot, 'index.html'));
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
    }
    return sendError(reply, 404, `Cannot ${request.method} ${pathname}`);
  });

  for (const module of [...(options.modules ?? ROUTE_MODULES), ...foreignModules]) {
    app.register(
      async (scope) => {
        module.register(scope, context);
      },
      { prefix: module.prefix },
    );
  }
  return app;
}

/** Builds the server and listens (port 0 picks a free port); resolves once it accepts requests. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const state = createState(options);
  const app = buildServer({ ...options, state });
  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://${host}:${port}`, state, app, close: () => app.close() };
}
