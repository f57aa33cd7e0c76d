/*
 * Exercises the voice-over mix rules from the pure sums up to the edits that rewrite lanes. The
 * early tests feed layouts, profile ids and speech readings straight into the level functions. The
 * later ones build a film project, mix the voice lane A2 over A1 or A3 with `setVoiceOverMix`, and
 * examine the `over` record that the other functions read. Edits return new lanes instead of
 * changing the project, so a test that needs a second edit puts the lanes back into its document
 * first. Object identity is compared in places, because lanes an edit does not touch must come
 * back as the same objects.
 */
import { describe, expect, it } from 'vitest';
import { type Doc, filmProject, soundLane } from '../project/project.fixture';
import type { SpeechReadings, StudioLane } from '../project/types';
import { validateProject } from '../project/validateProject';
import { flicksPerSecond } from '../time/flicks';
import { commitLanes, pruneVoiceOverMixes } from './lanes';
import { refusalOf } from './refusal.fixture';
import {
  canMixOver,
  defaultVoiceOverProfile,
  duckedChannels,
  hasCentreChannel,
  mixTargets,
  mixVoiceOver,
  setVoiceOverDuck,
  setVoiceOverMix,
  setVoiceOverProfile,
  voiceChannels,
  voiceGainDb,
  voiceOverDuckSpans,
  voiceOverLevels,
  voiceOverProfile,
  voicePeakFix,
} from './voiceOverMixes';

const F = flicksPerSecond;
const readings: SpeechReadings = { lufs: -30, peak: -12 };

/** The fixture with A2 as a voice lane and A3 as a stereo film lane beside the 5.1 lane A1. */
function project(): Doc {
  const doc = filmProject();
  // `canMixOver` accepts a lane as a voice only when it has speech readings. These hold no film
  // reference, so gains in the mixed projects are reckoned from the -23 default.
  doc.lanes[2] = { ...doc.lanes[2], speech: readings };
  // Inserted at index 3, A3 follows A2 directly, so the tests can address A1, A2 and A3 as
  // `doc.lanes[1]`, `[2]` and `[3]`.
  doc.lanes.splice(3, 0, soundLane('A3'));
  return doc;
}

/**
 * The cast hides a missing lane from the type checker: an unknown id yields undefined, and the
 * assertion that reads it then fails.
 */
const lane = (lanes: readonly StudioLane[], id: string) => lanes.find((l) => l.id === id) as StudioLane;

// The mixers' four-digit weight of a voice split over two channels.
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the table's own number
const sides = { 0: 0.7071, 1: 0.7071 };

describe('voiceChannels', () => {
  // The channel count alone does not decide: 3.0 and 2.1 both have three channels, but 2.1 is
  // listed as centreless and gets the two sides. A bare count such as `6c` says nothing about
  // positions and also gets the sides, while a spelled-out layout of six channels falls through to
  // index 2.
  it.each([
    ['mono', 1, { 0: 1 }],
    ['stereo', 2, sides],
    ['5.1', 6, { 2: 1 }],
    ['3.0', 3, { 2: 1 }],
    ['2.1', 3, sides],
    ['quad(side)', 4, sides],
    ['7.0(front)', 7, sides],
    ['6c', 6, sides],
    ['6 channels (FL+FR+FC+LFE+BL+BR)', 6, { 2: 1 }],
  ])('%s', (layout, count, weights) => {
    expect(voiceChannels(layout, count)).toEqual(weights);
    expect(hasCentreChannel(layout, count)).toBe(2 in weights);
  });
});

