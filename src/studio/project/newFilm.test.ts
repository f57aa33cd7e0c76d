/*
 * Pins down how a probed source becomes a fresh project: which tracks get lanes, how lanes and
 * clips are numbered and named, which files are refused and how far the timeline is zoomed out.
 * The helpers build a source from a bare list of tracks, so each case states only the fields it is
 * about and the rest show the defaults. The last group tests the layout and language readings on
 * single tracks, without a project around them.
 */
import { describe, expect, it } from 'vitest';
import { zoomSteps } from '../timeline/timelineZoom';
import { newFilmProject, probeTrackLanguage, probeTrackLayout } from './newFilm';
import { filmProject } from './project.fixture';
import type { ProbeTrack, StudioSource } from './types';
import { validateProject } from './validateProject';

/**
 * Each track's index is its place in the list given, and that is the number its clip must carry.
 * Lengths are in flicks, 705,600,000 to the second, so the default is 10 seconds.
 */
function film(
  tracks: Omit<ProbeTrack, 'index'>[] | Record<string, unknown>[],
  durationFlicks = 7_056_000_000,
): StudioSource {
  return {
    id: 's1',
    name: 'Film.mkv',
    ref: { path: 'Film.mkv' },
    fingerprint: { size: '100', head: 'aa', tail: 'bb' },
    probe: {
      durationFlicks,
      fps: [25, 1],
      tracks: tracks.map((track, index) => ({ ...track, index }) as ProbeTrack),
    },
    kind: 'film',
  };
}

const video = { type: 'video', codec: 'h264' } as const;
/**
 * Without extra it has no title, language, rate or channel count, which is how the cases reach the
 * defaults.
 */
const audio = (extra: Partial<ProbeTrack> = {}) => ({ type: 'audio', codec: 'aac', ...extra }) as const;

