/*
 * Pins down which project documents validateProject lets through, and the exact text it refuses
 * the others with. Most cases are a small change to the film fixture: reasonOf takes the change
 * and answers either 'valid' or the refusal, and the case compares that one string. The accepted
 * and the refused rows often sit on two sides of the same rule, so moving a limit tends to touch
 * both lists. The last block builds its document step by step instead, because it fills lanes up
 * to the limits and validates one object twice.
 */
import { describe, expect, it } from 'vitest';
import { audioProject, clipOf, type Doc, filmProject, laneOf, reasonOf, soundLane } from './project.fixture';
import type { ExportPreset, StudioClip } from './types';
import { validateProject } from './validateProject';

/**
 * Casting to this type lets a case delete a required field, which TypeScript refuses on a property
 * that is not optional.
 */
type Loose = Record<string, unknown>;
const lane = laneOf;
const clip = clipOf;
const sound = soundLane;

describe('validateProject', () => {
  it('answers a valid document itself, unchanged', () => {
    const doc = filmProject();
    // The copy is taken before the call. The identity check alone would still pass if the
    // validator edited the document in place; the deep comparison is what shows that nothing was
    // written.
    const copy = structuredClone(doc);
    expect(validateProject(doc)).toBe(doc);
    expect(doc).toEqual(copy);
  });

  // Many of these changes land just inside a rule. The emoji takes two UTF-16 units, so 128 of
  // them make a name of exactly 256. The path a/../b/./Film.mkv goes into a, back out and into b,
  // and so stays in the folder. The fades are 400 + 600 = 1000 long and come in both forms, a bare
  // number and a length with a curve. The link case changes nothing, because the fixture already
  // holds such a link.
  it.each<[string, (doc: Doc) => void]>([
    ['a film without a picture lane', (d) => (d.lanes = d.lanes.filter((l) => l.kind !== 'picture'))],
    ['a picture lane without clips', (d) => (lane(d, 'V1').clips = [])],
    ['a master given as an empty list', (d) => (d.master = [] as never)],
    [
      'a stage whose params is an empty list',
      (d) => (d.master = { chain: [{ type: 'limiter', on: true, params: [] }] }),
    ],
    [
      'two envelope points at one time',
      (d) =>
        (lane(d, 'A1').volume = [
          { at: 5, value: 0 },
          { at: 5, value: -60 },
        ]),
    ],
    ['fps null', (d) => (d.sources[0].probe.fps = null)],
    ['a link held by one picture clip and sound and subtitle clips', () => {}],
    ['unknown keys', (d) => Object.assign(d, { later: { x: 1 } })],
    ['a name of 256 units', (d) => (lane(d, 'A1').name = '😀'.repeat(128))],
    ['a relative path that stays inside', (d) => (d.sources[0].ref = { path: 'a/../b/./Film.mkv' })],
    ['an absolute path', (d) => (d.sources[0].ref = { path: '/share/../Film.mkv' })],
    ['a custom target', (d) => (d.master = { target: { integrated: -36, truePeak: -0.1 } })],
    ['a stretched sound clip at 200 %', (d) => Object.assign(clip(d, 'c4'), { out: 2001, dur: 1000 })],
    [
      'a fade in and out filling the clip',
      (d) => Object.assign(clip(d, 'c3'), { fadeIn: 400, fadeOut: { len: 600, curve: 'sCurve' } }),
    ],
    [
      'an ASS head of the right form',
      (d) => {
        // The captions are optional in the lane's type, hence the fallback to an empty object
        // below. The head reaches the document only because S1 carries captions in the fixture.
        const captions = lane(d, 'S1').captions;
        Object.assign(captions ?? {}, {
          format: 'ass',
          head: '[Script Info]\n[Events]\nFormat: Layer, Start, End, Text',
        });
      },
    ],
    ['a custom Track Style', (d) => Object.assign(lane(d, 'S1').captions ?? {}, { custom: trackStyle() })],
    ['a channel feed', (d) => (lane(d, 'A1').channels = [{ index: 2, from: { lane: 'A2', mode: 'mix' } }])],
    ['a voice-over mix', (d) => (lane(d, 'A1').over = { lane: 'A2', profile: 'film-1', duck: 'centre' })],
  ])('accepts %s', (_name, change) => {
    expect(reasonOf(change)).toBe('valid');
  });

  it('accepts overlapping sound clips in an audio project only', () => {
    // c4 follows c3 on lane A1, so a start of 500 keeps the lane in time order but falls before
    // the end of c3. That leaves the overlap rule to decide, which exempts the sound lanes of an
    // audio project.
    const overlap = (d: Doc) => (clip(d, 'c4').at = 500);
    expect(reasonOf(overlap, audioProject)).toBe('valid');
    expect(reasonOf(overlap)).toBe('Project file: clips c3 and c4 overlap on lane A1.');
  });
});

/**
 * The fractional stroke width and margins, the shadow depth of 0 and the missing box are all
 * values a custom style may hold.
 */
