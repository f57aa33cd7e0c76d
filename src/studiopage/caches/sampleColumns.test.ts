// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mixToBytes, pieceSamples, SampleColumns, sampleFlicks } from './sampleColumns';

/**
 * One fetch the cache has started, with the means to settle it from the test.
 */
interface Ask {
  source: string;
  track: number;
  piece: number;
  /**
   * Null stands for a source that has no such piece; lead counts the samples placed before the
   * piece's nominal start.
   */
  answer(data: number[] | null, lead?: number): void;
  fail(): void;
}

/** A cache whose fetches wait until the test answers them; decode hands the bytes back as one channel. */
function harness() {
  const asks: Ask[] = [];
  const onReady = vi.fn();
  const columns = new SampleColumns({
    fetch: (source, track, piece) =>
      new Promise((resolve, reject) => {
        asks.push({
          source,
          track,
          piece,
          // Dividing by 127 undoes the scaling in mixToBytes, so the numbers a test passes in are
          // the ones the cache holds.
          answer: (data, lead = 0) =>
            resolve(data ? { data: Float32Array.from(data, (v) => v / 127).buffer, lead } : null),
          fail: () => reject(new Error('offline')),
        });
      }),
    decode: async (bytes) => [new Float32Array(bytes)],
    onReady,
  });
  return { asks, onReady, columns };
}

/**
 * Turns a sample index into source time; fractions are allowed, to place a time inside a sample.
 */
const at = (sample: number): number => sample * sampleFlicks;
/**
 * Lets the chain of fetch, decode and store run to its end, including the start of the next fetch.
 */
const settle = () => vi.runAllTimersAsync();

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('mixToBytes', () => {
  it('averages the channels on a scale of ±127, rounded half up and clamped', () => {
    const left = Float32Array.from([1, -1, 0.5, 2, 0.004]);
    const right = Float32Array.from([1, 0, -0.5, 2, 0]);
    // The second pair averages -0.5, or -63.5 on the scale, which rounds up to -63. The fourth
    // reaches 254 and is clamped to 127.
    expect([...mixToBytes([left, right])]).toEqual([127, -63, 0, 127, 0]);
  });
});

