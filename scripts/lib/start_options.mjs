// The options of `npm start` and the terminal host's arguments that follow from them. Node built-ins
// only, because it runs before anything is installed.
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

export const startUsage = `usage: npm start -- [options]
  --port N              terminal host port (env POS_HOST_PORT, default 4300)
  --sample-port N       sample back-end port (env SAMPLE_SERVER_PORT, default 8080)
  --no-sample-server    start only the terminal host
  --data-dir DIR        data folder (env POS_DATA_DIR, default .data)
  --reset-sample-data   start the sample back-end from its initial data
  --scan-prefix P       network searches stay in the /24 P, as 127.0.0 (env POS_SCAN_PREFIX;
                        default 127.0.0 with the sample back-end, none without)
  --no-browser          do not open a Chromium window`;

// A demo with the sample back-end never scans the real network.
export const SAMPLE_SCAN_PREFIX = '127.0.0';

const PREFIX = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

function isSubnetPrefix(text) {
  const match = PREFIX.exec(text);
  return match !== null && match.slice(1).every((part) => Number(part) <= 255);
}

function portOf(text) {
  const port = Number(text);
  return /^\d+$/.test(text) && port <= 65535 ? port : undefined;
}

/**
 * Flags win over the environment, the environment over the defaults. Answers the options, `help`, or
 * the message that refuses the command line.
 */
export function parseStartOptions(argv, env, repoRoot) {
  let values;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        port: { type: 'string' },
        'sample-port': { type: 'string' },
        'no-sample-server': { type: 'boolean' },
        'data-dir': { type: 'string' },
        'reset-sample-data': { type: 'boolean' },
        'scan-prefix': { type: 'string' },
        'no-browser': { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
      },
    }));
  } catch (error) {
    return { kind: 'error', message: error.message };
  }
  if (values.help) return { kind: 'help' };

  const ports = {};
  for (const [name, flag, text] of [
    ['hostPort', '--port', values.port ?? env.POS_HOST_PORT ?? '4300'],
    ['samplePort', '--sample-port', values['sample-port'] ?? env.SAMPLE_SERVER_PORT ?? '8080'],
  ]) {
    ports[name] = portOf(text);
    if (ports[name] === undefined)
      return { kind: 'error', message: `${flag} must be a port number (0-65535), got "${text}"` };
  }
  const scanPrefix = values['scan-prefix'] ?? env.POS_SCAN_PREFIX;
  if (scanPrefix !== undefined && !isSubnetPrefix(scanPrefix))
    return {
      kind: 'error',
      message: `--scan-prefix must be three numbers 0-255, as 127.0.0, got "${scanPrefix}"`,
    };

  return {
    kind: 'options',
    options: {
      ...ports,
      withSampleServer: !values['no-sample-server'],
      dataDir: resolve(values['data-dir'] ?? env.POS_DATA_DIR ?? join(repoRoot, '.data')),
      resetSampleData: Boolean(values['reset-sample-data']),
      scanPrefix,
      openBrowser: !values['no-browser'],
    },
  };
}

/** The terminal host's arguments besides its port; `sampleHost` is the sample back-end's host:port, if one runs. */
export function hostArguments(options, sampleHost) {
  const scanPrefix = options.scanPrefix ?? (sampleHost ? SAMPLE_SCAN_PREFIX : undefined);
  return [
    '--data-dir',
    join(options.dataDir, 'host'),
    ...(sampleHost ? ['--default-server-host', sampleHost] : []),
    ...(scanPrefix ? ['--scan-prefix', scanPrefix] : []),
  ];
}
