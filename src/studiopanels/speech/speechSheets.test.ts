// @vitest-environment node
// What the speech sheets are opened for: the lanes of the sheets, and the picture subtitle
// stream of a lane.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioLane } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { openSpeakSheet, speechSheet } from '../../studio/view';
import {
  lektorDialogRequest,
  openLektorDialog,
  openTimingMatch,
  pictureSubtitleStream,
  timingMatchRequest,
} from './speechSheets';

describe('opening the sheets', () => {
  beforeEach(() => {
    loadIntoStore(filmProject());
    // These signals are module state, so a request from one test would otherwise still stand in
    // the next.
    speechSheet.value = null;
    timingMatchRequest.value = null;
  });

  it('opens the lane sheets and the timing match for their lanes', () => {
    openSpeakSheet('S1');
    expect(speechSheet.value).toEqual({ kind: 'speak', lane: 'S1' });
    openTimingMatch('S1', 'S2');
    expect(timingMatchRequest.value).toEqual({ lane: 'S1', to: 'S2' });
  });

  it('asks the voice-over dialog for the film track of the lane’s first clip', () => {
    openLektorDialog('S1');
    expect(lektorDialogRequest.value).toEqual({ path: { path: 'Film.mkv' }, name: 'Film.mkv', track: 2 });
    // The request for S1 still stands here, so the null shows that opening the dialog for A1
    // replaces the old request instead of leaving it.
    openLektorDialog('A1');
    expect(lektorDialogRequest.value).toBeNull();
  });
});

// The first two codecs are picture subtitles and give the stream; subrip is text, so the same lane
// and track give null.
describe('the picture subtitle stream of a lane', () => {
  it.each([
    ['hdmv_pgs_subtitle', { ref: { path: 'Film.mkv' }, stream: 2 }],
    ['dvd_subtitle', { ref: { path: 'Film.mkv' }, stream: 2 }],
    ['subrip', null],
  ])('of a %s stream', (codec, expected) => {
    const project = filmProject();
    const [film] = project.sources;
    // Only the track with index 2, the one S1's captions come from, gets the codec of the row. The
    // project is passed as an argument, so the changed copy need not be loaded into the store.
    const tracks = film.probe.tracks.map((track) => (track.index === 2 ? { ...track, codec } : track));
    const changed = { ...project, sources: [{ ...film, probe: { ...film.probe, tracks } }] };
    const lane = changed.lanes.find((each) => each.id === 'S1') as StudioLane;
    expect(pictureSubtitleStream(changed, lane)).toEqual(expected);
    // Another lane of the same project stays null in all three rows, so a picture codec in the
    // source is not enough by itself.
    expect(pictureSubtitleStream(changed, changed.lanes[1])).toBeNull();
  });
});
