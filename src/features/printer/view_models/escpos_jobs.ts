import { CapabilityProfile } from '../../../platform/escpos/capability_profile';
import { EscPosGenerator } from '../../../platform/escpos/generator';
import type { RgbaImage } from '../../../platform/escpos/grey_image';
import type { PrintJob } from './print_groups';

export type PrinterGenerator = EscPosGenerator;

let generator: Promise<EscPosGenerator> | undefined;

/** The one generator of the run, made at its first use; its code table carries across jobs. */
export function printerGenerator(): Promise<EscPosGenerator> {
  return (generator ??= CapabilityProfile.load('default').then((profile) => new EscPosGenerator(profile)));
}

/** A ticket picture as a column bit image: a dot where it is darker than mid-grey on white paper. */
export function pictureJob(escPos: EscPosGenerator, picture: RgbaImage): PrintJob {
  return escPos.image(picture);
}

/** The jobs of one device as one stream: each job, then a two-line feed and the full cut. */
export function streamOf(escPos: EscPosGenerator, jobs: readonly PrintJob[]): Uint8Array {
  const tail = [...escPos.feed(2), ...escPos.cut()];
  const stream = new Uint8Array(jobs.reduce((length, job) => length + job.length + tail.length, 0));
  let at = 0;
  for (const job of jobs) {
    stream.set(job, at);
    stream.set(tail, at + job.length);
    at += job.length + tail.length;
  }
  return stream;
}
