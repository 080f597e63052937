export type TimeoutPhase = 'connection' | 'read';

/** One timer per download: re-armed at each piece of the answer, it fires when the answer stalls. */
export function createDownloadWatchdog(onExpire: (phase: TimeoutPhase) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    arm(ms: number | undefined, phase: TimeoutPhase): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = ms && ms > 0 ? setTimeout(() => onExpire(phase), ms) : undefined;
    },
    clear(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