describe('profiles', () => {
  // The ten numbers follow the order of the profile table's columns, and the closing boolean is
  // the `centre` flag, which is true for dialogue and defaults to false for a row that leaves it
  // out.
  it.each([
    ['dialogue', [0.85, 0, -10, 0.25, 0.5, 0.8, 1, -1, 0, 50, true]],
    ['gentle', [0.85, -3.7, -1.8, 0, 0.3, 3, 3, 0.9, -1.9, 50, false]],
  ])('holds the %s row column by column', (id, values) => {
    // `Object.values` follows insertion order, so taking the id off leaves the values in column
    // order, and two swapped columns would fail here even though each name still had a number.
    const { id: _id, ...columns } = voiceOverProfile(id);
    expect(Object.values(columns)).toEqual(values);
  });

  // The fallback is the first entry of the table, so moving another row to the top would change
  // what unknown ids mean.
  it('reads an unknown id as dialogue', () => {
    expect(voiceOverProfile('loud').id).toBe('dialogue');
  });

  // A layout without a known channel count is taken as two channels, which leaves no room for a
  // centre and so leads to classic.
  it.each([
    ['5.1', 'dialogue'],
    ['stereo', 'classic'],
    ['an unlisted layout', 'classic'],
  ])('a new mix over %s takes %s', (layout, id) => {
    expect(defaultVoiceOverProfile(soundLane('A1', { format: { channels: layout, rate: 48000 } }))).toBe(id);
  });
});

describe('duckedChannels', () => {
  // The profile is dialogue throughout, although its `centre` flag plays no part here:
  // `duckedChannels` looks only at the lane's own `duck` choice and at the layout.
  const film = (layout: string, duck?: 'centre') =>
    soundLane('A1', {
      format: { channels: layout, rate: 48000 },
      over: { lane: 'A2', profile: 'dialogue', duck },
    });
  it.each([
    ['the centre of 5.1', film('5.1', 'centre'), 6, [2]],
    ['every channel of 5.1 without the centre choice', film('5.1'), 6, [0, 1, 2, 3, 4, 5]],
    ['every channel of a centreless layout even with the choice', film('quad', 'centre'), 4, [0, 1, 2, 3]],
  ])('%s', (_, lane, count, channels) => {
    expect(duckedChannels(lane, count)).toEqual(channels);
  });
});

describe('voice levels', () => {
  // Ducked: -26 - 11 = -37, less the voice's -30, gives -7. Classic: -20 - 1.5 = -21.5 gives 8.5;
  // the voice peak becomes -2 + 8.5 = 6.5, which is 7.5 over the ceiling of -1, and the extra 0.1
  // makes the cut -7.6. With a film peak of 2 the ceiling is 2 as well, so the raised voice peak
  // of 0 needs no cut. With a film peak of -3 the ceiling stays at -1, and a voice peak of 3.5
  // gives -4.6.
  it.each([
    ['ducked against the dialogue', { lufs: -30, peak: -12, refDialogue: -26 }, 'ducked', -7, 0],
    ['classic against the film loudness', { lufs: -30, peak: -2, ref: -20 }, 'classic', 8.5, -7.6],
    ['without a reference the film is taken at -23', { lufs: -30, peak: -20 }, 'dialogue', 8, 0],
    ['the film peak raises the ceiling', { lufs: -20, peak: -1, ref: -20, refPeak: 2 }, 'dialogue', 1, 0],
    [
      'a film peak under -1 dBFS leaves the ceiling at -1',
      { lufs: -30, peak: -5, ref: -20, refPeak: -3 },
      'classic',
      8.5,
      -4.6,
    ],
  ])('%s', (_, r: SpeechReadings, id, gain, fix) => {
    const profile = voiceOverProfile(id);
    // The gain is an unrounded floating-point sum and needs a tolerance; the fix is rounded to two
    // decimals, so it can be compared exactly.
    expect(voiceGainDb(r, profile)).toBeCloseTo(gain, 10);
    expect(voicePeakFix(r, profile)).toBe(fix);
  });

  it('is 0 without readings', () => {
    expect([
      voiceGainDb(undefined, voiceOverProfile('classic')),
      voicePeakFix(undefined, voiceOverProfile('classic')),
    ]).toEqual([0, 0]);
  });

  it('gives the levels of a mix, and none without one or without its voice', () => {
    const doc = project();
    const lanes = setVoiceOverMix(doc, 'A2', 'A3');
    // A3 is stereo and takes classic: -23 - 1.5 = -24.5, less -30, is 5.5. The voice then peaks at
    // -12 + 5.5 = -6.5, below the ceiling, so the fix is 0.
    expect(voiceOverLevels(lanes, lane(lanes, 'A3'))).toEqual({ voice: 'A2', gain: 5.5, fix: 0 });
    expect(voiceOverLevels(lanes, lane(lanes, 'A1'))).toBeNull();
    expect(
      voiceOverLevels(
        lanes.filter((l) => l.id !== 'A2'),
        lane(lanes, 'A3'),
      ),
    ).toBeNull();
  });
});

