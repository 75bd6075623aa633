import { startTestHost, type HostFixture } from '../host/test_support/host_fixture';
import { CapabilityProfile } from '../src/platform/escpos/capability_profile';
import { EscPosGenerator } from '../src/platform/escpos/generator';
import { greyImageFromRgba } from '../src/platform/escpos/grey_image';
import { startFakePrinters, type FakePrinterSet } from '../src/test_setup/fake_printer';
import type { Benchmark } from './benchmark';

// The byte level of printing: a picture receipt's pixels to ESC/POS, a text receipt, and a stream
// through the host to a printer. Each figure is the 95th percentile of its inner repeats.

const REPEATS = 40;
// A 30-line picture receipt is about 1400 dots tall at 520 wide.
const PICTURE = { width: 520, height: 1400 };

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)];
}

async function timedRepeats(task: () => unknown | Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const started = performance.now();
    await task();
    times.push(performance.now() - started);
  }
  return p95(times);
}

function receiptPixels(): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(PICTURE.width * PICTURE.height * 4);
  for (let pixel = 0; pixel < PICTURE.width * PICTURE.height; pixel++) {
    const x = pixel % PICTURE.width;
    const y = Math.floor(pixel / PICTURE.width);
    const ink = y % 46 < 28 && (x * 7 + y) % 9 < 4 ? 0 : 255;
    rgba.set([ink, ink, ink, 255], pixel * 4);
  }
  return rgba;
}

type Context = {
  generator: EscPosGenerator;
  pixels: Uint8ClampedArray;
  fakes: FakePrinterSet;
  host: HostFixture;
};

export const benchmarks: Benchmark<Context>[] = [
  {
    name: 'escpos',
    runs: 3,
    async setup() {
      const fakes = await startFakePrinters(1);
      return {
        generator: new EscPosGenerator(await CapabilityProfile.load()),
        pixels: receiptPixels(),
        fakes,
        host: await startTestHost({ printers: { scanPrefix: fakes.prefix } }),
      };
    },
    async run({ generator, pixels, fakes, host }) {
      const picture = await timedRepeats(() =>
        generator.image(greyImageFromRgba({ ...PICTURE, data: pixels })),
      );
      const text = await timedRepeats(async () => {
        generator.setGlobalCodeTable('CP1252');
        for (let line = 0; line < 30; line++)
          await generator.mixedText(`${line + 1} x Chicken Wings 米饭       EUR 12.50`);
      });
      const stream = Buffer.from(generator.image(greyImageFromRgba({ ...PICTURE, data: pixels })));
      const body = JSON.stringify({
        connection: { type: 'network', address: fakes.printers[0].address },
        data: stream.toString('base64'),
      });
      const sent = await timedRepeats(async () => {
        const reply = await fetch(`${host.host.url}/bridge/printer/send`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-bridge-token': host.host.token },
          body,
        });
        if (((await reply.json()) as { ok?: boolean }).ok !== true) throw new Error('the send failed');
      });
      fakes.printers[0].clear();
      return {
        'picture 520x1400 to bytes p95 ms': picture,
        'text 30 lines p95 ms': text,
        'stream through the host p95 ms': sent,
      };
    },
    async teardown({ fakes, host }) {
      await host.close();
      await fakes.close();
    },
  },
];
