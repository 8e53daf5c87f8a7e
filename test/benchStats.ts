import {PerformanceObserver, performance} from 'perf_hooks';
import type {PerformanceEntry} from 'perf_hooks';
import {setImmediate as immediate} from 'timers/promises';

// Statistics for the benchmarks of `npm run bench`. A shared machine adds
// long, rare pauses (other processes, the garbage collector) to a few
// samples; they move a mean a lot and a median hardly at all. So every bench
// prints the median and the 90th percentile beside the mean, and compares two
// variants by the ratio of their medians. Times come from Node's own clock
// (not Jest's), the one the garbage collector's entries use.

export interface SampleStats {
  count: number;
  mean: number;
  median: number;
  p90: number;
  min: number;
  max: number;
}

function sorted(samples: readonly number[]): number[] {
  if (samples.length === 0) {
    throw new Error('no samples');
  }
  if (samples.some(sample => !Number.isFinite(sample))) {
    throw new Error('a sample is not a finite number');
  }
  return [...samples].sort((a, b) => a - b);
}

// Linear interpolation between the two nearest ranks (the usual definition of
// spreadsheets and numpy), so the median of an even count is the middle mean.
function percentileOfSorted(values: readonly number[], p: number): number {
  const rank = (p / 100) * (values.length - 1);
  const below = Math.floor(rank);
  const above = Math.min(below + 1, values.length - 1);
  const low = values[below]!;
  return low + (values[above]! - low) * (rank - below);
}

/** The p-th percentile (0 to 100) of the samples. */
export function percentile(samples: readonly number[], p: number): number {
  if (!(p >= 0 && p <= 100)) {
    throw new Error(`percentile ${p} is not between 0 and 100`);
  }
  return percentileOfSorted(sorted(samples), p);
}

export function summarize(samples: readonly number[]): SampleStats {
  const values = sorted(samples);
  return {
    count: values.length,
    mean: values.reduce((sum, value) => sum + value, 0) / values.length,
    median: percentileOfSorted(values, 50),
    p90: percentileOfSorted(values, 90),
    min: values[0]!,
    max: values[values.length - 1]!,
  };
}

type Samples = readonly number[] | SampleStats;

const stats = (samples: Samples): SampleStats =>
  'median' in samples ? samples : summarize(samples);

/** How many times the median of `a` is that of `b`. */
export function medianRatio(a: Samples, b: Samples): number {
  return stats(a).median / stats(b).median;
}

/** "mean 1.234 ms, median 1.100 ms, p90 1.500 ms (n = 500)" */
export function formatStats(
  samples: Samples,
  {unit = 'ms', digits = 3}: {unit?: string; digits?: number} = {},
): string {
  const {mean, median, p90, count} = stats(samples);
  const value = (n: number) => `${n.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
  return `mean ${value(mean)}, median ${value(median)}, p90 ${value(
    p90,
  )} (n = ${count})`;
}

/**
 * Whether the tails of two variants differ more than their middles: true when
 * the ratio of the 90th percentiles or of the means is off the ratio of the
 * medians by more than `tolerance` (a fraction of it). A bench that gets true
 * says in its output why the tails differ.
 */
export function tailsDiffer(a: Samples, b: Samples, tolerance = 0.1): boolean {
  const sa = stats(a);
  const sb = stats(b);
  const middle = sa.median / sb.median;
  return [sa.p90 / sb.p90, sa.mean / sb.mean].some(
    ratio => Math.abs(ratio / middle - 1) > tolerance,
  );
}

export interface Timing {
  /** Milliseconds, one per round. */
  samples: number[];
  /** The garbage collector's pauses that overlapped this variant's samples. */
  gcPauses: number;
  gcMs: number;
}

/**
 * Times each variant `rounds` times, taking turns (and swapping the order
 * every round), so that a machine that gets busier or quieter during the run
 * weighs on every variant alike. `warmup` untimed rounds come first. Also
 * counts the garbage collector's pauses that fell into each variant's samples,
 * which is most often why one variant's tail is longer than another's.
 */
export async function timeInTurns<Name extends string>(
  variants: Record<Name, () => unknown>,
  {rounds, warmup = 0}: {rounds: number; warmup?: number},
): Promise<Record<Name, Timing>> {
  const names = Object.keys(variants) as Name[];
  const spans: {name: Name; start: number; end: number}[] = [];
  const pauses: PerformanceEntry[] = [];
  const observer = new PerformanceObserver(list => {
    pauses.push(...list.getEntries());
  });
  observer.observe({entryTypes: ['gc']});
  try {
    for (let round = -warmup; round < rounds; round++) {
      const order = round % 2 ? [...names].reverse() : names;
      for (const name of order) {
        const start = performance.now();
        const result = variants[name]();
        if (result instanceof Promise) {
          await result;
        }
        // A synchronous variant is timed without the extra turn of an await.
        const end = performance.now();
        if (round >= 0) {
          spans.push({name, start, end});
        }
      }
    }
    // The collector's entries arrive a turn late.
    await immediate();
    pauses.push(...observer.takeRecords());
  } finally {
    observer.disconnect();
  }
  const timings = Object.fromEntries(
    names.map((name): [Name, Timing] => [
      name,
      {samples: [], gcPauses: 0, gcMs: 0},
    ]),
  ) as Record<Name, Timing>;
  for (const {name, start, end} of spans) {
    const timing = timings[name];
    timing.samples.push(end - start);
    for (const pause of pauses) {
      const overlap =
        Math.min(end, pause.startTime + pause.duration) -
        Math.max(start, pause.startTime);
      if (overlap > 0) {
        timing.gcPauses += 1;
        timing.gcMs += overlap;
      }
    }
  }
  return timings;
}
