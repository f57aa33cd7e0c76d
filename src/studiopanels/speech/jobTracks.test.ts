// @vitest-environment node
// What a finished job's result becomes: the look of a translated track, a voice-over track
// read again in place of the old one, and the source record of a made file.
import { describe, expect, it } from 'vitest';
import { cinemaPresetIds, type StudioCaptions, type StudioLane } from '../../studio/project';
import { filmProject, soundLane } from '../../studio/project/project.fixture';
import { defaultTrackStyle } from '../../studio/style';
import { madeSourceRecord, replaceVoiceTrack, translatedCaptionsStyle } from './jobTracks';

/**
 * The cue carries bold override tags so that a conversion to SubRip shows in the text, which the
 * preset case below looks for.
 */
const ass: StudioCaptions = {
  format: 'ass',
  head: '[Script Info]\n',
  cues: [{ id: 'q1', start: 0, end: 100, text: '{\\b1}Hello{\\b0}' }],
};
const srt: StudioCaptions = {
  format: 'subrip',
  head: '',
  cues: [{ id: 'q1', start: 0, end: 100, text: 'Hi' }],
};
const mine = { ...defaultTrackStyle };
const preset = cinemaPresetIds[0];

describe('the look of a translated track', () => {
  it('keeps the captions without a choice, and with "mine" when no style is saved', () => {
    // Both checks use toBe, so the very same object has to come back. A missing style returns
    // before any conversion, and "mine" with a null saved style returns the captions unconverted,
    // still as ass.
    expect(translatedCaptionsStyle(ass, undefined, mine)).toBe(ass);
    expect(translatedCaptionsStyle(ass, 'mine', null)).toBe(ass);
  });

  it('gives them the saved style as SubRip with "mine"', () => {
    const styled = translatedCaptionsStyle(ass, 'mine', mine);
    expect(styled).toMatchObject({ format: 'subrip', custom: mine });
  });

  it('sets a cinema preset on SubRip text, and "none" removes it', () => {
    // The captions are converted before the preset is set, so the {\b1} and {\b0} around Hello
    // must be gone from the text as well as the format changed.
    const set = translatedCaptionsStyle(ass, preset, null);
    expect(set).toMatchObject({ format: 'subrip', preset });
    expect(set.cues[0].text).not.toContain('{');
    // "none" reaches setCinemaPreset as undefined, which drops the preset spread in here.
    expect(translatedCaptionsStyle({ ...srt, preset }, 'none', null).preset).toBeUndefined();
  });
});

describe('a voice-over track read again', () => {
  const project = () => {
    const base = filmProject();
    const old = soundLane('A3', {
      name: 'Lektor',
      language: 'pol',
      default: true,
      muted: true,
      locked: true,
    });
    // The fader and the clip id differ from the old lane, so the result shows which lane each
    // value came from.
    const made = soundLane('A4', {
      name: 'New',
      clips: [{ ...base.lanes[1].clips[0], id: 'n1' }],
      fader: -3,
    });
    return { ...base, lanes: [...base.lanes, old, made] };
  };

  it('takes the old track’s place and its switches, and the new track goes', () => {
    const replaced = replaceVoiceTrack(project(), 'A3', 'A4');
    // Six lanes go in. A4 is filtered out and its content lands at the index of A3 under the old
    // id, leaving five in the same order.
    expect(replaced.lanes.map((lane) => lane.id)).toEqual(['V1', 'A1', 'A2', 'S1', 'A3']);
    const lane = replaced.lanes[4] as StudioLane;
    expect(lane).toMatchObject({
      name: 'Lektor',
      language: 'pol',
      default: true,
      muted: true,
      locked: true,
      fader: -3,
    });
    expect(lane.clips.map((clip) => clip.id)).toEqual(['n1']);
  });

  // Each row fails a different part of the guard: S1 is found but has the wrong kind, A9 as the
  // old id finds nothing, and A9 as the new id leaves no content to take over.
  it.each([
    ['the old lane is not a sound lane', 'S1', 'A4'],
    ['the old lane is gone', 'A9', 'A4'],
    ['the new lane is gone', 'A3', 'A9'],
  ])('leaves the project as it was when %s', (_, old, made) => {
    const given = project();
    expect(replaceVoiceTrack(given, old, made)).toBe(given);
  });
});

describe('the source record of a made file', () => {
  // The extra field in the probe must not reach the record: toEqual below would fail if the probe
  // were passed on whole instead of field by field.
  const made = {
    id: 's9',
    ref: { path: '/share/Films/Film (A3, Anna).flac' },
    name: 'Film (A3, Anna).flac',
    fingerprint: { size: '10', head: 'a', tail: 'b' },
    probe: {
      fps: null,
      durationFlicks: 5,
      tracks: [{ index: 0, type: 'audio' as const, codec: 'flac' }],
      extra: 1,
    },
  };

  it.each([
    ['inside the project’s folder', '/share/Films', { path: 'Film (A3, Anna).flac' }],
    ['elsewhere', '/share/Other', { path: '/share/Films/Film (A3, Anna).flac' }],
  ])('names a file %s', (_, folder, ref) => {
    expect(madeSourceRecord(made, folder)).toEqual({
      id: 's9',
      ref,
      name: 'Film (A3, Anna).flac',
      fingerprint: made.fingerprint,
      probe: { fps: null, durationFlicks: 5, tracks: made.probe.tracks },
    });
  });
});
