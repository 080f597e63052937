/**
 * Runs the tasks with at most `limit` of them under way at once, each started as soon as a
 * place frees; resolves when all have settled. A failed task does not stop the others.
 */
export async function runWithLimit(tasks: readonly (() => Promise<unknown>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const task = tasks[next];
      next += 1;
      try {
        await task();
      } catch {
        // Each task reports its own failure.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(Math.max(1, limit), tasks.length) }, worker));
}
