/**
 * Runs the task once the next frame has been painted, so that what was drawn just now shows before
 * the task's work. Without frames (the Node tests) it runs in the next task.
 */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
