/*
 * Runs the host command as a real child process and checks what a shell would see of it: exit
 * code, stdout and stderr. A helper spawns the process and resolves once it has closed; a test
 * that expects the host to come up also hands in a callback, which gets the printed URL before
 * SIGTERM ends the process. The tests share one temporary root, made before them and removed
 * after.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const COOKIE = 'clicookie0123456789abcdefg';

type Run = { code: number | null; stdout: string; stderr: string };

function runHost(args: string[], whileListening?: (url: string) => Promise<void>): Promise<Run> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'host/main.ts', ...args], {
      env: { ...process.env, POS_SESSION_COOKIE: COOKIE },
    });
    let stdout = '';
    let stderr = '';
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      // Searches all output so far, since the line may arrive split over chunks. The newline in
      // the pattern keeps a port that is only half received from matching.
      const listening = /terminal host: (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
      if (listening && whileListening) {
        const check = whileListening;
        // Cleared before the check runs, so later output cannot start it again.
        whileListening = undefined;
        check(listening[1]).then(() => child.kill('SIGTERM'), reject);
      }
    });
    child.on('error', reject);
    // 'close' comes after the output streams have ended, so both texts are complete here; 'exit'
    // could come earlier.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('host command', () => {
  let root: string;
  const dirs = (): string[] => ['--data-dir', path.join(root, 'data'), '--dist', path.join(root, 'dist')];

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'pos-host-cli-'));
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  it('prints its address, serves, and stops cleanly on SIGTERM', async () => {
    let page = '';
    const run = await runHost(['--port', '0', ...dirs()], async (url) => {
      page = await (await fetch(url)).text();
    });
    // A process that SIGTERM kills outright has a null code, so 0 shows that the host's own
    // handler ran.
    expect(run.code).toBe(0);
    expect(page).toContain('not built');
    expect(run.stdout + run.stderr + page).not.toContain(COOKIE);
  });

  it('exits with code 2 when its port is taken', async () => {
    const blocker = net.createServer();
    // Port 0 takes a free port; holding it on the loopback address makes the host's own bind fail.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as net.AddressInfo;
    try {
      const run = await runHost(['--port', String(port), ...dirs()]);
      expect(run.code).toBe(2);
      expect(run.stderr).toBe(`port ${port} is already in use\n`);
    } finally {
      await new Promise<void>((resolve) => blocker.close(() => resolve()));
    }
  });
});
