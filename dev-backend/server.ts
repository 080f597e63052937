// Starts the stand-in back end: npx tsx dev-backend/server.ts
// Settings: PORT (8081), HOST (127.0.0.1), STATIC_DIR (dist), TOKEN_TTL_SECONDS (3600), API_DELAY_MS (0).
import { startServer } from './app';

function numberSetting(
  name: string,
  raw: string | undefined,
  fallback: number,
  valid: (n: number) => boolean,
): number {
  // An empty value counts as unset, since Number('') is 0 and would otherwise pass as port 0. The
  // fallback is not put through `valid`.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || !valid(value)) {
    console.error(`dev-backend: ${name} must be a number (got "${raw}")`);
    process.exit(2);
  }
  return value;
}

async function main(): Promise<void> {
  const port = numberSetting(
    'PORT',
    process.env.PORT,
    8081,
    (n) => Number.isInteger(n) && n >= 0 && n < 65536,
  );
  // `||` rather than `??`, so that an empty HOST also gives the default.
  const host = process.env.HOST || '127.0.0.1';
  const server = await startServer({
    port,
    host,
    staticDir: process.env.STATIC_DIR || 'dist',
    tokenTtlSeconds: numberSetting('TOKEN_TTL_SECONDS', process.env.TOKEN_TTL_SECONDS, 3600, (n) => n > 0),
    apiDelayMs: numberSetting(
      'API_DELAY_MS',
      process.env.API_DELAY_MS,
      0,
      (n) => Number.isInteger(n) && n >= 0,
    ),
  });
  console.log(`dev-backend listening on ${server.url}`);

  // A second signal during shutdown is ignored, so `close` is called once and its outcome picks
  // the exit code: 0 or 1.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('dev-backend: failed to stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start-up exits with 1, while a bad setting exits with 2 before the server is started.
main().catch((error: unknown) => {
  console.error('dev-backend: failed to start', error);
  process.exit(1);
});
