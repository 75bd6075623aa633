/*
 * Runs the command line entry as a real child process and checks its output, its exit code and the
 * files it leaves. A helper collects both output streams until the process exits, and can send
 * SIGTERM once a given text has appeared. Temporary folders and the blocking socket are registered
 * for cleanup after each test.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const MAIN = fileURLToPath(new URL('./main.ts', import.meta.url));

interface Run {
  /**
   * Null when a signal ended the process, so a 0 after SIGTERM shows that the handler ran and
   * exited by itself.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

// Starts the command line; once `until` matches stdout the process is sent SIGTERM.
function runCli(args: string[], until?: RegExp): Promise<Run> {
  return new Promise((resolve, reject) => {
    // Both variables are blanked so that the caller's environment cannot steer the run; the entry
    // treats an empty value as unset.
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
      env: { ...process.env, SAMPLE_SERVER_PORT: '', SAMPLE_SERVER_DATA: '' },
    });
    let stdout = '';
    let stderr = '';
    let signalled = false;
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // The whole text so far is tested, since a line may arrive split over several chunks. The
      // flag keeps later chunks from sending a second signal.
      if (signalled || !until?.test(stdout)) return;
      signalled = true;
      child.kill('SIGTERM');
    });
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('sample back-end command line', { timeout: 30_000 }, () => {
  const cleanups: (() => void)[] = [];
  // `splice(0)` empties the list while handing it over, so no cleanup runs twice.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  const dataDir = () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sample-cli-'));
    cleanups.push(() => fs.rmSync(dir, { recursive: true, force: true }));
    return dir;
  };

  it('prints its address, seeds the data folder and stops cleanly on SIGTERM', async () => {
    const dir = dataDir();
    const run = await runCli(
      ['--port', '0', '--data-dir', dir],
      /sample back-end: http:\/\/127\.0\.0\.1:\d+\n/,
    );
    // Port 0 lets the system choose a port; the pattern demands a first digit from 1 to 9, so
    // printing the requested 0 would fail.
    expect(run.stdout).toMatch(/^sample back-end: http:\/\/127\.0\.0\.1:[1-9]\d*$/m);
    expect(run.code).toBe(0);
    expect(fs.readdirSync(dir)).toContain('sample-server.sqlite');
  });

  it('exits with code 2 when the port is taken', async () => {
    const blocker = net.createServer();
    // The blocker keeps a system-chosen port open, so the port is sure to be taken when the child
    // starts.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => blocker.close());
    const port = (blocker.address() as net.AddressInfo).port;
    const run = await runCli(['--port', String(port), '--data-dir', dataDir()]);
    expect(run.code).toBe(2);
    expect(run.stderr).toContain(`port ${port} is already in use`);
  });

  it('refuses unknown arguments', async () => {
    const run = await runCli(['--colour']);
    expect(run.code).toBe(1);
    expect(run.stderr).toContain('unknown argument: --colour');
  });
});
