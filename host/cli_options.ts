import { parseArgs } from 'node:util';

export type CliOptions = { port: number; dataDir: string; distDir: string; defaultServerHost: string };

export type CliParse = { ok: true; options: CliOptions } | { ok: false; message: string };

export const DEFAULT_HOST_PORT = 4300;

function portOf(text: string): number | undefined {
  if (!/^\d{1,5}$/.test(text)) return undefined;
  const port = Number(text);
  return port <= 65535 ? port : undefined;
}

/** Flags win over the environment, the environment over the defaults. */
export function parseCliOptions(argv: string[], env: NodeJS.ProcessEnv): CliParse {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      strict: true,
      options: {
        port: { type: 'string' },
        'data-dir': { type: 'string' },
        dist: { type: 'string' },
        'default-server-host': { type: 'string' },
      },
    }));
  } catch (error) {
    return { ok: false, message: (error as Error).message };
  }

  const portText = values.port ?? env.POS_HOST_PORT ?? String(DEFAULT_HOST_PORT);
  const port = portOf(portText);
  if (port === undefined) return { ok: false, message: `invalid port: ${portText}` };

  return {
    ok: true,
    options: {
      port,
      dataDir: values['data-dir'] ?? env.POS_HOST_DATA ?? '.data/host',
      distDir: values.dist ?? 'dist',
      defaultServerHost: values['default-server-host'] ?? env.POS_DEFAULT_SERVER_HOST ?? '',
    },
  };
}
