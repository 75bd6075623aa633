type ValueListener<T> = (value: T) => void;

/**
 * One value that calls its listeners whenever it is set to a different value; setting an equal
 * value calls nobody. Fields and switches bind to it through `subscribe` and `getValue`, so they
 * redraw without a notification of their view model.
 */
export class ObservableValue<T> {
  private current: T;
  private readonly listeners = new Set<ValueListener<T>>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  readonly getValue = (): T => this.current;

  addListener(listener: ValueListener<T>): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ValueListener<T>): void {
    this.listeners.delete(listener);
  }

  /** Registers a change callback and returns its removal, the shape `useSyncExternalStore` expects. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const listener: ValueListener<T> = () => onChange();
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** An observable true/false value. */
export class ObservableFlag extends ObservableValue<boolean> {
  constructor(initial = false) {
    super(initial);
  }
}

/** The text of an input field. */
export class TextFieldState extends ObservableValue<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
