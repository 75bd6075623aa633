type FlagListener = (value: boolean) => void;

/**
 * One boolean that calls its listeners whenever it is set to a different value; setting an equal
 * value calls nobody. Switches bind to it through `subscribe` and `getValue`.
 */
export class ObservableFlag {
  private current: boolean;
  private readonly listeners = new Set<FlagListener>();

  constructor(initial = false) {
    this.current = initial;
  }

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  readonly getValue = (): boolean => this.current;

  addListener(listener: FlagListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: FlagListener): void {
    this.listeners.delete(listener);
  }

  /** Registers a change callback and returns its removal, the shape `useSyncExternalStore` expects. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const listener: FlagListener = () => onChange();
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