describe('voiceOverDuckSpans', () => {
  const voiceClips = (muted = false) => {
    const doc = project();
    // The later clip is stored first, so the spans come out right only if the clips are sorted by
    // place before they are joined. Places are in flicks here, while the expected spans are in
    // seconds.
    doc.lanes[2].clips = [
      { id: 'c8', source: 's1', track: 1, at: 4 * F, in: 0, out: F, dur: F, link: null, markers: [] },
      { id: 'c7', source: 's1', track: 1, at: 1 * F, in: 0, out: F, dur: 1.8 * F, link: null, markers: [] },
    ];
    doc.lanes[2].muted = muted;
    return doc;
  };
  // c7 speaks from 1 s to 2.8 s, c8 from 4 s: a pause of 1.2 s.
  it.each([
    [
      'dialogue',
      [
        [1, 2.8],
        [4, 5],
      ],
    ],
    [
      'ducked',
      [
        [1, 2.8],
        [4, 5],
      ],
    ],
    ['classic', [[1, 5]]],
    ['quiet', [[1, 5]]],
    ['gentle', [[1, 5]]],
  ])('%s', (id, spans) => {
    const doc = voiceClips();
    doc.lanes[3] = { ...doc.lanes[3], over: { lane: 'A2', profile: id } };
    // The 1.2 s pause is compared with each profile's `hold_s`. Dialogue and ducked hold for 1 s,
    // so the film comes up between the clips; classic and quiet hold for 1.5 s and gentle for 3 s,
    // so both clips become one span from 1 to 5.
    expect(voiceOverDuckSpans(doc.lanes, doc.lanes[3])).toEqual(spans);
  });

  it('ducks nothing under a muted voice', () => {
    const doc = voiceClips(true);
    doc.lanes[3] = { ...doc.lanes[3], over: { lane: 'A2', profile: 'classic' } };
    expect(voiceOverDuckSpans(doc.lanes, doc.lanes[3])).toEqual([]);
  });
});

describe('setVoiceOverMix', () => {
  it.each([
    ['5.1 gets dialogue with the centre ducked', 'A1', { lane: 'A2', profile: 'dialogue', duck: 'centre' }],
    ['stereo gets classic and no duck', 'A3', { lane: 'A2', profile: 'classic' }],
  ])('a new mix over %s', (_, film, over) => {
    const lanes = setVoiceOverMix(project(), 'A2', film);
    expect(lane(lanes, film).over).toEqual(over);
    // The lanes are put into a fresh project, since the edit returns lanes alone and does not
    // validate them itself.
    expect(() => validateProject({ ...project(), lanes })).not.toThrow();
  });

  it('takes the mix off when the same lane is chosen again', () => {
    const doc = project();
    doc.lanes = setVoiceOverMix(doc, 'A2', 'A1');
    const lanes = setVoiceOverMix(doc, 'A2', 'A1');
    // The key itself has to be gone; an `over` left behind as undefined would still be found by
    // `in`.
    expect(lanes.some((l) => 'over' in l)).toBe(false);
  });

  // Stereo A3 would get classic for a new mix, but a moved mix keeps the dialogue profile it had.
  // The centre duck is set only when the voice had no mix before, so it is not carried over.
  it('moves a mix to another lane with its profile but not its duck', () => {
    const doc = project();
    doc.lanes = setVoiceOverMix(doc, 'A2', 'A1');
    const lanes = setVoiceOverMix(doc, 'A2', 'A3');
    expect('over' in lane(lanes, 'A1')).toBe(false);
    expect(lane(lanes, 'A3').over).toEqual({ lane: 'A2', profile: 'dialogue' });
  });

  // Channel 0 held nothing but the feed, so only its index would remain and the setting is
  // dropped. Channel 1 is also muted, and that setting outlives the feed.
  it("takes the voice's channel feeds away and leaves untouched lanes as they were", () => {
    const doc = project();
    doc.lanes[1] = {
      ...doc.lanes[1],
      channels: [
        { index: 0, from: { lane: 'A2', mode: 'mix' } },
        { index: 1, muted: true, from: { lane: 'A2', mode: 'mix' } },
      ],
    };
    const lanes = setVoiceOverMix(doc, 'A2', 'A3');
    expect(lane(lanes, 'A1').channels).toEqual([{ index: 1, muted: true }]);
    expect(lanes[0]).toBe(doc.lanes[0]);
    expect(lanes[2]).toBe(doc.lanes[2]);
  });

  it('removes an emptied channel list', () => {
    const doc = project();
    doc.lanes[1] = { ...doc.lanes[1], channels: [{ index: 0, from: { lane: 'A2', mode: 'replace' } }] };
    expect('channels' in lane(setVoiceOverMix(doc, 'A2', 'A3'), 'A1')).toBe(false);
  });

  // The voice itself passes both lookups, being a sound lane, and is refused only by the
  // comparison of the two ids.
  it.each([
    ['a missing voice', 'A9', 'A1'],
    ['a missing film lane', 'A2', 'A9'],
    ['a subtitle lane', 'A2', 'S1'],
    ['the voice itself', 'A2', 'A2'],
  ])('refuses %s', (_, voice, film) => {
    expect(refusalOf(() => setVoiceOverMix(project(), voice, film))).toBe('No such track.');
  });
});

