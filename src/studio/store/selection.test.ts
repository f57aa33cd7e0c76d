// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import {
  goToSelectedMarker,
  playhead,
  selectStretchMarker,
  setPlayhead,
  stepPlayheadFrames,
  trimSelection,
} from './selection';
import { loadIntoStore } from './store.fixture';
import { clipSelection, emptySelection, phoneLayout } from './storeValues';
import type { ClipSelection } from './types';

/**
 * The second clip of lane 1, addressed below as c4, gets a single stretch marker. Its dst counts
 * from the start of the clip, not of the timeline.
 */
const withStretch = (): StudioProject => {
  const project = filmProject();
  const lane = project.lanes[1];
  if (lane?.clips[1]) lane.clips[1] = { ...lane.clips[1], markers: [{ src: 500, dst: 700 }] };
  return project;
};

describe('trimSelection', () => {
  const project = withStretch();
  const pick = (clips: string[], marker: ClipSelection['marker'] = null): ClipSelection => ({
    clips,
    unlinked: true,
    marker,
  });
  // 'same' stands for the very object passed in. Index 1 is past the only marker of c4, so that
  // row loses the marker but keeps the clip.
  it.each<[string, ClipSelection, ClipSelection | 'same']>([
    ['every clip still there', pick(['c1', 'c4'], { clip: 'c4', index: 0 }), 'same'],
    ['a deleted clip is dropped, keeping unlinked', pick(['c1', 'c8']), pick(['c1'])],
    ["a marker past the clip's markers is dropped", pick(['c4'], { clip: 'c4', index: 1 }), pick(['c4'])],
    ['a marker of a deleted clip is dropped', pick(['c9'], { clip: 'c9', index: 0 }), pick([])],
  ])('%s', (_, selection, expected) => {
    const trimmed = trimSelection(selection, project);
    // trimSelection promises the same object when nothing was dropped, and toEqual would also
    // accept a copy.
    if (expected === 'same') expect(trimmed).toBe(selection);
    else expect(trimmed).toEqual(expected);
  });

  it('keeps the empty selection itself', () => {
    expect(trimSelection(emptySelection, project)).toBe(emptySelection);
  });
});

describe('the playhead', () => {
  beforeEach(() => loadIntoStore(withStretch()));

  // The last clip ends at 3000. The time is limited to that range first and then rounded, so 10.6
  // becomes 11 and 99,999 becomes 3000.
  it.each<[number, number]>([
    [-5, 0],
    [10.6, 11],
    [2500, 2500],
    [99_999, 3000],
  ])('setPlayhead(%s) puts it at %s within 0 and the end of the last clip', (time, expected) => {
    setPlayhead(time);
    expect(playhead.value).toBe(expected);
  });

  it('steps whole frames of the film, and 25 a second without one', () => {
    const film = filmProject();
    // One frame at 25 a second is 705,600,000 / 25 = 28,224,000 flicks, far beyond the fixture's
    // end at 3000. The clips are lengthened so that setPlayhead does not cut the steps short.
    const long = {
      ...film,
      lanes: film.lanes.map((lane) => ({
        ...lane,
        clips: lane.clips.map((c) => ({ ...c, dur: c.dur * 100_000_000 })),
      })),
    };
    loadIntoStore(long);
    stepPlayheadFrames(2);
    expect(playhead.value).toBe(56_448_000);
    // Five frames back from frame two would be negative, so the lower limit applies.
    stepPlayheadFrames(-5);
    expect(playhead.value).toBe(0);
    // The sources now claim 30 frames a second, where a step would be 23,520,000 flicks. Once the
    // picture lane is removed filmRate gives null, so the expected 28,224,000 shows that the
    // fallback rate was used.
    const noPicture = {
      ...long,
      sources: long.sources.map((s) => ({ ...s, probe: { ...s.probe, fps: [30, 1] as const } })),
    };
    loadIntoStore({ ...noPicture, lanes: noPicture.lanes.filter((lane) => lane.kind !== 'picture') });
    stepPlayheadFrames(1);
    expect(playhead.value).toBe(28_224_000);
  });

  it('goes to a selected stretch marker only on a phone', () => {
    // This already calls goToSelectedMarker, but loadIntoStore has switched the phone layout off,
    // so the playhead stays at 0. Changing the layout later moves nothing by itself, hence the
    // explicit call below.
    selectStretchMarker('c4', 0);
    expect(clipSelection.value).toEqual({ clips: ['c4'], unlinked: true, marker: { clip: 'c4', index: 0 } });
    expect(playhead.value).toBe(0);
    phoneLayout.value = true;
    goToSelectedMarker();
    // The clip starts at 1000 and the marker's dst is 700.
    expect(playhead.value).toBe(1700);
  });
});
