import { lazy, type ComponentType } from 'react';
import { debugLog } from './debug_log';

/**
 * Code that loads apart from the first screen's: asked for once (again after a failed load) and kept
 * once it has come, so that a screen or dialog of a prefetched chunk opens at once.
 */
export class RouteChunk<M> {
  private module: M | undefined;
  private loading: Promise<M> | undefined;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  /** The chunk's module, once it has come. */
  get loaded(): M | undefined {
    return this.module;
  }

  load(): Promise<M> {
    this.loading ??= this.importer().then(
      (module) => (this.module = module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Loads the chunk ahead of its use; one that fails is asked for again when it is used. */
  prefetch(): Promise<void> {
    return this.load().then(
      () => undefined,
      (error: unknown) => this.failed(error),
    );
  }

  /** Runs the action with the chunk: at once when it has come, else as soon as it comes. */
  run(action: (module: M) => void): void {
    if (this.module !== undefined) {
      action(this.module);
      return;
    }
    this.load().then(action, (error: unknown) => this.failed(error));
  }

  /**
   * A view of the chunk: drawn at once when the chunk has come; before that it suspends until the
   * chunk comes, so it needs a Suspense boundary above it.
   */
  view<P extends object>(pick: (module: M) => ComponentType<P>): ComponentType<P> {
    const Awaited = lazy(async () => ({ default: pick(await this.load()) }));
    const ChunkView = (props: P) => {
      // Waiting, it suspends and nothing of it is drawn; once the code has come it is drawn as itself.
      const Shown = this.module === undefined ? Awaited : pick(this.module);
      return <Shown {...props} />;
    };
    return ChunkView;
  }

  private failed(error: unknown): void {
    debugLog(`${this.name} did not load: ${error instanceof Error ? error.message : 'unknown'}`);
  }
}
