import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { exitCodeOf } from './run_command.mjs';

/**
 * Starts a long-running child, relays its output line by line under `[name]`, and resolves once a line
 * matches `readyPattern` (first group = the address) or the child ends or `timeoutMs` passes first.
 * The child gets its own process group, so a terminal Ctrl-C reaches it only through `stopService`.
 */
export function startService({
  name,
  command,
  args,
  cwd,
  env = process.env,
  readyPattern,
  timeoutMs = 60_000,
}) {
  const child = spawn(command, args, { cwd, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const exited = new Promise((resolve) => {
    child.on('close', (code, signal) => resolve(exitCodeOf(code, signal)));
    child.on('error', (error) => {
      console.error(`[${name}] could not start: ${error.message}`);
      resolve(127);
    });
  });
  const ready = new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ ok: false, reason: 'timeout' }), timeoutMs);
    const relay = (stream, output) => {
      createInterface({ input: stream }).on('line', (line) => {
        output.write(`[${name}] ${line}\n`);
        const match = readyPattern.exec(line);
        if (match) {
          clearTimeout(timer);
          resolve({ ok: true, address: match[1] });
        }
      });
    };
    relay(child.stdout, process.stdout);
    relay(child.stderr, process.stderr);
    exited.then((code) => {
      clearTimeout(timer);
      resolve({ ok: false, reason: 'exit', code });
    });
  });
  return { name, child, exited, ready };
}

/** Asks the child to stop (SIGTERM), forces it after `graceMs`, and resolves when it has ended. */
export async function stopService(service, graceMs = 10_000) {
  const { child, exited } = service;
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return exited;
  child.kill('SIGTERM');
  const force = setTimeout(() => child.kill('SIGKILL'), graceMs);
  const code = await exited;
  clearTimeout(force);
  return code;
}
