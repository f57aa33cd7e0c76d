// The fixed facts about channel layouts: how many channels a layout name the NAS reports stands
// for, which channels a track holds in file order, the order the mixer shows them in, and the
// weights that fold them into stereo or mono.

/** Layout names the NAS reports for sound tracks, with their channel counts. */
export const channelLayouts: Readonly<Record<string, number>> = Object.freeze({
  mono: 1,
  stereo: 2,
  downmix: 2,
  '2.1': 3,
  '3.0': 3,
  '3.0(back)': 3,
  '4.0': 4,
  quad: 4,
  'quad(side)': 4,
  '3.1': 4,
  '5.0': 5,
  '5.0(side)': 5,
  '4.1': 5,
  '5.1': 6,
  '5.1(side)': 6,
  '6.0': 6,
  '6.0(front)': 6,
  '3.1.2': 6,
  hexagonal: 6,
  '6.1': 7,
  '6.1(back)': 7,
  '6.1(front)': 7,
  '7.0': 7,
  '7.0(front)': 7,
  '7.1': 8,
  '7.1(wide)': 8,
  '7.1(wide-side)': 8,
  '5.1.2': 8,
  '5.1.2(back)': 8,
  octagonal: 8,
  cube: 8,
  '5.1.4': 10,
  '7.1.2': 10,
  '7.1.4': 12,
  '7.2.3': 12,
  '9.1.4': 14,
  hexadecagonal: 16,
  '22.2': 24,
});

/** The channel counts a lane can be edited channel by channel at. */
const channelEditRange = Object.freeze({ min: 2, max: 8 });

/** The channels of a track in file order, by channel count. */
export const channelNames: Readonly<Record<number, readonly string[]>> = Object.freeze({
  1: ['M'],
  2: ['L', 'R'],
  3: ['FL', 'FR', 'C'],
  4: ['FL', 'FR', 'BL', 'BR'],
  5: ['FL', 'FR', 'C', 'SL', 'SR'],
  6: ['FL', 'FR', 'C', 'LFE', 'SL', 'SR'],
  7: ['FL', 'FR', 'C', 'LFE', 'BC', 'SL', 'SR'],
  8: ['FL', 'FR', 'C', 'LFE', 'BL', 'BR', 'SL', 'SR'],
});

// Lower first; the side pair comes before the back pair, as a listener places them.
const displayRank: Readonly<Record<string, number>> = {
  M: 0,
  L: 0,
  R: 1,
  FL: 0,
  FR: 1,
  C: 2,
  LFE: 3,
  SL: 4,
  SR: 5,
  BC: 6,
  BL: 6,
  BR: 7,
};

const half = Math.SQRT1_2;

// [left, right]: a centre channel is shared equally at equal power, surrounds stay on their side.
const stereoWeights: Readonly<Record<string, readonly [number, number]>> = {
  M: [half, half],
  C: [half, half],
  L: [1, 0],
  FL: [1, 0],
  R: [0, 1],
  FR: [0, 1],
  LFE: [0, 0],
  SL: [half, 0],
  BL: [half, 0],
  SR: [0, half],
  BR: [0, half],
  BC: [0.5, 0.5],
};

// "3c", "12 channels", "6 channels (FL+FR+FC+LFE+BL+BR)".
const countedLayout = /^(\d{1,2})(?:c| channels)(?: \(.*\))?$/;

/** The channel count of a layout name, or undefined when the name tells none. */
export function layoutChannelCount(layout: string): number | undefined {
  if (Object.hasOwn(channelLayouts, layout)) return channelLayouts[layout];
  const counted = countedLayout.exec(layout);
  return counted ? Number(counted[1]) : undefined;
}

/** A count the channel tables hold: 2 for none or less than 1, at most 8. */
export function clampChannelCount(count: number | undefined | null): number {
  if (count == null || !(count >= 1)) return 2;
  return count > 8 ? 8 : count;
}

export interface ChannelPlace {
  name: string;
  /** The channel's position in file order. */
  index: number;
}

/** The channels of a count in the order the mixer shows them. */
export function channelOrder(count: number | undefined | null): ChannelPlace[] {
  const names = channelNames[clampChannelCount(count)] ?? channelNames[2];
  // Array sort is stable, so channels of equal rank keep their file order.
  return names
    .map((name, index) => ({ name, index }))
    .sort((a, b) => displayRank[a.name] - displayRank[b.name]);
}

/** Whether a layout can be edited channel by channel. */
export function isEditableLayout(layout: string): boolean {
  const count = layoutChannelCount(layout);
  return count !== undefined && count >= channelEditRange.min && count <= channelEditRange.max;
}

/** The channels of a layout in display order; empty when it cannot be edited channel by channel. */
export function layoutChannels(layout: string): ChannelPlace[] {
  return isEditableLayout(layout) ? channelOrder(layoutChannelCount(layout)) : [];
}

function fileOrderNames(count: number | undefined | null): readonly string[] {
  return channelNames[clampChannelCount(count)] ?? channelNames[2];
}

/** Each channel's [left, right] weight, scaled down so that neither side can pass full level. */
export function stereoDownmix(count: number | undefined | null): Array<[number, number]> {
  const weights = fileOrderNames(count).map((name): [number, number] => [...stereoWeights[name]]);
  let left = 0;
  let right = 0;
  for (const [l, r] of weights) {
    left += l;
    right += r;
  }
  const larger = Math.max(left, right);
  return larger > 1 ? weights.map(([l, r]) => [l / larger, r / larger]) : weights;
}

/** Each channel's weight when the track is folded into one channel, summing to at most 1. */
export function monoDownmix(count: number | undefined | null): number[] {
  const weights = fileOrderNames(count).map(
    (name) => (stereoWeights[name][0] + stereoWeights[name][1]) * half,
  );
  const sum = weights.reduce((total, weight) => total + weight, 0);
  return sum > 1 ? weights.map((weight) => weight / sum) : weights;
}
