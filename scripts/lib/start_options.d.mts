/**
 * Types the step from a command line to start options, and from those options to the host's
 * arguments; callers check `kind` before they read `options` or `message`.
 */
export type StartOptions = {
  hostPort: number;
  samplePort: number;
  withSampleServer: boolean;
  dataDir: string;
  resetSampleData: boolean;
  scanPrefix: string | undefined;
  openBrowser: boolean;
};

export type StartParse =
  { kind: 'options'; options: StartOptions } | { kind: 'help' } | { kind: 'error'; message: string };

export const startUsage: string;
export const SAMPLE_SCAN_PREFIX: string;
export function parseStartOptions(argv: string[], env: NodeJS.ProcessEnv, repoRoot: string): StartParse;
export function hostArguments(options: StartOptions, sampleHost: string | undefined): string[];
