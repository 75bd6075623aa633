import { CapabilityProfile } from '../../../platform/escpos/capability_profile';
import { EscPosGenerator } from '../../../platform/escpos/generator';
import { greyImageFromRgba, type RgbaImage } from '../../../platform/escpos/grey_image';
import type { PrintJob } from './print_groups';

export type PrinterGenerator = EscPosGenerator;

let generator: Promise<EscPosGenerator> | undefined;

/** The one generator of the run, made at its first use; its code table carries across jobs. */
export function printerGenerator(): Promise<EscPosGenerator> {
  return (generator ??= CapabilityProfile.load('default').then((profile) => new EscPosGenerator(profile)));
}

/** A ticket picture as a column bit image: greyed on white, a dot where it is darker than mid-grey. */
export function pictureJob(escPos: EscPosGenerator, picture: RgbaImage): PrintJob {
  return escPos.image(greyImageFromRgba(picture));
}

/** The jobs of one device as one stream: each job, then a two-line feed and the full cut. */
export function streamOf(escPos: EscPosGenerator, jobs: readonly PrintJob[]): PrintJob {
  const stream: number[] = [];
  const tail = [...escPos.feed(2), ...escPos.cut()];
  for (const job of jobs) {
    for (const byte of job) stream.push(byte);
    stream.push(...tail);
  }
  return stream;
}