describe('newFilmProject', () => {
  it('gives every track one linked clip over the whole film, picture first', () => {
    const source = filmProject().sources[0];
    const project = newFilmProject(source);
    // The lanes are matched only in part here; their clips are compared in full further down.
    expect(project).toEqual({
      format: 'velmstudio',
      version: 2,
      kind: 'film',
      rev: 0,
      sources: [source],
      lanes: [
        expect.objectContaining({ id: 'V1', kind: 'picture', name: '', language: 'und', format: null }),
        expect.objectContaining({
          id: 'A1',
          kind: 'sound',
          name: 'eng',
          language: 'eng',
          format: { channels: '5.1', rate: 48000 },
        }),
        expect.objectContaining({ id: 'S1', kind: 'subtitles', name: 'pol', language: 'pol', format: null }),
      ],
      view: { zoom: expect.any(Number), playhead: 0 },
    });
    // toEqual would accept a copy as well; this asks for the very same source object.
    expect(project.sources[0]).toBe(source);
    const clips = project.lanes.map((lane) => lane.clips);
    // Clip numbers run on across the lanes, c1 to c3, while all three clips share the link k1.
    // Each spans the whole film, so out and dur both equal its length.
    expect(clips).toEqual(
      [0, 1, 2].map((track) => [
        {
          id: `c${track + 1}`,
          source: 's1',
          track,
          at: 0,
          in: 0,
          out: 7_056_000_000,
          dur: 7_056_000_000,
          link: 'k1',
          markers: [],
        },
      ]),
    );
    // A new project has to meet the same rules as one read from a file.
    expect(() => validateProject(project)).not.toThrow();
  });

  it('numbers lanes and clips by track kind, whatever order the probe lists them in', () => {
    const project = newFilmProject(
      film([
        { type: 'subtitle', codec: 'ass', title: 'Signs' },
        audio({ title: 'Main' }),
        video,
        { ...video, title: 'Second angle' },
        audio({ title: 'Commentary' }),
      ]),
    );
    // The video at index 2 comes first and gets c1, the audio tracks at 1 and 4 get c2 and c3, and
    // the subtitles at 0 come last with c4. The second video track, index 3, gets no lane.
    expect(project.lanes.map((lane) => [lane.id, lane.name, lane.clips[0].id, lane.clips[0].track])).toEqual([
      ['V1', '', 'c1', 2],
      ['A1', 'Main', 'c2', 1],
      ['A2', 'Commentary', 'c3', 4],
      ['S1', 'Signs', 'c4', 0],
    ]);
  });

  // The language stands in only for a missing title: an empty one is kept, even with "pol" at
  // hand. It is used as written, without the check that probeTrackLanguage makes, and is cut at
  // 256 units like a title.
  it.each([
    ['an empty title stays empty', audio({ title: '', language: 'pol' }), ''],
    ['a missing title takes the language', audio({ language: 'pol' }), 'pol'],
    ['a language of any form names the lane', audio({ language: 'Polish!' }), 'Polish!'],
    ['no title and no language', audio(), ''],
    ['a long title keeps its first 256 units', audio({ title: 'x'.repeat(300) }), 'x'.repeat(256)],
    ['a long language is cut like a title', audio({ language: 'y'.repeat(300) }), 'y'.repeat(256)],
  ])('names a sound lane: %s', (_case, track, name) => {
    // The picture lane is lanes[0], so the sound lane under test is the second.
    expect(newFilmProject(film([video, track])).lanes[1].name).toBe(name);
  });

  it('never names the picture lane after its language', () => {
    expect(newFilmProject(film([{ ...video, language: 'eng' }])).lanes[0].name).toBe('');
  });

  it('takes the default flag and the sample rate, with their defaults', () => {
    const lanes = newFilmProject(film([video, audio({ default: true, rate: 44100 }), audio()])).lanes;
    // The picture lane has no format, hence the undefined rate. The last track states neither
    // field and gets false and 48000.
    expect(lanes.map((lane) => [lane.default, lane.format?.rate])).toEqual([
      [false, undefined],
      [true, 44100],
      [false, 48000],
    ]);
    expect(lanes.every((lane) => !lane.muted && !lane.solo)).toBe(true);
  });

  it('opens a film of 16 audio tracks and refuses one of 17', () => {
    // Without subtitles the last lane is the last audio one, so its id shows that all 16 were
    // taken.
    const lanes = newFilmProject(film([video, ...Array.from({ length: 16 }, () => audio())])).lanes;
    expect(lanes.at(-1)?.id).toBe('A16');
    expect(() => newFilmProject(film([video, ...Array.from({ length: 17 }, () => audio())]))).toThrow(
      'Cannot open this file: it has more than 16 audio tracks.',
    );
  });

  it('refuses a file without picture even when it has sound', () => {
    expect(() => newFilmProject(film([audio(), { type: 'subtitle', codec: 'subrip' }]))).toThrow(
      'No video in this file.',
    );
  });

  // The view is reckoned as 1,000 pixels wide, and the first step that covers the film is taken.
  // For 90 minutes, 3,853,516,800 × 1,000 is just above 3,810,240,000,000. A film that fits a step
  // exactly stays on it, and one too long for every step gets the last.
  it.each([
    ['a 90-minute film', 3_810_240_000_000, 3_853_516_800],
    ['an empty film', 0, zoomSteps[0]],
    ['exactly one step of 1,000 pixels', zoomSteps[3] * 1000, zoomSteps[3]],
    ['longer than the coarsest step shows', zoomSteps.at(-1)! * 1000 + 1, zoomSteps.at(-1)],
  ])('opens %s at the coarsest detail that shows it whole', (_case, duration, zoom) => {
    expect(newFilmProject(film([video], duration)).view).toEqual({ zoom, playhead: 0 });
  });
});

describe('probe track readings', () => {
  // A layout given by the probe wins over the channel count. Without one, 1, 2, 6 and 8 channels
  // have names, other counts become a number with "c", and no count at all reads as stereo.
  it.each([
    [{ layout: '5.1(side)', channels: 6 }, '5.1(side)'],
    [{}, 'stereo'],
    [{ channels: 1 }, 'mono'],
    [{ channels: 2 }, 'stereo'],
    [{ channels: 6 }, '5.1'],
    [{ channels: 8 }, '7.1'],
    [{ channels: 3 }, '3c'],
    [{ channels: 12 }, '12c'],
  ])('lays %o out as %s', (extra, layout) => {
    expect(probeTrackLayout({ index: 1, ...audio(extra) })).toBe(layout);
  });

  // Text that isn't a language code becomes "und" rather than an error, so "Polish" can still
  // serve as a lane's name but not as its language.
  it.each([
    ['pol', 'pol'],
    ['pt-BR', 'pt-BR'],
    ['Polish', 'und'],
    ['', 'und'],
    [undefined, 'und'],
  ])('reads the language %s as %s', (language, code) => {
    expect(probeTrackLanguage({ index: 1, ...audio({ language }) })).toBe(code);
  });
});