describe('SampleColumns', () => {
  it('answers null for pieces it lacks and asks for them one at a time after the frame', async () => {
    const { asks, onReady, columns } = harness();
    expect(columns.column('s1', 1, at(10), at(20))).toBeNull();
    expect(columns.column('s1', 1, at(pieceSamples + 5), at(pieceSamples + 6))).toBeNull();
    // Reading a column only notes the missing piece; drawn is what starts a fetch.
    expect(asks).toHaveLength(0);
    columns.drawn();
    expect(asks.map((a) => a.piece)).toEqual([0]);
    asks[0].answer([0, 10, -20, 30, 5, 40, 0]);
    await settle();
    expect(onReady).toHaveBeenCalledTimes(1);
    // The second piece follows without another drawn call, because a finished load starts the next
    // one in the queue.
    expect(asks.map((a) => [a.source, a.track, a.piece])).toEqual([
      ['s1', 1, 0],
      ['s1', 1, 1],
    ]);
  });

  it.each([
    ['one sample, widened by the one before', 3, 4, [-20, 30]],
    ['a range of samples', 1, 6, [-20, 40]],
    ['a range inside one sample', 4.2, 4.4, [5, 30]],
    ['the first sample, with none before', 0, 0.5, [0, 0]],
  ])('gives the lowest and highest sample of %s', async (_, from, to, expected) => {
    const { asks, columns } = harness();
    columns.column('s1', 1, 0, 1);
    columns.drawn();
    asks[0].answer([0, 10, -20, 30, 5, 40, 0]);
    await settle();
    // Samples 3 to 4 also take in sample 2, giving -20 and 30. The range 4.2 to 4.4 widens to
    // whole sample 4 plus sample 3, giving 5 and 30.
    expect(columns.column('s1', 1, at(from), at(to))).toEqual(expected);
  });

  it('reads a piece through its lead and joins a column that spans two pieces', async () => {
    const { asks, columns } = harness();
    const first = new Array(pieceSamples).fill(0);
    first[pieceSamples - 1] = -90;
    // This one column touches both pieces, so a single frame queues them both.
    columns.column('s1', 1, at(pieceSamples - 1), at(pieceSamples + 1));
    columns.drawn();
    asks[0].answer(first);
    await settle();
    // The second piece carries two samples before its nominal start.
    asks[1].answer([7, 7, 60, 1], 2);
    await settle();
    // With a lead of 2, index 2 of the second piece is its nominal start, 60. The sample before it
    // comes from the first piece, -90, and not from the 7s in the lead.
    expect(columns.column('s1', 1, at(pieceSamples), at(pieceSamples + 1))).toEqual([-90, 60]);
    expect(columns.column('s1', 1, at(pieceSamples + 1), at(pieceSamples + 2))).toEqual([1, 60]);
  });

  it('remembers a failed or empty piece as null and never asks for it again while held', async () => {
    const { asks, onReady, columns } = harness();
    columns.column('s1', 1, 0, 1);
    columns.column('s2', 1, 0, 1);
    columns.drawn();
    asks[0].fail();
    await settle();
    asks[1].answer(null);
    await settle();
    // A failed piece also calls onReady, and the queue moves on to the next ask.
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(columns.column('s1', 1, 0, 1)).toBeNull();
    expect(columns.column('s2', 1, 0, 1)).toBeNull();
    columns.drawn();
    await settle();
    // The stored null counts as held, so drawn does not queue either piece again.
    expect(asks).toHaveLength(2);
  });

  it('keeps only the pieces of the last frame and four more, dropping the oldest first', async () => {
    const { asks, columns } = harness();
    for (let p = 0; p < 7; p++) {
      columns.column('s1', 1, at(p * pieceSamples), at(p * pieceSamples + 1));
      // The limit is the one piece shown plus four. At p = 6 the pieces 0 to 5 are held, one too
      // many, so piece 0 goes; piece 6 then arrives, and the frame after the loop drops piece 1.
      columns.drawn();
      asks[p].answer([p + 1]);
      await settle();
    }
    // This frame shows piece 6 only: pieces 0 and 1 go, 2 to 5 stay beside it.
    columns.column('s1', 1, at(6 * pieceSamples), at(6 * pieceSamples + 1));
    columns.drawn();
    await settle();
    expect(asks).toHaveLength(7);
    for (const p of [2, 3, 4, 5])
      expect(columns.column('s1', 1, at(p * pieceSamples), at(p * pieceSamples + 1))).toEqual([p + 1, p + 1]);
    columns.column('s1', 1, 0, 1);
    columns.drawn();
    // Piece 0 was dropped, so it is asked for like a new one.
    expect(asks.at(-1)?.piece).toBe(0);
  });

  it('asks only for what the latest frame still shows once the running fetch ends', async () => {
    const { asks, columns } = harness();
    for (const p of [0, 1, 2]) columns.column('s1', 1, at(p * pieceSamples), at(p * pieceSamples + 1));
    columns.drawn();
    expect(asks).toHaveLength(1);
    columns.column('s1', 1, at(5 * pieceSamples + 10), at(5 * pieceSamples + 11));
    // Each drawn call rebuilds the queue from its own frame, so pieces 1 and 2 are forgotten while
    // piece 0 is still loading.
    columns.drawn();
    expect(asks).toHaveLength(1);
    asks[0].answer([1]);
    await settle();
    expect(asks.map((a) => a.piece)).toEqual([0, 5]);
  });

  // A crossing is a zero, or the first sample whose sign differs from the one before. In the
  // second row sample 2 is itself such a sample. In the last row a reach of 2 from sample 1 ends
  // at sample 3, short of the change at 6.
  it.each([
    ['the sample itself when it is zero', [5, 0, 5, 5, 5], 1, 10, 1],
    ['the nearer crossing, before first at equal distance', [5, 5, -5, 5, 5], 2, 10, 2],
    ['a crossing after when none is before', [5, 5, 5, 5, -5], 2, 10, 4],
    ['a crossing before at the same distance as one after', [5, -5, 5, 5, -5, 5], 2, 10, 2],
    ['nothing beyond the reach', [5, 5, 5, 5, 5, 5, -5], 1, 2, null],
  ])('finds %s', async (_, data, near, reach, expected) => {
    const { asks, columns } = harness();
    columns.column('s1', 1, 0, 1);
    columns.drawn();
    asks[0].answer(data);
    await settle();
    const found = columns.zeroNear('s1', 1, at(near), at(reach));
    // Null is kept apart because dividing it would give 0, which reads as a sample index.
    expect(found === null ? null : found / sampleFlicks).toBe(expected);
  });

  it('finds no zero crossing in a piece it does not hold', () => {
    expect(harness().columns.zeroNear('s1', 1, 0, at(100))).toBeNull();
  });
});