describe('mixVoiceOver', () => {
  it('commits the mix, and a later feed of the voice into a channel takes the mix away', () => {
    const mixed = mixVoiceOver(project(), 'A2', 'A3');
    expect(lane(mixed.lanes, 'A3').over).toEqual({ lane: 'A2', profile: 'classic' });
    // The feed is written straight into the lanes, past the mix edits, so it is `commitLanes` that
    // has to settle the clash. The voice may play into one place only, and the feed wins.
    const fed = mixed.lanes.map((l) =>
      l.id === 'A1' ? { ...l, channels: [{ index: 0, from: { lane: 'A2', mode: 'mix' as const } }] } : l,
    );
    expect('over' in lane(commitLanes(mixed, fed).lanes, 'A3')).toBe(false);
  });
});

describe('setVoiceOverProfile and setVoiceOverDuck', () => {
  const mixed = () => {
    const doc = project();
    doc.lanes = setVoiceOverMix(doc, 'A2', 'A1');
    return doc;
  };

  it('sets the profile and drops the duck choice', () => {
    expect(lane(setVoiceOverProfile(mixed(), 'A1', 'ducked'), 'A1').over).toEqual({
      lane: 'A2',
      profile: 'ducked',
    });
  });

  // The shift is the difference between the two profiles' delays, 0.85 - 0.85 = 0, so the voice
  // lane is returned as the same object. A profile with another delay would move the clips.
  it('leaves the voice where it is: every profile has the same delay', () => {
    const doc = mixed();
    doc.lanes[2].clips = [
      { id: 'c8', source: 's1', track: 1, at: 100, in: 0, out: 50, dur: 50, link: null, markers: [] },
    ];
    const lanes = setVoiceOverProfile(doc, 'A1', 'gentle');
    expect(lane(lanes, 'A2')).toBe(doc.lanes[2]);
  });

  // The id `loud` resolves to dialogue before the comparison, so it counts as the profile already
  // set. Both edits look for the mix first, which is why A3 gives the track message.
  it.each([
    ['the present profile', () => setVoiceOverProfile(mixed(), 'A1', 'dialogue'), 'Nothing to change.'],
    [
      'an unknown profile while on dialogue',
      () => setVoiceOverProfile(mixed(), 'A1', 'loud'),
      'Nothing to change.',
    ],
    ['a lane without a mix', () => setVoiceOverProfile(mixed(), 'A3', 'classic'), 'No such track.'],
    ['the present duck', () => setVoiceOverDuck(mixed(), 'A1', 'centre'), 'Nothing to change.'],
    ['a duck on a lane without a mix', () => setVoiceOverDuck(mixed(), 'A3', 'all'), 'No such track.'],
  ])('refuses %s', (_, edit, reason) => {
    expect(refusalOf(edit)).toBe(reason);
  });

  it('ducks every channel, then the centre again', () => {
    const all = { ...mixed(), lanes: setVoiceOverDuck(mixed(), 'A1', 'all') };
    // Ducking every channel is stored as the absence of `duck`, not as a value of its own.
    expect(lane(all.lanes, 'A1').over).toEqual({ lane: 'A2', profile: 'dialogue' });
    expect(lane(setVoiceOverDuck(all, 'A1', 'centre'), 'A1').over?.duck).toBe('centre');
  });
});

