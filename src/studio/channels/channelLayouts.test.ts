/*
 * Checks the channel tables and the functions that read them, from a layout name to a channel
 * count, then to a display order or fold-down weights. Expected values are written out by hand, so
 * a changed table entry shows up here as a changed order or weight. Loops over counts 1 to 8 add
 * the rules that must hold for whole tables, such as unique file positions and sides that never
 * sum past 1.
 */
import { describe, expect, it } from 'vitest';
import {
  channelLayouts,
  channelNames,
  channelOrder,
  clampChannelCount,
  layoutChannelCount,
  layoutChannels,
  monoDownmix,
  stereoDownmix,
} from './channelLayouts';

const half = Math.SQRT1_2;

describe('layoutChannelCount', () => {
  // Names up to '22.2' come from the table; the last four rows are parsed instead, where text in
  // brackets after a space is accepted and ignored.
  it.each([
    ['mono', 1],
    ['downmix', 2],
    ['3.0(back)', 3],
    ['3.1', 4],
    ['4.1', 5],
    ['hexagonal', 6],
    ['7.0(front)', 7],
    ['7.1(wide-side)', 8],
    ['cube', 8],
    ['7.1.2', 10],
    ['7.2.3', 12],
    ['9.1.4', 14],
    ['hexadecagonal', 16],
    ['22.2', 24],
    ['3c', 3],
    ['10c', 10],
    ['6 channels', 6],
    ['6 channels (FL+FR+FC+LFE+BL+BR)', 6],
    ['12c (whatever)', 12],
  ])('%s has %i channels', (layout, count) => {
    expect(layoutChannelCount(layout)).toBe(count);
  });

  // Matching is exact: at most two digits, no leading space, and a space before any bracket.
  // 'constructor' guards the own-property check, since a plain lookup would find the function
  // every object inherits.
  it.each(['123c', 'Stereo', '', 'c', '6channels', '6 channels(FL)', '6 channels (FL', ' 3c', 'constructor'])(
    '%j has no count',
    (layout) => {
      expect(layoutChannelCount(layout)).toBeUndefined();
    },
  );

  it('knows the 38 layout names', () => {
    expect(Object.keys(channelLayouts)).toHaveLength(38);
  });
});

describe('clampChannelCount', () => {
  it.each([
    [undefined, 2],
    [null, 2],
    [0, 2],
    [-3, 2],
    [Number.NaN, 2],
    [1, 1],
    [2, 2],
    [8, 8],
    [9, 8],
    [24, 8],
  ])('%s becomes %i', (count, clamped) => {
    expect(clampChannelCount(count)).toBe(clamped);
  });
});

describe('channelOrder', () => {
  const shown = (count: number | undefined) =>
    channelOrder(count).map(({ name, index }) => `${name}${index}`);

  // The number after each name is its file position, which display order must carry along: with 7
  // channels BC sits at 4 in the file but shows last. 12 is clamped to 8.
  it.each([
    [1, ['M0']],
    [2, ['L0', 'R1']],
    [undefined, ['L0', 'R1']],
    [4, ['FL0', 'FR1', 'BL2', 'BR3']],
    [6, ['FL0', 'FR1', 'C2', 'LFE3', 'SL4', 'SR5']],
    [7, ['FL0', 'FR1', 'C2', 'LFE3', 'SL5', 'SR6', 'BC4']],
    [8, ['FL0', 'FR1', 'C2', 'LFE3', 'SL6', 'SR7', 'BL4', 'BR5']],
    [12, ['FL0', 'FR1', 'C2', 'LFE3', 'SL6', 'SR7', 'BL4', 'BR5']],
  ])('%s channels show as %j', (count, order) => {
    expect(shown(count)).toEqual(order);
  });

  it('names every channel of every count once', () => {
    for (let count = 1; count <= 8; count++) {
      expect(channelNames[count]).toHaveLength(count);
      expect(
        channelOrder(count)
          .map(({ index }) => index)
          .sort(),
      ).toEqual([...Array(count).keys()]);
    }
  });
});

describe('layoutChannels', () => {
  it.each([
    ['5.1', ['FL', 'FR', 'C', 'LFE', 'SL', 'SR']],
    ['7.1', ['FL', 'FR', 'C', 'LFE', 'SL', 'SR', 'BL', 'BR']],
    ['stereo', ['L', 'R']],
    ['3c', ['FL', 'FR', 'C']],
    ['mono', []],
    ['10c', []],
    ['5.1.4', []],
    ['Stereo', []],
  ])('%s offers %j', (layout, names) => {
    expect(layoutChannels(layout).map(({ name }) => name)).toEqual(names);
  });
});

describe('downmixes', () => {
  // For 6 channels the left side sums to 1 + 0.7071 + 0.7071 = 2.4142, so FL becomes 1 / 2.4142 =
  // 0.4142 and C 0.7071 / 2.4142 = 0.2929. Sums of 1 or less stay unscaled.
  it.each([
    [
      6,
      [
        [0.4142, 0],
        [0, 0.4142],
        [0.2929, 0.2929],
        [0, 0],
        [0.2929, 0],
        [0, 0.2929],
      ],
    ],
    [1, [[half, half]]],
    [
      2,
      [
        [1, 0],
        [0, 1],
      ],
    ],
  ])('stereoDownmix of %i channels', (count, weights) => {
    const got = stereoDownmix(count);
    expect(got).toHaveLength(weights.length);
    got.forEach(([l, r], i) => {
      expect(l).toBeCloseTo(weights[i][0], 4);
      expect(r).toBeCloseTo(weights[i][1], 4);
    });
  });

  it('never lets a side sum past full level', () => {
    for (let count = 1; count <= 8; count++) {
      const weights = stereoDownmix(count);
      expect(weights.reduce((sum, [l]) => sum + l, 0)).toBeLessThanOrEqual(1 + 1e-12);
      expect(weights.reduce((sum, [, r]) => sum + r, 0)).toBeLessThanOrEqual(1 + 1e-12);
    }
  });

  it.each([
    [2, [0.5, 0.5]],
    [1, [1]],
  ])('monoDownmix of %i channels', (count, weights) => {
    monoDownmix(count).forEach((weight, i) => {
      expect(weight).toBeCloseTo(weights[i], 10);
    });
  });

  it('keeps the mono weights of a surround track summing to 1', () => {
    const weights = monoDownmix(6);
    expect(weights.reduce((sum, weight) => sum + weight, 0)).toBeCloseTo(1, 10);
    expect(weights[3]).toBe(0);
  });
});
