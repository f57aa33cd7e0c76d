// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { laneOf } from '../../studio/project/project.fixture';
import { type ClipSelection, emptySelection } from '../../studio/store';
import { filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { filmBarState, markerSpeedsText, selectedStretchMarker } from './filmBarRules';

/** Clip b (2–4 s, 2 s of source) with a marker 1 s in at 0.5 s of source: 50 % before, 150 % after. */
function stretched() {
  // Clip b is the second on lane A1, so `clips[1]` is the clip the rows below call 'b'.
  const doc = filmTimeline();
  laneOf(doc, 'A1').clips[1].markers = [{ src: s(0.5), dst: s(1) }];
  return doc;
}

/**
 * Nothing here checks that the clip or the index exists, so a row can name a marker that has gone
 * and leave the lookup to refuse it.
 */
const picking = (clip: string, index: number): ClipSelection => ({
  clips: [clip],
  unlinked: true,
  marker: { clip, index },
});

describe('the film bar’s rules', () => {
  it.each([
    ['a marker the clip has', picking('b', 0), 'b'],
    ['a marker the clip no longer has', picking('b', 1), null],
    ['a marker of a clip that went', picking('gone', 0), null],
    ['no marker', emptySelection, null],
  ])('%s is the selected stretch marker', (_, selection, clip) => {
    // A refused pick makes the optional chain undefined, and `toBe(null)` does not accept
    // undefined, hence the `?? null`.
    expect(selectedStretchMarker(stretched(), selection)?.clip.id ?? null).toBe(clip);
  });

  it('gives the speeds on both sides of the marker', () => {
    const marker = selectedStretchMarker(stretched(), picking('b', 0));
    // Before the marker 0.5 s of source fills 1 s of timeline, 50 %; after it the remaining 1.5 s
    // fills the remaining 1 s, 150 %.
    expect(marker && markerSpeedsText(marker)).toBe('50.00 % | 150.00 %');
  });

  const cues = { lane: 'S1', ids: ['q1'] };
  const editor = { part: 'move' as const };
  const marker = selectedStretchMarker(stretched(), picking('b', 0));
  const clips: ClipSelection = { clips: ['b'], unlinked: false, marker: null };
  // The rows run from the highest priority to the lowest, and the upper ones also set what ranks
  // below them. The first has cues, an editor, a marker and clips at once, so it passes only if
  // the cues are asked first. An editor alone counts for nothing without cues.
  it.each([
    ['cues with the editor open', 'cue-editor', cues, editor, marker, clips],
    ['cues', 'cues', cues, null, marker, clips],
    ['a stretch marker', 'marker', null, null, marker, clips],
    ['clips', 'clips', null, null, null, clips],
    ['nothing', 'idle', null, null, null, emptySelection],
    ['an editor without cues', 'idle', null, editor, null, emptySelection],
  ])('with %s selected the bar is %s', (_, state, c, e, m, selection) => {
    expect(filmBarState(c, e, m, selection)).toBe(state);
  });
});