describe('mixTargets and canMixOver', () => {
  // A5 is already the voice of A4, and A6 feeds a channel of A1, so neither is offered. Receiving
  // is no bar: A1 with its feed and A4 with its mix both stay in the list.
  it('offers the sound lanes that are neither voices nor feeds', () => {
    const doc = project();
    doc.lanes.push(
      soundLane('A4', { over: { lane: 'A5', profile: 'classic' } }),
      soundLane('A5'),
      soundLane('A6'),
    );
    doc.lanes[1] = { ...doc.lanes[1], channels: [{ index: 0, from: { lane: 'A6', mode: 'mix' } }] };
    expect(mixTargets(doc, 'A2').map((l) => l.id)).toEqual(['A1', 'A3', 'A4']);
  });

  it.each([
    ['a voice lane with readings', (d: Doc) => d, 'A2', true],
    ['a lane without readings', (d: Doc) => d, 'A3', false],
    [
      'a voice that has a mix of its own',
      (d: Doc) => {
        d.lanes[2] = { ...d.lanes[2], over: { lane: 'A3', profile: 'classic' } };
        return d;
      },
      'A2',
      false,
    ],
    [
      'a voice that takes a lane into a channel',
      (d: Doc) => {
        d.lanes[2] = { ...d.lanes[2], channels: [{ index: 0, from: { lane: 'A3', mode: 'mix' } }] };
        return d;
      },
      'A2',
      false,
    ],
  ])('%s', (_, change, id, can) => {
    const doc = change(project());
    expect(canMixOver(doc, lane(doc.lanes, id))).toBe(can);
  });
});

describe('pruneVoiceOverMixes', () => {
  const over = (voice: string) => ({ over: { lane: voice, profile: 'classic' } });

  it('passes lanes without mixes unchanged', () => {
    const lanes = project().lanes;
    // The very same array comes back, so a caller can tell by identity that nothing was pruned.
    expect(pruneVoiceOverMixes(lanes)).toBe(lanes);
  });

  it.each([
    ['a sound mix over another sound lane', [soundLane('A1', over('A2')), soundLane('A2')], ['A1']],
    ['a voice that is gone', [soundLane('A1', over('A9'))], []],
    ['the lane itself', [soundLane('A1', over('A1'))], []],
    [
      'a voice that feeds a channel elsewhere',
      [
        soundLane('A1', over('A2')),
        soundLane('A2'),
        soundLane('A3', {
          format: { channels: '5.1', rate: 48000 },
          channels: [{ index: 0, from: { lane: 'A2', mode: 'mix' } }],
        }),
      ],
      [],
    ],
    [
      'a voice taken by an earlier lane',
      [soundLane('A1', over('A3')), soundLane('A2', over('A3')), soundLane('A3')],
      ['A1'],
    ],
    [
      'a voice with a mix of its own',
      [soundLane('A1', over('A2')), soundLane('A2', over('A3')), soundLane('A3')],
      ['A2'],
    ],
  ])('%s', (_, lanes, kept) => {
    // Where two lanes claim A3, the earlier one keeps it. In the chain A1 over A2 over A3 only A2
    // keeps its mix, because a voice with a mix of its own cannot be mixed over another lane.
    const pruned = pruneVoiceOverMixes(lanes as StudioLane[]);
    expect(pruned.filter((l) => l.over).map((l) => l.id)).toEqual(kept);
  });

  it('keeps the lanes it does not change as they were', () => {
    const lanes = [soundLane('A1', over('A9')), soundLane('A2')];
    const pruned = pruneVoiceOverMixes(lanes);
    expect(pruned[1]).toBe(lanes[1]);
    expect(pruned[0]).not.toBe(lanes[0]);
  });
});
