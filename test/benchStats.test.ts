/*
 * Pins down the benchmark statistics with small samples whose results can be worked out by hand,
 * then runs timeInTurns on real functions. The timing tests check order, counts and signs, or
 * compare two variants, since measured durations differ from run to run.
 */
import {
  formatStats,
  medianRatio,
  percentile,
  summarize,
  tailsDiffer,
  timeInTurns,
} from './benchStats';

describe('summarize', () => {
  // The 90th percentile is interpolated between sorted neighbours at position 0.9 * (n - 1). For
  // four samples that is 2.7, so 3 + 0.7 * 1 = 3.7; in the last row it is 8.1, so 1 + 0.1 * 90 =
  // 10.
  it.each([
    // samples, mean, median, p90
    [[5], 5, 5, 5],
    [[4, 1, 3, 2], 2.5, 2.5, 3.7],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5.5, 5.5, 9.1],
    // one long pause moves the mean, not the median
    [[1, 1, 1, 1, 1, 1, 1, 1, 1, 91], 10, 1, 10],
  ])('%j', (samples, mean, median, p90) => {
    const stats = summarize(samples);
    expect(stats.count).toBe(samples.length);
    expect(stats.mean).toBeCloseTo(mean);
    expect(stats.median).toBeCloseTo(median);
    expect(stats.p90).toBeCloseTo(p90);
    expect([stats.min, stats.max]).toEqual([
      Math.min(...samples),
      Math.max(...samples),
    ]);
  });

  // Percentiles need sorted values, so the sorting must not touch the caller's array.
  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    summarize(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  it.each([[[]], [[1, NaN]], [[1, Infinity]]])(
    'refuses %j',
    (samples: number[]) => {
      expect(() => summarize(samples)).toThrow();
    },
  );
});

// The input is unsorted on purpose: sorted, 25 percent of the way through five values is position
// 1, which holds 20.
it.each([
  [0, 10],
  [25, 20],
  [100, 50],
])('percentile %d', (p, value) => {
  expect(percentile([50, 10, 40, 20, 30], p)).toBeCloseTo(value);
});

it.each([-1, 101, NaN])('refuses percentile %d', p => {
  expect(() => percentile([1, 2], p)).toThrow();
});

// The single 40 lifts the mean of slow to 11.5 but leaves its median at 2, so the ratio stays 2.
it('compares medians, from samples or from their summary', () => {
  const slow = [2, 2, 2, 40];
  const fast = [1, 1, 1, 1];
  expect(medianRatio(slow, fast)).toBe(2);
  expect(medianRatio(summarize(slow), fast)).toBe(2);
});

// In the first row one side is exactly twice the other, which must not count as a different tail;
// a single outlier on either side must.
it.each([
  ['alike', [1, 2, 3, 4, 5], [2, 4, 6, 8, 10], false],
  ['a long tail', [1, 1, 1, 1, 1, 1, 1, 1, 1, 30], Array(10).fill(1), true],
  ['a short tail', Array(10).fill(2), [1, 1, 1, 1, 1, 1, 1, 1, 1, 30], true],
])('tails: %s', (_, a, b, differ) => {
  expect(tailsDiffer(a, b)).toBe(differ);
});

it('formats the mean, median and 90th percentile', () => {
  expect(formatStats([1, 2, 3, 4])).toBe(
    'mean 2.500 ms, median 2.500 ms, p90 3.700 ms (n = 4)',
  );
  expect(formatStats([1000], {unit: 'B', digits: 0})).toBe(
    'mean 1000 B, median 1000 B, p90 1000 B (n = 1)',
  );
});

it('times the variants in turns, swapping the order each round', async () => {
  const calls: string[] = [];
  const timings = await timeInTurns(
    {
      a: () => calls.push('a'),
      b: async () => {
        calls.push('b');
      },
    },
    {rounds: 3, warmup: 1},
  );
  // One warm-up round and three measured ones make four pairs; the warm-up runs both variants but
  // leaves no samples.
  expect(calls.join('')).toBe('ba' + 'ab' + 'ba' + 'ab');
  for (const {samples, gcPauses, gcMs} of [timings.a, timings.b]) {
    expect(samples).toHaveLength(3);
    expect(samples.every(ms => ms >= 0)).toBe(true);
    expect(gcPauses >= 0 && gcMs >= 0).toBe(true);
  }
});

it("counts the collector's pauses in the samples of the variant that made them", async () => {
  // Holding the objects until the loop ends keeps them reachable while memory fills, which gives
  // the collector work within the variant's own turn.
  let kept: unknown[] = [];
  const timings = await timeInTurns(
    {
      quiet: () => 0,
      garbage: () => {
        for (let i = 0; i < 50000; i++) {
          kept.push({i, text: `item ${i}`});
        }
        kept = [];
      },
    },
    {rounds: 20},
  );
  expect(timings.garbage.gcPauses).toBeGreaterThan(0);
  expect(timings.garbage.gcMs).toBeGreaterThan(timings.quiet.gcMs);
});