function trackStyle(): Loose {
  return {
    font: 'DejaVu Sans',
    size: 60,
    bold: false,
    italic: false,
    fill: '#FFFFFF',
    stroke: '#000000',
    strokeWidth: 3.8,
    shadow: '#000000',
    shadowDepth: 0,
    box: null,
    align: 2,
    marginH: 37.5,
    marginV: 37.5,
  };
}

describe('validateProject refuses', () => {
  // Each row pairs a refusal, without its prefix, with a change that causes it. Several go one
  // step past a limit: 1,001 markers, a bitrate of 641, or 128 emoji and a letter, which is 257
  // UTF-16 units. Fifteen more sound lanes, A3 to A17, join A1 and A2 to make 17. The path
  // a/../../Film.mkv ends one folder above its start, and path64 carries such a climb in Base64. A
  // reason may stand in several rows, since one message can cover several rules.
  const cases: [string, (doc: Doc) => void][] = [
    ['not a Media studio project.', (d) => (d.format = 'velm' as never)],
    ['version 3 is not supported.', (d) => (d.version = 3 as never)],
    ['rev is not a whole number of 0 or more.', (d) => (d.rev = -1)],
    ['rev is not a whole number of 0 or more.', (d) => (d.rev = 1.5)],
    ['the kind is unknown.', (d) => (d.kind = 'game' as never)],
    ['the rate is not 44100, 48000, 88200 or 96000.', (d) => (d.rate = 22050 as never)],
    ['the master is broken.', (d) => (d.master = { fader: 12.01 })],
    ['the master is broken.', (d) => (d.master = [1] as never)],
    ['the master is broken.', (d) => (d.master = { target: { integrated: -20, truePeak: 0 } })],
    ['an export preset is broken.', (d) => (d.presets = [preset('cd')])],
    ['an export preset is broken.', (d) => (d.presets = [preset('mine'), preset('mine')])],
    ['an export preset is broken.', (d) => (d.presets = [{ ...preset('mine'), bitrate: 641 }])],
    ['an export preset is broken.', (d) => (d.presets = [{ ...preset('mine'), name: 'a'.repeat(257) }])],
    [
      'the markers are broken.',
      (d) => (d.markers = Array.from({ length: 1001 }, (_, i) => ({ id: `m${i}`, at: 0, name: '' }))),
    ],
    ['a marker is broken.', (d) => (d.markers = [{ id: '', at: 0, name: '' }])],
    [
      'a marker id is used twice.',
      (d) =>
        (d.markers = [
          { id: 'm1', at: 0, name: 'M1' },
          { id: 'm1', at: 5, name: 'M2' },
        ]),
    ],
    ['sources or lanes are missing.', (d) => delete (d as Loose).lanes],
    ['the view is broken.', (d) => (d.view.zoom = 0)],
    ['the view is broken.', (d) => (d.view.playhead = -1)],
    ['a source has no id or name.', (d) => (d.sources[0].id = '')],
    ['source s1 has no path.', (d) => (d.sources[0].ref = { file: 'x' } as never)],
    [
      "source s1 has a path outside the project's folder.",
      (d) => (d.sources[0].ref = { path: 'a/../../Film.mkv' }),
    ],
    [
      "source s1 has a path outside the project's folder.",
      (d) => (d.sources[0].ref = { path: '../Film.mkv' }),
    ],
    [
      "source s1 has a path outside the project's folder.",
      (d) => (d.sources[0].ref = { path64: btoa('../x') }),
    ],
    ['source s1 has no fingerprint.', (d) => delete (d.sources[0].fingerprint as Loose).tail],
    ['source s1 has no probe.', (d) => (d.sources[0].probe.durationFlicks = -5)],
    ['source s1 has a broken frame rate.', (d) => delete (d.sources[0].probe as Loose).fps],
    ['source s1 has a broken frame rate.', (d) => (d.sources[0].probe.fps = [25, 0])],
    ['source s1 has a broken track list.', (d) => (d.sources[0].probe.tracks[0].default = 1 as never)],
    ['source s1 is of an unknown kind.', (d) => (d.sources[0].kind = 'game' as never)],
    ['source s1 has a broken text encoding.', (d) => (d.sources[0].encoding = 'utf-8' as never)],
    ['the source id s1 is used twice.', (d) => d.sources.push(structuredClone(d.sources[0]))],
    ['a lane has no id.', (d) => (lane(d, 'A2').id = '')],
    ['lane A2 is of an unknown kind.', (d) => (lane(d, 'A2').kind = 'video' as never)],
    ['lane A2 has a broken name.', (d) => (lane(d, 'A2').name = `${'😀'.repeat(128)}a`)],
    ['lane A2 has a broken language.', (d) => (lane(d, 'A2').language = 'PL')],
    ['lane A2 has a broken language.', (d) => (lane(d, 'A2').language = 'en-abcdefghi')],
    ['lane A2 has broken switches.', (d) => delete (lane(d, 'A2') as Loose).solo],
    ['lane A2 has a broken lock.', (d) => (lane(d, 'A2').locked = 'yes' as never)],
    ['lane A2 has no sound format.', (d) => (lane(d, 'A2').format = { channels: 'stereo', rate: 0 })],
    ['lane S1 has a sound format.', (d) => (lane(d, 'S1').format = { channels: 'stereo', rate: 48000 })],
    ['lane A2 has no clip list.', (d) => delete (lane(d, 'A2') as Loose).clips],
    [
      'lane S1 has a pan, which only an audio track takes.',
      (d) => Object.assign(lane(d, 'S1'), { pan: 0, duck: {} }),
    ],
    ['lane A2 has a broken fader.', (d) => (lane(d, 'A2').fader = -144.5)],
    ['lane A2 has a broken pan.', (d) => (lane(d, 'A2').pan = Number.NaN)],
    [
      'lane A2 has a broken volume envelope.',
      (d) =>
        (lane(d, 'A2').volume = [
          { at: 5, value: 0 },
          { at: 4, value: 0 },
        ]),
    ],
    [
      'lane A2 has a broken effect chain.',
      (d) => (lane(d, 'A2').chain = [{ type: 'limiter', on: true, params: {} }]),
    ],
    [
      'lane A2 has a broken effect chain.',
      (d) =>
        (lane(d, 'A2').chain = [
          { type: 'eq', on: true, params: {} },
          { type: 'eq', on: false, params: {} },
        ]),
    ],
    ['lane A2 has a broken role.', (d) => (lane(d, 'A2').role = 'lead' as never)],
    [
      'lane A2 has broken ducking.',
      (d) => (lane(d, 'A2').duck = { depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1, x: 1 } as never),
    ],
    [
      'lane A2 has broken ducking.',
      (d) => (lane(d, 'A2').duck = { depth: -2, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 }),
    ],
    ['the lane id A1 is used twice.', (d) => (lane(d, 'A2').id = 'A1')],
    [
      'more than one picture lane.',
      (d) => d.lanes.push({ ...structuredClone(lane(d, 'V1')), id: 'V2', clips: [] }),
    ],
    [
      'more than 16 sound lanes.',
      (d) => d.lanes.push(...Array.from({ length: 15 }, (_, i) => sound(`A${i + 3}`))),
    ],
    ['more than 2,000 clips.', (d) => (lane(d, 'A2').clips = manyClips(1996))],
  ];
  it.each(cases)('"%s"', (reason, change) => {
    // The whole message is compared, so a change that trips an earlier rule than the one meant
    // fails its row, even though the document is still refused.
    expect(reasonOf(change)).toBe(`Project file: ${reason}`);
  });
});

