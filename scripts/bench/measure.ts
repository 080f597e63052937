// What the Node micro-benchmarks share: the demo settings, stand-ins for the app's modules Node cannot
// load, and the timing loop with its spread.
import Module from 'module';
import path from 'path';
import { performance } from 'perf_hooks';

// The app's modules check the build settings when they load: use the demo ones.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('../demoEnv').loadDemoEnv();

/**
 * Answers `require` of the app's modules ending in one of the keys (as `/platform/device`, under
 * `src`) with the object given, for modules that exist only as platform twins loading the native
 * toolkit. Set before the measured modules are required.
 */
export function standInModules(standIns: Record<string, object>): void {
  type Resolve = (request: string, ...rest: unknown[]) => string;
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = (request, ...rest) => {
    const parent = rest[0] as { filename?: string } | undefined;
    const target =
      request.startsWith('.') && parent?.filename
        ? path.resolve(path.dirname(parent.filename), request)
        : request;
    const ending = Object.keys(standIns).find((end) => target.endsWith(`src${end}`));
    if (ending === undefined) return resolve(request, ...rest);
    const id = `stand-in:${ending}`;
    if (!require.cache[id]) {
      const stand = new Module(id);
      stand.loaded = true;
      stand.exports = standIns[ending];
      require.cache[id] = stand;
    }
    return id;
  };
}

/** Sorted times in milliseconds of `rounds` calls of `run`, after `warmUp` untimed ones. */
export function timeRounds(run: () => unknown, rounds: number, warmUp = 20): number[] {
  // The warm-up makes the figures those of the steady state rather than of the first compilation.
  for (let i = 0; i < warmUp; i += 1) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const begun = performance.now();
    run();
    times.push(performance.now() - begun);
  }
  return times.sort((a, b) => a - b);
}

/** The time below which `share` (0 to 1) of the sorted `times` fall, in ms with two decimals. */
export function atShare(times: number[], share: number): string {
  if (times.length === 0) throw new Error('no times');
  return times[Math.min(times.length - 1, Math.floor(share * times.length))].toFixed(2);
}

/** "median …, p95 …, max …" of sorted times. */
export function spread(times: number[]): string {
  return `median ${atShare(times, 0.5)} ms, p95 ${atShare(times, 0.95)} ms, max ${atShare(times, 1)} ms`;
}
