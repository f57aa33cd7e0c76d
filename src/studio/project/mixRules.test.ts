/*
 * Each case makes one change to a sample project document and compares what reasonOf answers:
 * "valid" for the accepted ones, the full refusal sentence for the others. In the refusing tables
 * the expected sentence is also the test's title, so several cases may share one title and differ
 * only in their change. Most cases break a single rule and keep the rest of the lane well formed,
 * because the checks stop at the first refusal and an earlier one would hide the rule meant.
 */
import { describe, expect, it } from 'vitest';
import { type Doc, laneOf, reasonOf, soundLane } from './project.fixture';

/**
 * Spread next to an index to make a channel entry. The cast lets a case pass "replace", or the
 * unknown mode "add", through the type.
 */
const feed = (lane: string, mode = 'mix') => ({ from: { lane, mode: mode as 'mix' } });
/**
 * Chains and doubled targets need a third sound lane. Without it, naming A3 would be refused
 * earlier as not being another audio lane.
 */
const withThird = (d: Doc) => d.lanes.push(soundLane('A3'));
/**
 * A complete, acceptable set of readings. The refusing cases spread it and spoil one value, so the
 * refusal can come only from that value.
 */
const readings = {
  lufs: -23,
  peak: -1,
  lines: [{ n: 1, at: 0, full: 'Hej', said: 'Hej', how: 'short' as const }],
};

describe('channel and voice-over rules accept', () => {
  it.each<[string, (d: Doc) => void]>([
    [
      'a counted layout of 8 channels',
      (d) => {
        laneOf(d, 'A1').format = { channels: '8 channels (FL+FR)', rate: 48000 };
        // Index 7 is the last one that a count of 8 allows.
        laneOf(d, 'A1').channels = [{ index: 7, gain: 20, muted: true }];
      },
    ],
    [
      'a wide layout',
      (d) => {
        laneOf(d, 'A1').format = { channels: '7.1(wide-side)', rate: 48000 };
        // Indices must rise but may leave gaps: 0 and then 7 is accepted.
        laneOf(d, 'A1').channels = [{ index: 0 }, { index: 7, ...feed('A2', 'replace') }];
      },
    ],
    [
      'speech readings with their origin',
      (d) => {
        // The keys inside run are free; only their number and their values are limited.
        laneOf(d, 'A2').speech = {
          ...readings,
          from: { captions: 'S1', voice: 'anna', run: { tts: 'nas' }, whole: [1] },
        };
      },
    ],
  ])('%s', (_name, change) => {
    expect(reasonOf(change)).toBe('valid');
  });
});

describe('channel rules refuse', () => {
  it.each<[string, (d: Doc) => void]>([
    [
      'lane S1 has channels, but it is not an audio track of 2 to 8 channels.',
      (d) => (laneOf(d, 'S1').channels = []),
    ],
    [
      'lane A1 has channels, but it is not an audio track of 2 to 8 channels.',
      (d) => {
        // The entry itself is well formed. The refusal comes from the layout, which gives no count
        // from 2 to 8.
        laneOf(d, 'A1').format = { channels: '5.1.4', rate: 48000 };
        laneOf(d, 'A1').channels = [{ index: 0 }];
      },
    ],
    [
      'lane A1 has channels, but it is not an audio track of 2 to 8 channels.',
      (d) => {
        // One channel is below the minimum of two, so even index 0 is refused, with the message
        // about the track and not the one about broken channels.
        laneOf(d, 'A1').format = { channels: 'mono', rate: 48000 };
        laneOf(d, 'A1').channels = [{ index: 0 }];
      },
    ],
    ['lane A1 has broken channels.', (d) => (laneOf(d, 'A1').channels = [])],
    ['lane A1 has broken channels.', (d) => (laneOf(d, 'A1').channels = [{ index: 6 }])],
    ['lane A1 has broken channels.', (d) => (laneOf(d, 'A1').channels = [{ index: 2 }, { index: 2 }])],
    ['lane A1 has broken channels.', (d) => (laneOf(d, 'A1').channels = [{ index: 0, pan: 1 } as never])],
    ['lane A1 has broken channels.', (d) => (laneOf(d, 'A1').channels = [{ index: 0, gain: -61 }])],
    [
      'lane A1 has broken channels.',
      (d) => (laneOf(d, 'A1').channels = [{ index: 0, ...feed('A2', 'add') } as never]),
    ],
    [
      'lane A1 takes lane S1 into a channel, which is not another audio lane.',
      (d) => {
        // S1 exists but is a subtitle lane, so it is not in the set of sound lanes.
        laneOf(d, 'A1').channels = [{ index: 0, ...feed('S1') }];
      },
    ],
    [
      'lane A1 takes lane A1 into a channel, which is not another audio lane.',
      (d) => {
        // A1 is a sound lane and would pass the set lookup; the comparison with the lane's own id
        // is what refuses it.
        laneOf(d, 'A1').channels = [{ index: 0, ...feed('A1') }];
      },
    ],
    [
      'lane A2 plays into more than one channel.',
      (d) => {
        // The indices rise properly, so both entries pass the shape check and the second one meets
        // A2 already noted as a feeder. Two channels of the same lane count as two places.
        laneOf(d, 'A1').channels = [
          { index: 0, ...feed('A2') },
          { index: 1, ...feed('A2') },
        ];
      },
    ],
    [
      'lane A2 plays into a channel and takes other lanes into its own.',
      (d) => {
        // A2 both feeds A1 and takes A3. Each half is allowed alone, so this shows only when all
        // lanes have been walked.
        withThird(d);
        laneOf(d, 'A1').channels = [{ index: 0, ...feed('A2') }];
        laneOf(d, 'A2').channels = [{ index: 0, ...feed('A3') }];
      },
    ],
  ])('"%s"', (reason, change) => {
    // The prefix is added here, so the table holds just the sentence that the rule itself gives.
    expect(reasonOf(change)).toBe(`Project file: ${reason}`);
  });
});

