/*
 * Starts the terminal host from the command line and keeps it running until SIGINT or SIGTERM.
 * Options come first because the cookie lookup needs their data directory, and the server needs
 * both. The URL is printed only once the server is up.
 */
import { parseCliOptions } from './cli_options';
import { startHost, type RunningHost } from './server';
import { resolveSessionCookie } from './settings';

/**
 * Returning never lets the compiler narrow the results after each failed check.
 */
function exitWith(code: number, message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(code);
}

const parsed = parseCliOptions(process.argv.slice(2), process.env);
if (!parsed.ok) exitWith(1, parsed.message);
const options = parsed.options;

const cookie = await resolveSessionCookie(process.env, options.dataDir);
if (!cookie.ok) exitWith(1, cookie.message);

let host: RunningHost;
try {
  host = await startHost({ ...options, sessionCookie: cookie.value });
} catch (error) {
  // A taken port gets its own exit code, 2; other start failures give 1.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
    exitWith(2, `port ${options.port} is already in use`);
  exitWith(1, `terminal host failed to start: ${(error as Error).message}`);
}

console.log(`terminal host: ${host.url}`);

let closing = false;
const shutDown = (): void => {
  // A repeated signal must not close the host twice.
  if (closing) return;
  closing = true;
  host.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
