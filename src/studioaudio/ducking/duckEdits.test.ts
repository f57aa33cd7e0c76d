// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelopeGainAt } from '../../studio/edits';
import { StudioError, type StudioLane } from '../../studio/project';
import { audioProject, clipAt, sec, soundLane } from './audioProject.fixture';
import { duckEditTexts, duckSteps, duckToPoints, setDuckSettings, setLaneRole } from './duckEdits';
import { duckGainAt } from './duckGain';
import { duckingSpans, type SpeechLookup } from './duckingSpans';

/**
 * These must equal what laneDuck gives for a lane without settings of its own, since the tests
 * below expect them to fill in whatever was not passed.
 */
const defaults = { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 };
/**
 * One lane for each situation: a voice that ducks, a lane that is ducked, a locked lane and a lane
 * that is not sound.
 */
const lanes = (extra: Partial<StudioLane> = {}) => [
  soundLane('A1', { role: 'voice', clips: [clipAt('c1', 0, 0, 60)] }),
  soundLane('A2', { role: 'ducked', ...extra }),
  soundLane('A3', { locked: true }),
  { ...soundLane('S1'), kind: 'subtitles', format: null } as StudioLane,
];
const laneOf = (project: ReturnType<typeof audioProject>, id: string) =>
  project.lanes.find((l) => l.id === id);

/**
 * Gives the message of a refused edit. Other errors are thrown on, so that a crash is not taken
 * for a refusal, and an edit that goes through gives a text that matches no message.
 */
function refusal(edit: () => unknown): string {
  try {
    edit();
  } catch (error) {
    if (error instanceof StudioError) return error.message;
    throw error;
  }
  return 'no refusal';
}

describe('checks of every ducking edit', () => {
  it.each([
    ['A9', 'No such track.'],
    ['S1', 'Effects are only for audio tracks.'],
    ['A3', 'This track is locked. Unlock it to change it.'],
  ])('%s is refused with “%s”', (id, text) => {
    const project = audioProject(lanes());
    expect(refusal(() => setLaneRole(project, id, 'voice'))).toBe(text);
    expect(refusal(() => setDuckSettings(project, id, { depth: -20 }))).toBe(text);
    // The lane is checked before its ducking is worked out, so A3 is refused as locked and not as
    // a track that is not ducked.
    expect(refusal(() => duckToPoints(project, id, () => []))).toBe(text);
  });
});

describe('the role of a lane', () => {
  it('is set, and "none" removes the key', () => {
    const project = audioProject(lanes());
    expect(laneOf(setLaneRole(project, 'A2', 'voice'), 'A2')?.role).toBe('voice');
    const none = laneOf(setLaneRole(project, 'A2', 'none'), 'A2');
    // The key itself must be gone; a role left as undefined would still be found by "in".
    expect(none && 'role' in none).toBe(false);
  });

  it.each([
    ['ducked', 'A2'],
    ['none', 'A3x'],
  ])('refuses the role it already has (%s)', (role, id) => {
    // A3x is added because the other sound lanes have a role or are locked, and this case needs an
    // editable lane without one.
    const project = audioProject([...lanes(), soundLane('A3x')]);
    expect(refusal(() => setLaneRole(project, id, role as 'ducked'))).toBe('Nothing to change.');
  });
});

describe('duck settings', () => {
  // Values are clamped first and then rounded to two decimals. Anything that is not a finite
  // number leaves its field as it was, so the string '-3' does not change the depth.
  it.each([
    ['a depth below the range', { depth: -40 }, { ...defaults, depth: -30 }],
    ['a down time to two decimals', { down: 0.123 }, { ...defaults, down: 0.12 }],
    ['a hold above the range', { hold: 9 }, { ...defaults, hold: 3 }],
    [
      'several at once, skipping what is not a number',
      { ahead: 0.5, up: Number.NaN, depth: '-3' },
      { ...defaults, ahead: 0.5 },
    ],
  ])('store %s', (_, values, stored) => {
    const project = audioProject(lanes());
    expect(laneOf(setDuckSettings(project, 'A2', values), 'A2')?.duck).toEqual(stored);
  });

  it('give the same project back when nothing moves', () => {
    const project = audioProject(lanes({ duck: { ...defaults, depth: -20 } }));
    // toBe checks for the very same object, which is how an edit that changes nothing is told from
    // one that does.
    expect(setDuckSettings(project, 'A2', { depth: -20, down: 0.5 })).toBe(project);
    expect(setDuckSettings(project, 'A2', {})).toBe(project);
    const plain = audioProject(lanes());
    // The lane has no duck key here, and sending the defaults must not add one.
    expect(setDuckSettings(plain, 'A2', defaults)).toBe(plain);
  });
});

