/**
 * Lets one run of an action at a time: a call while a run is out is dropped. The flag is set before
 * the action's first await, so a second tap in the same moment cannot start a second send.
 */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** The action's own result, or undefined when a run was already out. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}
