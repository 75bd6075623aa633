/*
 * Measures the printing path without a browser, in three stages: encoding a picture, encoding
 * text, and sending a ready stream through a test host to a fake printer. The stages share one
 * generator and one set of pixels, made in setup. `timedRepeats` runs each stage 40 times and
 * reduces the times to two figures.
 */
import { bridgeSendStream, startTestHost, type HostFixture } from '../host/test_support/host_fixture';
import { CapabilityProfile } from '../src/platform/escpos/capability_profile';
import { EscPosGenerator } from '../src/platform/escpos/generator';
import { startFakePrinters, type FakePrinterSet } from '../src/test_setup/fake_printer';
import type { Benchmark } from './benchmark';
import { percentile } from './browser_bench_support';

// The byte level of printing: a picture receipt's pixels to ESC/POS, a text receipt, and a stream
// through the host to the first byte at a printer. Each figure is the median or the 95th percentile
// of its inner repeats.

const REPEATS = 40;
// A 30-line picture receipt is about 1400 dots tall at 520 wide.
const PICTURE = { width: 520, height: 1400 };

type Figures = { median: number; p95: number };

/** Each repeat's time: how long the task took, or what it measured itself. */
async function timedRepeats(task: () => unknown | Promise<unknown>): Promise<Figures> {
  const times: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const started = performance.now();
    const measured = await task();
    // A task that returns a number supplies its own time; for others the whole awaited call
    // counts. The send uses this to leave out the wait for the host's reply.
    times.push(typeof measured === 'number' ? measured : performance.now() - started);
  }
  // With 40 times, the median is the 20th smallest and the 95th percentile the 38th.
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95) };
}

function receiptPixels(): Uint8ClampedArray {
  const rgba = new Uint8ClampedArray(PICTURE.width * PICTURE.height * 4);
  for (let pixel = 0; pixel < PICTURE.width * PICTURE.height; pixel++) {
    const x = pixel % PICTURE.width;
    const y = Math.floor(pixel / PICTURE.width);
    // Rows repeat in bands of 46: 28 with a dot pattern, then 18 blank. In row 0, x = 0 gives 0
    // and is black, while x = 1 gives 7 and is white.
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
    // The printers start first because the host is configured with their address prefix.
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
      const picture = await timedRepeats(() => generator.image({ ...PICTURE, data: pixels }));
      const text = await timedRepeats(async () => {
        generator.setGlobalCodeTable('CP1252');
        for (let line = 0; line < 30; line++)
          await generator.mixedText(`${line + 1} x Chicken Wings 米饭       EUR 12.50`);
      });
      // Encoded once, ahead of the repeats, so the send figures hold no encoding time.
      const stream = generator.image({ ...PICTURE, data: pixels });
      const [printer] = fakes.printers;
      const connection = { type: 'network', address: printer.address };
      let sends = 0;
      const firstByte = await timedRepeats(async () => {
        // Adding `timeOrigin` turns the page-relative clock into epoch time, the scale the
        // printer's times must share for the subtraction below.
        const started = performance.timeOrigin + performance.now();
        const reply = await bridgeSendStream(host.host, connection, stream);
        if ((reply as { ok?: boolean }).ok !== true) throw new Error('the send failed');
        sends += 1;
        await printer.waitForConnections(sends);
        // Each send counts as one connection: the third waits for three and reads index 2.
        return printer.firstByteTimes()[sends - 1] - started;
      });
      // `sends` restarts at 0 in each run, so connections left from an earlier run would shift the
      // index.
      printer.clear();
      return {
        'picture 520x1400 to bytes median ms': picture.median,
        'picture 520x1400 to bytes p95 ms': picture.p95,
        'text 30 lines median ms': text.median,
        'text 30 lines p95 ms': text.p95,
        'stream through the host to its first byte median ms': firstByte.median,
        'stream through the host to its first byte p95 ms': firstByte.p95,
      };
    },
    async teardown({ fakes, host }) {
      await host.close();
      await fakes.close();
    },
  },
];
