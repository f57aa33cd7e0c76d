// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { defaultTrackStyle } from '../../studio/style';
import { laneSubtitleFormat, subtitleFormatNote } from './saveFilmFormats';

/**
 * Builds SubRip captions with no cues, and `extra` is spread last so that it wins. A case that
 * passes only a preset or a custom style therefore keeps `format: 'subrip'`, and an 'ass' answer
 * can come only from the style.
 */
const captions = (extra: Partial<StudioCaptions> = {}): StudioCaptions => ({
  format: 'subrip',
  head: '',
  cues: [],
  ...extra,
});

/** The fixture's film with its subtitle lane changed, and the film's subtitle track of that codec. */
function withSubtitles(
  lane: Partial<StudioLane>,
  codec = 'subrip',
): { project: StudioProject; lane: StudioLane } {
  const base = filmProject();
  // The codec is put on each subtitle track of each source, so the lookup by clip source and track
  // index meets it whichever track the lane's clip points at. It counts only while the lane has no
  // captions, since captions are asked first.
  const project: StudioProject = {
    ...base,
    sources: base.sources.map((source) => ({
      ...source,
      probe: {
        ...source.probe,
        tracks: source.probe.tracks.map((track) => (track.type === 'subtitle' ? { ...track, codec } : track)),
      },
    })),
    lanes: base.lanes.map((each) => (each.kind === 'subtitles' ? { ...each, ...lane } : each)),
  };
  // The lane is taken from the rebuilt project, not from `base`, because only the rebuilt one
  // carries the changes. The throw also narrows the type, so callers get a lane that is never
  // undefined.
  const found = project.lanes.find((each) => each.kind === 'subtitles');
  if (!found) throw new Error('the fixture has no subtitle lane');
  return { project, lane: found };
}

describe("a subtitle lane's own format", () => {
  // Caption rows use the codec 'subrip', which alone would give 'srt', so each 'ass' there is
  // decided by the captions. The file rows set `captions: undefined` outright to reach the codec
  // table. PGS is not in that table and gives null, yet the empty lane with the same codec gives
  // 'srt', because the missing clip is answered before any codec is read.
  it.each([
    ['own SubRip captions', { captions: captions() }, 'subrip', 'srt'],
    ['own ASS captions', { captions: captions({ format: 'ass' }) }, 'subrip', 'ass'],
    [
      'SubRip captions with a cinema preset',
      { captions: captions({ preset: 'cinema-lato' }) },
      'subrip',
      'ass',
    ],
    [
      'SubRip captions with a custom style',
      { captions: captions({ custom: { ...defaultTrackStyle } }) },
      'subrip',
      'ass',
    ],
    ["a file's WebVTT track", { captions: undefined }, 'webvtt', 'vtt'],
    ["a file's SSA track", { captions: undefined }, 'ssa', 'ass'],
    ["a file's mov_text track", { captions: undefined }, 'mov_text', 'srt'],
    ["a file's PGS pictures", { captions: undefined }, 'hdmv_pgs_subtitle', null],
    ['an empty lane', { clips: [], captions: undefined }, 'hdmv_pgs_subtitle', 'srt'],
  ] as [string, Partial<StudioLane>, string, string | null][])('%s', (_case, lane, codec, format) => {
    const made = withSubtitles(lane, codec);
    expect(laneSubtitleFormat(made.project, made.lane)).toBe(format);
  });

  it('is none for a lane that holds no subtitles', () => {
    const project = filmProject();
    const others = project.lanes.filter((lane) => lane.kind !== 'subtitles');
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(others.length).toBeGreaterThan(0);
    for (const lane of others) expect(laneSubtitleFormat(project, lane)).toBeNull();
  });
});

describe('the note under the subtitle format', () => {
  // The captions are SubRip, but the rows pass 'ass' as the lane's own format, which is what
  // `laneSubtitleFormat` answers for a cinema preset.
  const preset = withSubtitles({ captions: captions({ preset: 'cinema-alegreya-sans' }) }).lane;
  const plainAss = withSubtitles({ captions: captions({ format: 'ass' }) }).lane;
  // After the title, a row holds the lane, its own format, the chosen one, the awaited read and
  // the note. An `awaiting` object settles the note before fonts or formats are looked at, so `{
  // read: undefined }` means a read not begun, while null means that nothing is awaited.
  it.each([
    [
      'a cinema preset saved from ASS to SubRip',
      preset,
      'ass',
      'srt',
      null,
      'Alegreya Sans cannot keep a Track Style. Only the text is kept, with its italics, bold and underline.',
    ],
    [
      'a cinema preset saved as ASS',
      preset,
      'ass',
      'ass',
      null,
      'The ASS file keeps the Track Style and names its font, Alegreya Sans. Save as MKV attaches the font; a player of this file needs it installed.',
    ],
    [
      'plain ASS saved as WebVTT',
      plainAss,
      'ass',
      'vtt',
      null,
      'WebVTT keeps the text with italics, bold and underline. The ASS styles, fonts and colours are not kept.',
    ],
    ['plain ASS kept as ASS', plainAss, 'ass', 'ass', null, ''],
    [
      'a conversion waiting for its read',
      plainAss,
      'ass',
      'srt',
      { read: undefined },
      'The subtitles of this track are not read yet.',
    ],
    [
      'a conversion whose read failed',
      plainAss,
      'ass',
      'srt',
      { read: { state: 'failed', why: 'The file is gone.' } },
      'The file is gone.',
    ],
    [
      'a conversion whose read runs',
      plainAss,
      'ass',
      'srt',
      { read: { state: 'reading', pct: 40 } },
      'Reading the subtitles: 40%',
    ],
  ] as const)('%s', (_case, lane, own, chosen, awaiting, note) => {
    expect(subtitleFormatNote({ lane, own, chosen, awaiting })).toBe(note);
  });
});