describe('voice-over rules refuse', () => {
  it.each<[string, (d: Doc) => void]>([
    ['lane S1 has broken speech readings.', (d) => (laneOf(d, 'S1').speech = readings as never)],
    [
      'lane A2 has broken speech readings.',
      (d) => (laneOf(d, 'A2').speech = { ...readings, lufs: 41 } as never),
    ],
    [
      'lane A2 has broken speech readings.',
      (d) => (laneOf(d, 'A2').speech = { ...readings, extra: 1 } as never),
    ],
    [
      'lane A2 has broken speech readings.',
      (d) => {
        // One over the limit of 4,096, counted in code points. Each emoji takes two UTF-16 units,
        // so the string's length is 8,194.
        laneOf(d, 'A2').speech = {
          ...readings,
          lines: [{ ...readings.lines[0], full: '😀'.repeat(4097) }],
        } as never;
      },
    ],
    [
      'lane A2 has broken speech readings.',
      (d) => {
        // A voice name may have 100 code points; this one has 101.
        laneOf(d, 'A2').speech = {
          lufs: -23,
          peak: -1,
          from: { captions: 'S1', voice: 'v', voiceName: 'é'.repeat(101) },
        };
      },
    ],
    [
      'lane A2 has broken speech readings.',
      (d) => {
        // Keys k0 to k16 make 17 entries, one more than a run may hold. Every value is short
        // enough, so the number alone is refused.
        const run = Object.fromEntries(Array.from({ length: 17 }, (_, i) => [`k${i}`, 'v']));
        laneOf(d, 'A2').speech = { lufs: -23, peak: -1, from: { captions: 'S1', voice: 'v', run } };
      },
    ],
    ['lane S1 has a broken voice-over mix.', (d) => (laneOf(d, 'S1').over = { lane: 'A2', profile: 'film' })],
    ['lane A1 has a broken voice-over mix.', (d) => (laneOf(d, 'A1').over = { lane: 'A2', profile: 'Film' })],
    [
      'lane A1 has a broken voice-over mix.',
      (d) => (laneOf(d, 'A1').over = { lane: 'A2', profile: `f${'a'.repeat(32)}` }),
    ],
    [
      'lane A1 has a broken voice-over mix.',
      (d) => (laneOf(d, 'A1').over = { lane: 'A2', profile: 'f', duck: 'all' } as never),
    ],
    [
      'lane A1 takes lane S1 as its voice-over, which is not another audio lane.',
      (d) => {
        // The profile is well formed, so the mix passes its shape check and is refused for the
        // lane it names.
        laneOf(d, 'A1').over = { lane: 'S1', profile: 'film' };
      },
    ],
    [
      'lane A2 plays into more than one track.',
      (d) => {
        // A2 is noted as a voice at A1, and A3, pushed to the end, then asks for it again.
        withThird(d);
        laneOf(d, 'A1').over = { lane: 'A2', profile: 'film' };
        laneOf(d, 'A3').over = { lane: 'A2', profile: 'film' };
      },
    ],
    // a lane that is both a voice-over lane and a channel feed
    [
      'lane A2 plays into more than one track.',
      (d) => {
        // The channel rules run over all lanes first, so A2 is already a feeder when A1's mix is
        // checked, although A3 comes after A1.
        withThird(d);
        laneOf(d, 'A1').over = { lane: 'A2', profile: 'film' };
        laneOf(d, 'A3').channels = [{ index: 0, ...feed('A2') }];
      },
    ],
    [
      'lane A2 is mixed over a track and takes other lanes into its own.',
      (d) => {
        // Both mixes are fine on their own. A2 is refused for being a voice while it has a voice
        // of its own.
        withThird(d);
        laneOf(d, 'A1').over = { lane: 'A2', profile: 'film' };
        laneOf(d, 'A2').over = { lane: 'A3', profile: 'film' };
      },
    ],
  ])('"%s"', (reason, change) => {
    expect(reasonOf(change)).toBe(`Project file: ${reason}`);
  });
});
