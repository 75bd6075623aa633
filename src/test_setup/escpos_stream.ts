import iconv from 'iconv-lite';

// Reading printed streams back in tests: the jobs of one stream, and the text lines of a job.

/** What follows every job in a stream: ESC d 2, five LF, GS V 48. */
export const JOB_TAIL = [0x1b, 0x64, 0x02, 0x0a, 0x0a, 0x0a, 0x0a, 0x0a, 0x1d, 0x56, 0x30];

/** Splits a stream after each job tail; fails when the stream does not end with one. */
export function splitJobs(stream: Uint8Array): Uint8Array[] {
  const jobs: Uint8Array[] = [];
  let start = 0;
  for (let at = 0; at + JOB_TAIL.length <= stream.length; at++) {
    if (JOB_TAIL.every((byte, offset) => stream[at + offset] === byte)) {
      jobs.push(stream.slice(start, at));
      at += JOB_TAIL.length - 1;
      start = at + 1;
    }
  }
  if (start !== stream.length) throw new Error(`${stream.length - start} bytes after the last job tail`);
  return jobs;
}

export type DecodedJob = {
  /** The text lines, each without its LF; a bit image adds one line "[image WxH]". */
  lines: string[];
  /** The ESC t numbers met, in order. */
  codeTables: number[];
};

/** Decodes text (Latin-1, GBK in double-byte mode), skipping the style commands the generator emits. */
export function decodeJob(job: Uint8Array): DecodedJob {
  const lines: string[] = [];
  const codeTables: number[] = [];
  let line = '';
  let run: number[] = [];
  let doubleByte = false;
  const flush = (): void => {
    line += iconv.decode(Buffer.from(run), doubleByte ? 'gbk' : 'latin1');
    run = [];
  };
  let at = 0;
  while (at < job.length) {
    const byte = job[at];
    const next = job[at + 1];
    if (byte === 0x0a) {
      flush();
      lines.push(line);
      line = '';
      at += 1;
    } else if (byte === 0x1c && (next === 0x2e || next === 0x26)) {
      flush();
      doubleByte = next === 0x26;
      at += 2;
    } else if (byte === 0x1b && next === 0x74) {
      codeTables.push(job[at + 2]);
      at += 3;
    } else if (byte === 0x1b && (next === 0x61 || next === 0x45 || next === 0x64 || next === 0x33)) {
      at += 3;
    } else if (byte === 0x1b && next === 0x32) {
      at += 2;
    } else if (byte === 0x1d && (next === 0x21 || next === 0x56)) {
      at += 3;
    } else if (byte === 0x1b && next === 0x2a) {
      // One band: ESC * 33 nL nH, 3 bytes per column, LF.
      const width = job[at + 3] + job[at + 4] * 256;
      let bands = 0;
      while (job[at] === 0x1b && job[at + 1] === 0x2a) {
        at += 5 + width * 3 + 1;
        bands++;
      }
      lines.push(`[image ${width}x${bands * 24}]`);
    } else if (byte === 0x1d && next === 0x76) {
      const rowBytes = job[at + 4] + job[at + 5] * 256;
      const height = job[at + 6] + job[at + 7] * 256;
      at += 8 + rowBytes * height;
      lines.push(`[raster ${rowBytes * 8}x${height}]`);
    } else {
      run.push(byte);
      at += 1;
    }
  }
  flush();
  if (line !== '') lines.push(line);
  return { lines, codeTables };
}
