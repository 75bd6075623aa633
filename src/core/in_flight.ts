/**
 * Joins overlapping runs of a load: a call while a run of the same key is out gets that run's result
 * instead of starting a second one. Once a run has settled, the next call starts afresh.
 */
export class InFlight<T> {
  private readonly runs = new Map<string, Promise<T>>();

  join(key: string, start: () => Promise<T>): Promise<T> {
    const running = this.runs.get(key);
    if (running !== undefined) return running;
    const run = start().finally(() => this.runs.delete(key));
    this.runs.set(key, run);
    return run;
  }
}
