// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import {
  activeTool,
  currentProject,
  selectClips,
  setActiveTool,
  setPlayhead,
  statusLine,
} from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { cueEditor, cueSelection, laneCaptions } from '../../studio/subtitles';
import { currentLane } from '../../studio/view';
import { clipAt, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { cueTimingSheet, speedSheetClip } from '../../studiosubs/timing/timingSheetState';
import { addSubtitleAtPlayhead, openStretchOrSpeed } from './filmBarActions';

// The tool, the cue selection and the sheets live in shared state, so each test must hand them
// back closed. The project is not reset, as each test loads its own.
afterEach(() => {
  setActiveTool('select');
  cueSelection.value = null;
  cueEditor.value = null;
  speedSheetClip.value = null;
  cueTimingSheet.value = null;
});

/** The fixture's film with a subtitle clip t (0–3 s) on S1. */
function filmWithSubtitles(): StudioProject {
  const doc = filmTimeline();
  // Track 2 ties the clip to the source track whose codec the picture-subtitle test changes. A
  // null link keeps it apart from the film's other clips, so selecting t selects a subtitle clip
  // alone.
  laneOf(doc, 'S1').clips = [clipAt('t', 0, 3, { track: 2, link: null })];
  return doc;
}

// One key has three outcomes, chosen by the kind of clip selected: a tool for pictures, a speed
// sheet for sound and a frame-rate sheet for subtitles.
describe('the film bar’s Stretch key', () => {
  it('switches a picture clip between the Rate Stretch tool and the Selection tool', () => {
    loadIntoStore(filmTimeline());
    selectClips(['c1'], true);
    openStretchOrSpeed();
    expect(activeTool.value).toBe('stretch');
    openStretchOrSpeed();
    expect(activeTool.value).toBe('select');
  });

  it('opens the Speed/Duration sheet for a sound clip and the frame-rate sheet for a subtitle clip', () => {
    loadIntoStore(filmWithSubtitles());
    selectClips(['b'], true);
    openStretchOrSpeed();
    expect(speedSheetClip.value).toBe('b');
    selectClips(['t'], true);
    openStretchOrSpeed();
    // The sheet state holds only the kind of sheet, so the subtitle's lane has to become the
    // current one as well.
    expect([cueTimingSheet.value, currentLane.value]).toEqual(['fps', 'S1']);
    // Neither sheet may switch the Rate Stretch tool on along the way.
    expect(activeTool.value).toBe('select');
  });

  it('refuses to retime a track of picture subtitles', () => {
    const doc = filmWithSubtitles();
    // Two things make this a picture track: the lane carries no captions of its own, and its
    // source track has a picture codec.
    laneOf(doc, 'S1').captions = undefined;
    doc.sources[0].probe.tracks[2].codec = 'hdmv_pgs_subtitle';
    loadIntoStore(doc);
    selectClips(['t'], true);
    openStretchOrSpeed();
    expect(cueTimingSheet.value).toBeNull();
    expect(statusLine.value?.text).toBe(
      'The subtitles of this track are pictures, so their timing cannot be changed here. Create an SRT track from them first.',
    );
  });
});

describe('the film bar’s Subtitle key', () => {
  it('says so when the film has no subtitle track', () => {
    // Removing the lanes, not just their clips, is what leaves the film without a subtitle track.
    const doc = filmTimeline();
    doc.lanes = doc.lanes.filter((lane) => lane.kind !== 'subtitles');
    loadIntoStore(doc);
    addSubtitleAtPlayhead();
    expect(statusLine.value?.text).toBe('This film has no subtitle track yet.');
  });

  it('adds an empty subtitle at the playhead and opens it in the cue editor for typing', () => {
    loadIntoStore(filmWithSubtitles());
    // The playhead stands inside clip t, which covers 0 to 3 s.
    setPlayhead(s(2.5));
    addSubtitleAtPlayhead();
    const lane = currentProject.value?.lanes.find((each) => each.id === 'S1');
    const cues = (lane && laneCaptions(lane)?.cues) ?? [];
    // The new cue is recognised by its empty text, as its id is not known beforehand.
    const made = cues.find((cue) => cue.text === '');
    expect(made).toBeDefined();
    expect(cueSelection.value).toEqual({ lane: 'S1', ids: [made?.id] });
    // The focus value only has to be a string, since the test does not depend on how it is made.
    expect(cueEditor.value).toMatchObject({ part: 'move', focus: expect.any(String) });
    // No component is mounted in this test, so the action itself has to put this element into the
    // document. That is why these tests need a DOM environment.
    expect(document.querySelector('[data-testid="studio-keyboard-keeper"]')).not.toBeNull();
  });
});