describe('turning ducking into envelope points', () => {
  // Speech from 10 s to 12 s of the voice lane.
  const speech: SpeechLookup = () => [[1000, 1200]];

  it('writes points along the way down and back up at the dip’s levels, and drops the role', () => {
    const project = duckToPoints(audioProject(lanes()), 'A2', speech);
    const lane = laneOf(project, 'A2');
    expect(lane && 'role' in lane).toBe(false);
    expect(lane?.duck).toBeUndefined();
    const volume = lane?.volume ?? [];
    // One dip has a way down and a way up, each with 6 steps and so 7 points: 14 in all.
    expect(volume).toHaveLength(2 * (duckSteps + 1));
    const valueAt = (t: number) => volume.find((p) => p.at === sec(t))?.value;
    // The fall runs from 9.75 s to 10.5 s. At its middle, 10.125 s, the gain is halfway between 1
    // and 0.316, so 0.658 or −3.6 dB; the rise passes the same level at 12.4 s.
    expect([9.75, 10.125, 10.5, 12, 12.4, 12.8].map(valueAt)).toEqual([0, -3.6, -10, -10, -3.6, 0]);
    expect(volume.every((p) => p.curve === undefined)).toBe(true);
  });

  it('follows the ducked level closely between the points', () => {
    const before = audioProject(lanes());
    const ducking = duckingSpans(before, 'A2', speech);
    const volume = laneOf(duckToPoints(before, 'A2', speech), 'A2')?.volume;
    for (const t of [9, 9.9, 10.125, 10.4, 11, 12.2, 12.4, 12.7, 14]) {
      const wanted = duckGainAt(ducking?.spans ?? [], defaults, sec(t));
      // One digit allows a difference of just under 0.05 in gain, which leaves room for the
      // straight steps and for levels rounded to 0.1 dB.
      expect(envelopeGainAt(volume, sec(t))).toBeCloseTo(wanted, 1);
    }
  });

  it('adds the ducking to the points the lane had, keeping them and their curves', () => {
    const own = [
      { at: sec(0), value: -6 },
      { at: sec(20), value: -6, curve: 'exp' as const },
    ];
    const volume =
      laneOf(duckToPoints(audioProject(lanes({ volume: own })), 'A2', speech), 'A2')?.volume ?? [];
    const valueAt = (t: number) => volume.find((p) => p.at === sec(t))?.value;
    // The lane's own level is −6 dB throughout, so the bottom of the dip is −6 − 10 = −16 dB.
    expect([0, 9.75, 10.5, 12, 12.8, 20].map(valueAt)).toEqual([-6, -6, -16, -16, -6, -6]);
    expect(volume.at(-1)).toEqual({ at: sec(20), value: -6, curve: 'exp' });
  });

  it('starts at 0 for speech right at the start', () => {
    // Speech from 0.1 s would start its fall at −0.15 s. The first two points, at −0.15 s and
    // −0.025 s, are both moved to 0 and must end up as one.
    const early = () => [[10, 300]] as [number, number][];
    const volume = laneOf(duckToPoints(audioProject(lanes()), 'A2', early), 'A2')?.volume;
    expect(volume?.[0].at).toBe(0);
    expect(volume?.map((p) => p.at)).toEqual([...new Set(volume?.map((p) => p.at))]);
  });

  it('refuses to write more points than an envelope may hold', () => {
    const project = audioProject([
      soundLane('A1', { role: 'voice', clips: [clipAt('c1', 0, 0, 600)] }),
      soundLane('A2', { role: 'ducked', duck: { ...defaults, hold: 0 } }),
    ]);
    // 1,200 short words half a second apart, each written as its own dip.
    const chatter = () => Array.from({ length: 1200 }, (_, i) => [i * 50, i * 50 + 10] as [number, number]);
    // Neighbouring dips share some times, but about 10 different ones remain for every half
    // second, so 1,200 words need about 12,000 points.
    expect(refusal(() => duckToPoints(project, 'A2', chatter))).toBe(duckEditTexts.tooManyPoints);
  });

  // A lookup that gives null means the speech is not known yet, while an empty list means there is
  // none; the two must lead to different messages.
  it.each<[string, string, SpeechLookup, string]>([
    ['a lane that is not ducked', 'A1', speech, duckEditTexts.notDucked],
    ['speech not read yet', 'A2', () => null, duckEditTexts.unread],
    ['no speech', 'A2', () => [], duckEditTexts.noSpeech],
  ])('refuses %s', (_, id, lookup, text) => {
    expect(refusal(() => duckToPoints(audioProject(lanes()), id, lookup))).toBe(text);
  });
});
