/*
 * Checks how flags and environment variables become start options, and how those options become
 * the terminal host's arguments. Cases that expect success go through `optionsOf`, which unwraps
 * the parse, while refusals and help look at the raw result. The environment is passed in as an
 * object, so variables set on the developer's machine cannot change an outcome.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { hostArguments, parseStartOptions, type StartOptions } from './start_options.mjs';

const ROOT = '/repo';

/**
 * Throws with the whole parse result in its message, so a case that is refused by surprise shows
 * the refusal's own text.
 */
function optionsOf(argv: string[], env: NodeJS.ProcessEnv = {}): StartOptions {
  const parsed = parseStartOptions(argv, env, ROOT);
  if (parsed.kind !== 'options') throw new Error(`not options: ${JSON.stringify(parsed)}`);
  return parsed.options;
}

describe('npm start options', () => {
  it('starts with the defaults', () => {
    expect(optionsOf([])).toEqual({
      hostPort: 4300,
      samplePort: 8080,
      withSampleServer: true,
      dataDir: join(ROOT, '.data'),
      resetSampleData: false,
      scanPrefix: undefined,
      openBrowser: true,
    });
  });

  // `scan` is the expected tail of the host's arguments. A flag wins over the environment, and
  // 127.0.0 fills in only when a sample host is given: the last row sets 127.0.9 and 10.0.0 and
  // expects 127.0.9.
  it.each([
    {
      name: 'the sample back-end alone: searches stay on loopback',
      argv: [],
      env: {},
      sampleHost: '127.0.0.1:8080',
      scan: ['--scan-prefix', '127.0.0'],
    },
    {
      name: 'a real back-end alone: no prefix',
      argv: ['--no-sample-server'],
      env: {},
      sampleHost: undefined,
      scan: [],
    },
    {
      name: 'a flag with the sample back-end',
      argv: ['--scan-prefix', '127.0.5'],
      env: {},
      sampleHost: '127.0.0.1:8080',
      scan: ['--scan-prefix', '127.0.5'],
    },
    {
      name: 'a flag with a real back-end',
      argv: ['--no-sample-server', '--scan-prefix', '192.168.1'],
      env: {},
      sampleHost: undefined,
      scan: ['--scan-prefix', '192.168.1'],
    },
    {
      name: 'the environment',
      argv: [],
      env: { POS_SCAN_PREFIX: '10.0.0' },
      sampleHost: '127.0.0.1:8080',
      scan: ['--scan-prefix', '10.0.0'],
    },
    {
      name: 'a flag over the environment',
      argv: ['--scan-prefix', '127.0.9'],
      env: { POS_SCAN_PREFIX: '10.0.0' },
      sampleHost: undefined,
      scan: ['--scan-prefix', '127.0.9'],
    },
  ])('passes the scan prefix to the host: $name', ({ argv, env, sampleHost, scan }) => {
    const options = optionsOf(['--data-dir', '/d', ...argv], env);
    expect(hostArguments(options, sampleHost)).toEqual([
      '--data-dir',
      '/d/host',
      ...(sampleHost ? ['--default-server-host', sampleHost] : []),
      ...scan,
    ]);
  });

  it.each([
    { name: 'a whole address as scan prefix', argv: ['--scan-prefix', '127.0.0.1'], says: '--scan-prefix' },
    { name: 'a scan prefix out of range', argv: ['--scan-prefix', '127.0.256'], says: '--scan-prefix' },
    { name: 'a port out of range', argv: ['--port', '65536'], says: '--port' },
    { name: 'an unknown flag', argv: ['--verbose'], says: "'--verbose'" },
  ])('refuses $name', ({ argv, says }) => {
    const parsed = parseStartOptions(argv, {}, ROOT);
    expect(parsed.kind).toBe('error');
    expect(parsed.kind === 'error' && parsed.message).toContain(says);
  });

  it('answers help', () => {
    expect(parseStartOptions(['-h'], {}, ROOT)).toEqual({ kind: 'help' });
  });
});
