// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { capKbps, defaultKbps, kbpsChoices, kbpsFor, kbpsList } from './bitrates';
import { aacTarget, ac3Target, flacTarget } from './inventory.fixture';
import type { AudioKbps, AudioTarget } from './types';

/**
 * Both levels are spread into new objects, so the shared fixture targets stay as they are for the
 * other tests. The merge is shallow: a `set`, `lists` or `defaults` given here replaces the whole
 * old value.
 */
function withKbps(target: AudioTarget, kbps: Partial<AudioKbps>): AudioTarget {
  return { ...target, kbps: { ...(target.kbps as AudioKbps), ...kbps } };
}

// A total bitrate with a set that lacks 640, and lists that hold values beside the set.
const sparseSet = withKbps(ac3Target, {
  base: 192,
  set: [96, 192, 384],
  lists: { stereo: [96, 112, 192], multi: [384, 448] },
  defaults: { '2': 192, '3': 288, '6': 384 },
});
/**
 * Without a `set`, `kbpsFor` skips the nearest-member step and reaches its last clamp, which holds
 * the value between 16 and 256 per channel.
 */
const totalFree = withKbps(ac3Target, {
  base: 128,
  set: null,
  lists: null,
  defaults: { '2': 128, '6': 384 },
});

describe('the bitrates offered', () => {
  it.each([
    ['a total target with lists, two channels', ac3Target, 2, [96, 128, 160, 192, 224, 256, 320]],
    ['a total target with lists, six channels', ac3Target, 6, [384, 448, 512, 640]],
    ['a set target whose lists stray from the set', sparseSet, 2, [96, 192]],
    ['a set target whose multi list strays from the set', sparseSet, 6, [384]],
    ['steps between min and max, plus base', aacTarget, 2, [64, 96, 128, 160, 192, 224, 256, 320]],
    ['steps in the set', withKbps(aacTarget, { set: [96, 128, 500] }), 2, [96, 128]],
    [
      'steps within narrow limits',
      withKbps(aacTarget, { min: 100, max: 200, base: 110 }),
      2,
      [110, 128, 160, 192],
    ],
    ['a base beside the set', withKbps(aacTarget, { set: [96, 160], base: 128 }), 2, [96, 160]],
    ['a lossless target', flacTarget, 2, []],
  ])('%s', (_, target, channels, list) => {
    // `toEqual` also checks the order. A base of 110 must come before the step 128, although
    // `kbpsList` appends the base last and sorts afterwards.
    expect(kbpsList(target, channels)).toEqual(list);
  });
});

describe('the default bitrate', () => {
  it.each([
    [ac3Target, 6, 448],
    [ac3Target, 2, 192],
    [ac3Target, 8, 448],
    [ac3Target, 0, 96],
    [ac3Target, 4, 448],
    [withKbps(ac3Target, { base: 500, defaults: null }), 2, 512],
    [sparseSet, 3, 192],
    [aacTarget, 2, 128],
    [flacTarget, 2, 0],
  ])('%#: for %i channels is %i', (target, channels, kbps) => {
    // The channel count is clamped to 1..6 before the lookup, so 8 reads the entry for 6 and 0 the
    // entry for 1. For `sparseSet` with 3 channels, 288 is 96 away from both 192 and 384, and the
    // earlier member wins.
    expect(defaultKbps(target, channels)).toBe(kbps);
  });
});

describe('the cap of an output', () => {
  // `capBits` makes the cap depend on the sample rate: 2 * 48000 * 2 / 1000 is 192, and an unknown
  // rate gives null.
  const bits = withKbps(aacTarget, { capBits: 2, capPerChannel: null });
  it.each([
    [bits, 2, 48000, 192],
    [bits, 2, null, null],
    [aacTarget, 6, 48000, 576],
    [withKbps(aacTarget, { capPerChannel: null }), 6, 48000, 512],
    [flacTarget, 2, 48000, null],
  ])('%#: %i channels at %s Hz carry %s', (target, channels, rate, cap) => {
    // With neither `capBits` nor `capPerChannel` the cap is the target's `max`, whatever the
    // channel count.
    expect(capKbps(target, channels, rate)).toBe(cap);
  });
});

describe('the bitrate one output gets', () => {
  it.each([
    ['a total default', ac3Target, null, 6, 2, 448],
    ['a total choice scaled up', ac3Target, 192, 6, 2, 448],
    ['a total choice scaled onto the nearest of the set', ac3Target, 256, 6, 2, 640],
    ['a total choice scaled down onto the set', ac3Target, 640, 2, 6, 256],
    ['a scaled choice past the set lands on its top, not on 640', sparseSet, 384, 6, 2, 384],
    ['a total choice without a set, held under 256 a channel', totalFree, 512, 1, 2, 256],
    ['a total choice without a set, held at 16 at least', totalFree, 8, 2, 6, 16],
    ['a per-channel default', aacTarget, null, 6, 6, 384],
    ['a per-channel default under its cap', withKbps(aacTarget, { capPerChannel: 50 }), null, 6, 6, 300],
    ['a per-channel choice, scaled and not capped', aacTarget, 192, 6, 2, 576],
    ['a lossless target', flacTarget, 192, 2, 2, null],
  ])('%s', (_, target, chosen, channels, reference, kbps) => {
    // Scaling multiplies the choice by this output's default over the reference's. For 256 from 2
    // to 6 channels that is 256 * 448 / 192, about 597, and 640 is nearer than 512. Without a set,
    // 8 from 6 to 2 channels becomes 3 and is raised to 16.
    expect(kbpsFor(target, chosen, channels, 48000, reference)).toBe(kbps);
  });

  it('is always one of the set for a total target with a set', () => {
    for (const target of [ac3Target, sparseSet]) {
      // The choices 100, 700 and 1000 lie beside the set on purpose, so the result has to be moved
      // onto a member.
      const set = target.kbps?.set ?? [];
      for (const chosen of [...set, 100, 700, 1000]) {
        for (const channels of [1, 2, 3, 6]) {
          for (const reference of [1, 2, 6]) {
            expect(set).toContain(kbpsFor(target, chosen, channels, 48000, reference));
          }
        }
        for (const channels of [1, 2, 3, 6]) expect(set).toContain(defaultKbps(target, channels));
      }
    }
  });
});

describe('the bitrate choices', () => {
  it('say which output a value is too high for', () => {
    const choices = kbpsChoices(aacTarget, [
      { channels: 2, rate: 48000 },
      { channels: 6, rate: 48000 },
    ]);
    // The first output is the reference, so 224 stays 224 for two channels, over their cap of 192.
    // Six channels would get 672, over 576 as well, but only the first output that fails is named.
    // At 192 the six channels get exactly 576, which still fits.
    expect(choices.filter((c) => c.why).map((c) => [c.kbps, c.why])).toEqual([
      [224, 'too high for 2 channels'],
      [256, 'too high for 2 channels'],
      [320, 'too high for 2 channels'],
    ]);
    // One channel is still given the base of 128, above its cap of 96. The text must then use the
    // singular form.
    const mono = kbpsChoices(aacTarget, [{ channels: 1, rate: 48000 }]);
    expect(mono.find((c) => c.kbps === 128)?.why).toBe('too high for 1 channel');
  });

  it('take two channels as the reference without outputs', () => {
    expect(kbpsChoices(ac3Target, []).map((c) => c.kbps)).toEqual([96, 128, 160, 192, 224, 256, 320]);
  });
});
