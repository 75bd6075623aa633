/**
 * Runs the task once the browser has nothing else to do (within a few seconds at the latest).
 * Outside a browser (the Node tests) there is no idle time to fill, and nothing runs.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback !== 'function') return;
  requestIdleCallback(() => task(), { timeout: 5000 });
}
