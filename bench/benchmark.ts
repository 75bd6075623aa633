/** One measured scenario: `run` is repeated and each figure it returns is reported as a median. */
export type Benchmark<Context = unknown> = {
  name: string;
  runs?: number;
  setup?(): Promise<Context>;
  run(context: Context): Promise<Record<string, number>>;
  teardown?(context: Context): Promise<void>;
};

export const DEFAULT_RUNS = 7;
