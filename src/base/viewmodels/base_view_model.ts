import { ChangeNotifier } from './change_notifier';

/**
 * The base of the long-lived view models: runs the view model's own start-up (`init`) once per
 * object and carries a loading flag whose changes are announced right after the current step.
 */
export class BaseViewModel extends ChangeNotifier {
  private loading = false;
  private initialised = false;

  /**
   * The one-time start-up, begun by the constructor without waiting. It starts one microtask later,
   * so that a subclass's own field initialisers have run before its `init` reads them.
   * Failures of `init` are not caught: this promise rejects and `isInitialised` stays false.
   */
  readonly initialisation: Promise<void>;

  constructor() {
    super();
    this.initialisation = Promise.resolve().then(() => this.runInit());
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.scheduleNotification();
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The view model's own start-up work; the default has none. */
  async init(): Promise<void> {}

  /** Inverts the loading flag, announces it right after the current step and returns the new flag. */
  changeStatus(): boolean {
    this.loading = !this.loading;
    this.scheduleNotification();
    return this.loading;
  }

  private async runInit(): Promise<void> {
    this.isLoading = false;
    await this.init();
    this.initialised = true;
    this.isLoading = false;
  }

  private scheduleNotification(): void {
    queueMicrotask(() => this.notifyListeners());
  }
}