/**
 * Rows spread this base and spoil one field of it, or vary the id alone. An id is refused when a
 * built-in preset has it, as with cd, or when an earlier entry of the same list has it, as with
 * the second mine.
 */
function preset(id: string): ExportPreset {
  return { id, name: 'Mine', format: 'flac', rate: 'project', channels: 'stereo', target: 'none' };
}

/**
 * The clips touch without overlapping: m3 runs from 30 to 40 and m4 starts at 40. Ids follow the
 * index, so the tail of a longer list continues a shorter one without repeating an id.
 */
function manyClips(count: number): StudioClip[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `m${i}`,
    source: 's1',
    track: 1,
    at: i * 10,
    in: 0,
    out: 10,
    dur: 10,
    link: null,
    markers: [],
  }));
}

describe('validateProject at the limits', () => {
  it('takes 2,000 clips and 10,000 cues on each subtitle lane, found by ids in one walk', () => {
    const doc = filmProject();
    // The fixture's other lanes hold five clips, so 1,995 here bring the document to exactly
    // 2,000.
    lane(doc, 'A2').clips = manyClips(1995);
    const cues = Array.from({ length: 10_000 }, (_, i) => ({
      id: `q${i + 1}`,
      start: i,
      end: i + 1,
      text: 'x',
    }));
    const subtitles = lane(doc, 'S1');
    if (subtitles.captions) subtitles.captions.cues = cues;
    // The lane is cloned after its cues were replaced, so S2 has 10,000 of its own. Their ids
    // repeat those of S1, which shows that cue ids need not differ between lanes. The clips are
    // dropped because clip ids must be unique in the whole document and would also add to the
    // count.
    doc.lanes.push({ ...structuredClone(subtitles), id: 'S2', clips: [] });
    expect(validateProject(doc)).toBe(doc);
    // The slice leaves one clip, m1995, which starts at 19,950, just where m1994 ends. Its id and
    // its place are in order, so the total of 2,001 is the one rule broken.
    lane(doc, 'A2').clips.push(...manyClips(1996).slice(1995));
    expect(() => validateProject(doc)).toThrow('Project file: more than 2,000 clips.');
  });
});
