export type Listener = () => void;

/**
 * A value that announces its own changes. Views bind it through `useSyncExternalStore`:
 * `getVersion` changes on every notification, so a snapshot read tells a render that it is stale.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private changeCount = 0;
  private holds = 0;
  private heldChange = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Registers a listener and returns its removal, the shape `useSyncExternalStore` expects. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getVersion = (): number => this.changeCount;

  /**
   * Holds notifications back until the returned release runs (later calls of it do nothing): the
   * changes made meanwhile are then announced once, so that views draw them in one go.
   */
  holdNotifications(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds > 0 || !this.heldChange) return;
      this.heldChange = false;
      this.notifyListeners();
    };
  }

  notifyListeners(): void {
    if (this.holds > 0) {
      this.heldChange = true;
      return;
    }
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
