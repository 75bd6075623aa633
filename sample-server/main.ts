/*
 * Starts the sample back-end from the command line and keeps it running until SIGINT or SIGTERM.
 * Settings come from environment variables or defaults, and flags then override them. Bad
 * arguments end with code 1 and the usage text, a taken port with code 2, and a finished shutdown
 * with code 0.
 */
import { startSampleServer } from './server';

interface CliOptions {
  port: number;
  dataDir: string;
  reset: boolean;
  testMode: boolean;
}

const USAGE = 'usage: sample-server [--port N] [--data-dir DIR] [--reset] [--test-mode]';

/**
 * Returning `never` lets callers use it as the last operand of `??`, and lets the code after it
 * count on a valid value.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(1);
}

function parsePort(text: string): number {
  const port = Number(text);
  // The digits test is needed because `Number` alone would take an empty text as 0 and "1e3" as
  // 1000. Port 0 passes and leaves the choice to the system.
  if (!/^[0-9]+$/.test(text) || port > 65535) fail(`invalid port: ${text}`);
  return port;
}

function parseArguments(args: string[]): CliOptions {
  const options: CliOptions = {
    port: parsePort(process.env.SAMPLE_SERVER_PORT || '8080'),
    dataDir: process.env.SAMPLE_SERVER_DATA || '.data/sample-server',
    reset: false,
    testMode: false,
  };
  for (let index = 0; index < args.length; index++) {
    // The capture group keeps what follows the first equals sign: `--data-dir=a=b` gives
    // `--data-dir` and `a=b`. Without an equals sign `inline` is undefined.
    const [flag, inline] = args[index].split(/=(.*)/s, 2);
    // Without an inline value this moves `index` on to the next argument, so call it at most once
    // per flag.
    const value = () => inline ?? args[++index] ?? fail(`${flag} needs a value`);
    switch (flag) {
      case '--port':
        options.port = parsePort(value());
        break;
      case '--data-dir':
        options.dataDir = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--test-mode':
        options.testMode = true;
        break;
      default:
        fail(`unknown argument: ${args[index]}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArguments(process.argv.slice(2));
  let server;
  try {
    server = await startSampleServer({
      ...options,
      // Shared with the terminal host, so both ends agree on one value.
      sessionCookie: process.env.POS_SESSION_COOKIE || undefined,
      logger: true,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      process.stderr.write(`port ${options.port} is already in use\n`);
      process.exit(2);
    }
    throw error;
  }
  // A constant keeps its narrowed type inside the `stop` closure, which the `let` above would
  // lose.
  const running = server;
  let stopping = false;
  // A second signal while closing must not kill the process half-way.
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Printed after the handlers are in place, because a caller waiting for this line may send
  // SIGTERM at once.
  process.stdout.write(`sample back-end: ${server.url}\n`);
}

await main();
