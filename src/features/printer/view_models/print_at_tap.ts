import { Loader } from '../../../core/loader';
import { SingleFlight } from '../../../core/single_flight';

// A print at a tap sends its bytes first: the loader (a redraw of the screen) shows only when the
// print is still being prepared after this long, so a quick print never waits on it.
export const PRINT_LOADER_DELAY_MS = 300;

const printing = new SingleFlight();

/** One print at a time from the taps; a tap while one is being prepared prints nothing more. */
export async function printAtTap(print: () => Promise<void>): Promise<void> {
  await printing.run(async () => {
    let closeLoader: (() => void) | undefined;
    const timer = setTimeout(() => (closeLoader = Loader.showOwnLoader()), PRINT_LOADER_DELAY_MS);
    try {
      await print();
    } finally {
      clearTimeout(timer);
      closeLoader?.();
    }
  });
}
