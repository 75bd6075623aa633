/*
 * Runs the benchmark files of this folder one after another and prints the median of each figure.
 * A benchmark is set up once, run several times on the same context and torn down even when a run
 * throws; its figures are printed only after that.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { DEFAULT_RUNS, type Benchmark } from './benchmark';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count takes the mean of the middle two: 1, 2, 3, 10 gives 2.5.
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(benchmark: Benchmark): Promise<void> {
  const runs = benchmark.runs ?? DEFAULT_RUNS;
  const context = await benchmark.setup?.();
  const figures = new Map<string, number[]>();
  try {
    for (let i = 0; i < runs; i += 1) {
      for (const [figure, value] of Object.entries(await benchmark.run(context))) {
        // Values gather under the figure's name, so a figure that some runs leave out has a
        // smaller count in its printed line.
        figures.set(figure, [...(figures.get(figure) ?? []), value]);
      }
    }
  } finally {
    await benchmark.teardown?.(context);
  }
  for (const [figure, values] of figures) {
    console.log(
      `${benchmark.name}: ${figure} = ${Number(median(values).toFixed(3))} (median of ${values.length})`,
    );
  }
}

const folder = import.meta.dirname;
// `npm run bench -- checkout` runs only the benchmark files whose names hold "checkout".
const only = process.argv.slice(2);
const files = (await readdir(folder))
  .filter((file) => file.endsWith('.bench.ts'))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();
for (const file of files) {
  const module = (await import(pathToFileURL(path.join(folder, file)).href)) as { benchmarks: Benchmark[] };
  for (const benchmark of module.benchmarks) await measure(benchmark);
}
