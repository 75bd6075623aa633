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

/**
 * Settles in a task of its own, so that work after it runs apart from the work before it and the
 * browser may draw a frame in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
