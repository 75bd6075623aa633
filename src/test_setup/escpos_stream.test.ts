/*
 * Checks the stream reader against real generator output, so that tests relying on splitJobs and
 * decodeJob can trust what they read back.
 */
import { describe, expect, it } from 'vitest';
import { CapabilityProfile } from '../platform/escpos/capability_profile';
import { EscPosGenerator } from '../platform/escpos/generator';
import { decodeJob, JOB_TAIL, splitJobs } from './escpos_stream';

describe('reading printed streams back', () => {
  it('splits a stream at the job tails and decodes text, GBK runs, code tables and images', async () => {
    const generator = new EscPosGenerator(await CapabilityProfile.load());
    const text = [
      ...generator.setGlobalCodeTable('CP1252'),
      ...generator.text('ORDER 12', { bold: true, height: 2 }),
      ...(await generator.mixedText('2 x 米饭 café')),
    ];
    // Images go out in bands of 24 dots, so 30 rows need two bands and read back below as 48 high.
    const picture = generator.image({ width: 520, height: 30, data: new Uint8Array(520 * 30 * 4) });
    const stream = Uint8Array.from([...text, ...JOB_TAIL, ...picture, ...JOB_TAIL]);
    const [first, second] = splitJobs(stream);
    expect(decodeJob(first)).toEqual({
      lines: ['ORDER 12', '2 x 米饭 café'],
      codeTables: [16, 16, 16, 16, 16],
    });
    expect(decodeJob(second)).toEqual({ lines: ['[image 520x48]'], codeTables: [16] });
  });

  it('refuses a stream whose last job has no tail', () => {
    // The tail ends at byte 11 of 12, which leaves the single 0x41 over.
    expect(() => splitJobs(Uint8Array.of(...JOB_TAIL, 0x41))).toThrow(/1 bytes after/);
  });
});
