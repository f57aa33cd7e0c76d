/*
 * Drives the subtitle actions against a loaded project and a fake studio API, then reads the
 * outcome back from the store. A case sets the playhead or a selection, runs an action and checks
 * the lane's cues, the status message and the selection. Refused edits are also checked for
 * leaving the project object untouched. The later cases cover how keyboard commands, clip
 * selection and the choice of the shown track affect one another. All state sits in shared store
 * values, so a project is loaded anew before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioProject } from '../project/types';
import { canUndo } from '../store/applyEdit';
import { playhead, selectClips } from '../store/selection';
import { clipSelection, currentProject, editMessage, loadState } from '../store/storeValues';
import { defaultTrackStyle } from '../style/trackStyle';
import { flicksPerSecond } from '../time/flicks';
import {
  addCueAtPlayhead,
  convertCueFrameRate,
  deleteSelectedCues,
  mergeSelectedCues,
  runCueCommand,
  setCaptionPreset,
  setCueStyle,
  setCueText,
  setTrackStyle,
  shiftCues,
  splitCueAtPlayhead,
  syncCuesToPoints,
} from './captionActions';
import {
  cueEditor,
  cueSelection,
  cueTyping,
  isCaptionLaneShown,
  listCaptionLane,
  listedCaptionLane,
  openCueEditor,
  selectCues,
  showCaptionLane,
  shownCaptionLane,
  startCueTyping,
  toggleCaptionLane,
} from './captionChoice';
import { readLaneCaptions } from './captionReading';
import { type FakeStudioApi, laneIn, loadSubtitleProject, subtitleProject } from './subtitleStore.fixture';

const s = flicksPerSecond;
/**
 * Looks the lane up in the current project on each call, so a call after an edit sees the new
 * state.
 */
const lane = (id: string) => laneIn(currentProject.value, id);
const cuesOf = (id: string) => lane(id).captions?.cues.map((c) => [c.id, c.start, c.end, c.text]);
const message = () => editMessage.value?.text;

/**
 * Replaced by each load, so a case that loads its own project must set the API's answers after
 * that.
 */
let api: FakeStudioApi;

/**
 * The load state goes to loading before the project is swapped and to ready after it, so a second
 * call within a case acts as opening another project.
 */
function load(project: StudioProject = subtitleProject(), options = {}) {
  loadState.value = 'loading';
  api = loadSubtitleProject(project, options);
  loadState.value = 'ready';
}

beforeEach(() => load());

describe('the track an action works on', () => {
  it('is the one whose cues are selected, even while the list shows another', () => {
    selectCues('S2', ['q1', 'q2']);
    listCaptionLane('S1');
    expect(listedCaptionLane.value?.id).toBe('S1');
    expect(mergeSelectedCues()).toBe(true);
    // The merged cue keeps the first id and runs from the start of q1 at 1 s to the end of q2 at 8
    // s, with the texts joined by a line feed.
    expect(cuesOf('S2')).toEqual([['q1', s, 8 * s, 'one\ntwo']]);
  });

  it('is the listed one without a selection, and none refuses with "Select a subtitle track."', () => {
    playhead.value = 2 * s;
    listCaptionLane('S6');
    expect(addCueAtPlayhead()).toBe('q1');
    const project = subtitleProject();
    // With the subtitle lanes filtered out, neither a selection nor a list can supply a track, so
    // the action stops before any edit is tried.
    load({ ...project, lanes: project.lanes.filter((l) => l.kind !== 'subtitles') });
    expect(addCueAtPlayhead()).toBeUndefined();
    expect(message()).toBe('Select a subtitle track.');
  });
});

describe('addCueAtPlayhead', () => {
  it('places the cue of a track without clips by the picture clips and selects it', () => {
    playhead.value = 12 * s;
    expect(addCueAtPlayhead('S6')).toBe('q1');
    // Cue times are source times and not timeline times: the playhead at 12 s falls on 52 s of the
    // source. The new cue lasts 2 s as no other follows.
    expect(cuesOf('S6')).toEqual([['q1', 52 * s, 54 * s, '']]);
    expect(cueSelection.value).toEqual({ lane: 'S6', ids: ['q1'] });
  });

  it('says "No video at the playhead." after the film, and leaves the project alone', () => {
    playhead.value = 22 * s;
    const before = currentProject.value;
    expect(addCueAtPlayhead('S6')).toBeUndefined();
    expect(message()).toBe('No video at the playhead.');
    // Identity is checked, not equality: a refused edit must not put even an equal copy in the
    // project's place.
    expect(currentProject.value).toBe(before);
  });

  it('ends the new cue where the next one starts within 2 s', () => {
    playhead.value = 4 * s;
    addCueAtPlayhead('S2');
    // A full 2 s would end at 6 s and overlap q2, so the new cue stops at 5 s. It takes the unused
    // id q3 but stands second, since cues are kept by start time.
    expect(cuesOf('S2')).toEqual([
      ['q1', s, 3 * s, 'one'],
      ['q3', 4 * s, 5 * s, ''],
      ['q2', 5 * s, 8 * s, 'two'],
    ]);
  });
});

describe('splitCueAtPlayhead', () => {
  it('splits the cue under the playhead, preferring a selected one there', () => {
    const project = subtitleProject();
    const s2 = laneIn(project, 'S2');
    const overlapping: StudioCaptions = {
      format: 'subrip',
      head: '',
      cues: [
        { id: 'q1', start: s, end: 4 * s, text: 'first' },
        { id: 'q2', start: 2 * s, end: 6 * s, text: 'second cue' },
      ],
    };
    // Comparing by identity works because s2 was taken from this same project object.
    load({ ...project, lanes: project.lanes.map((l) => (l === s2 ? { ...s2, captions: overlapping } : l)) });
    playhead.value = 3 * s;
    selectCues('S2', ['q2']);
    expect(splitCueAtPlayhead()).toBe(true);
    // Both cues cover 3 s, and without the selection q1 would be split as the first one. The first
    // half keeps the id q2, the second gets a new one, and the blank at the cut disappears.
    expect(cuesOf('S2')).toEqual([
      ['q1', s, 4 * s, 'first'],
      ['q2', 2 * s, 3 * s, 'second'],
      ['q3', 3 * s, 6 * s, 'cue'],
    ]);
  });

  it('refuses a playhead outside every cue', () => {
    // No cue covers 4 s, as q1 ends at 3 s and q2 starts at 5 s. The selected q1 is then the
    // target, so the refusal comes from splitCue and not from the lack of a target.
    playhead.value = 4 * s;
    selectCues('S2', ['q1']);
    expect(splitCueAtPlayhead()).toBe(false);
    expect(message()).toBe('Put the playhead inside the subtitle to split it.');
  });
});

describe('a track whose file is locked', () => {
  it.each([
    ['missing', { missing: ['s2'] }, 'Source file Film.pl.srt is missing.'],
    ['changed', { changed: ['s2'] }, 'Source file Film.pl.srt has changed.'],
  ])(
    'refuses every action on a %s file with the two sentences, setting a text included',
    async (_, options, first) => {
      load(subtitleProject(), options);
      api.cues.mockResolvedValue({
        format: 'subrip',
        head: '',
        cues: [{ id: 'q1', start: 0, end: s, text: 'a' }],
      });
      await readLaneCaptions(lane('S5'));
      const text = `${first} Its clips are locked until you locate the file.`;
      const before = currentProject.value;
      // Setting a text goes straight to editLaneCaptions, while adding a cue first passes through
      // requireLane. Both meet the same lock check before their edit runs.
      expect(setCueText('S5', 'q1', 'b')).toBe(false);
      expect(message()).toBe(text);
      playhead.value = s;
      expect(addCueAtPlayhead('S5')).toBeUndefined();
      expect(message()).toBe(text);
      expect(currentProject.value).toBe(before);
    },
  );
});

describe('editing a track that plays a file', () => {
  it('refuses before its subtitles are read, then stores the read captions with the first edit', async () => {
    // Until the reading is done there are no captions to hand to the edit, so it is refused
    // instead of starting from an empty track.
    expect(setCueText('S1', 'q1', 'Hi')).toBe(false);
    expect(message()).toBe('The subtitles of this track are not read yet.');
    api.prep.mockResolvedValue({ id: 'j1', state: 'done' });
    api.cues.mockResolvedValue({
      format: 'subrip',
      head: '',
      cues: [{ id: 'q1', start: 0, end: s, text: 'Hej' }],
    });
    await readLaneCaptions(lane('S1'));
    expect(setCueText('S1', 'q1', 'Hi')).toBe(true);
    // The lane now holds its own captions: the cues that were read, with the edit applied, plus
    // the source and track they came from.
    expect(lane('S1').captions).toEqual({
      format: 'subrip',
      head: '',
      source: 's1',
      track: 2,
      cues: [{ id: 'q1', start: 0, end: s, text: 'Hi' }],
    });
    expect(canUndo.value).toBe(true);
  });
});

describe('styles and presets', () => {
  // Default is bold, written as -1 in ASS, and Sign stands at the top centre, alignment 8.
  const assHead = [
    '[Script Info]',
    '',
    '[V4+ Styles]',
    'Format: Name, Fontname, Fontsize, PrimaryColour, Bold, Italic, Alignment',
    'Style: Default,Arial,20,&H00FFFFFF,-1,0,2',
    'Style: Sign,Arial,20,&H00FFFFFF,0,0,8',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Text',
  ].join('\n');

  function loadAss() {
    const project = subtitleProject();
    const s2 = laneIn(project, 'S2');
    const ass: StudioCaptions = {
      format: 'ass',
      head: assHead,
      cues: [{ id: 'q1', start: s, end: 2 * s, text: 'Hi', style: 'Default' }],
    };
    load({ ...project, lanes: project.lanes.map((l) => (l === s2 ? { ...s2, captions: ass } : l)) });
  }

  it('a preset on an ASS track turns it into SubRip; none takes the preset away', () => {
    loadAss();
    expect(setCaptionPreset('S2', 'cinema-lato')).toBe(true);
    expect(lane('S2').captions).toMatchObject({ format: 'subrip', head: '', preset: 'cinema-lato' });
    // Conversion empties the head, so the boldness of Default has to move into the text as tags or
    // it would be lost.
    expect(lane('S2').captions?.cues[0]).toEqual({ id: 'q1', start: s, end: 2 * s, text: '<b>Hi</b>' });
    expect(setCaptionPreset('S2', null)).toBe(true);
    expect(lane('S2').captions?.preset).toBeUndefined();
    const before = currentProject.value;
    // An unknown preset is turned away before any edit is tried, so the project object stays the
    // same.
    expect(setCaptionPreset('S2', 'cinema-comic-sans')).toBe(false);
    expect(currentProject.value).toBe(before);
  });

  it('sets a cue style on ASS cues, and refuses a Track Style out of range', () => {
    loadAss();
    // This has to come before the Track Style is set: that step turns the captions into SubRip,
    // where cues no longer carry a style name.
    expect(setCueStyle('S2', 'q1', 'Sign')).toBe(true);
    expect(lane('S2').captions?.cues[0].style).toBe('Sign');
    const wrong = { ...defaultTrackStyle, size: 900 };
    expect(setTrackStyle('S2', wrong)).toBe(false);
    expect(message()).toBe("Check the Track Style's fields: one of them is out of range.");
    expect(setTrackStyle('S2', defaultTrackStyle)).toBe(true);
    expect(lane('S2').captions).toMatchObject({ format: 'subrip', custom: defaultTrackStyle });
  });
});

describe('retiming', () => {
  it('shifts all or the selected cues, refusing a start before 0:00', () => {
    selectCues('S2', ['q2']);
    expect(shiftCues(s, true)).toBe(true);
    expect(cuesOf('S2')).toEqual([
      ['q1', s, 3 * s, 'one'],
      ['q2', 6 * s, 9 * s, 'two'],
    ]);
    // Without the selected-only flag the shift covers all cues, and q1 would move from 1 s to -1
    // s.
    expect(shiftCues(-2 * s, false)).toBe(false);
    expect(message()).toBe('A subtitle cannot start before 0:00. Shift by less.');
  });

  it('converts frame rates and syncs through two points', () => {
    selectCues('S2', ['q1']);
    expect(convertCueFrameRate([25, 1], [25, 1], false, false)).toBe(false);
    expect(message()).toBe('Pick two different frame rates.');
    expect(convertCueFrameRate([25, 1], [50, 1], false, true)).toBe(true);
    // Going from 25 to 50 frames a second halves the times: 1 s is 25 frames, which last 0.5 s at
    // the new rate. Only q1 is selected, but the flag is false, so q2 moves to 2.5 s and 4 s as
    // well.
    expect(cuesOf('S2')?.[0]).toEqual(['q1', 0.5 * s, 1.5 * s, 'one']);
    // The points map 0.5 s to 1 s and 2.5 s to 5 s, a stretch of 4 / 2 = 2 with no offset, which
    // undoes the halving above.
    expect(syncCuesToPoints({ from: 0.5 * s, to: s }, { from: 2.5 * s, to: 5 * s })).toBe(true);
    expect(cuesOf('S2')).toEqual([
      ['q1', s, 3 * s, 'one'],
      ['q2', 5 * s, 8 * s, 'two'],
    ]);
  });
});

describe('the keyboard and the selection', () => {
  it('runs its commands only while cues are selected', () => {
    expect(runCueCommand('delete')).toBe(false);
    selectCues('S2', ['q1']);
    expect(runCueCommand('zoom-in')).toBe(false);
    expect(runCueCommand('nudge-forward')).toBe(true);
    // One frame at 25 a second is 705,600,000 / 25 = 28,224,000 flicks. Both ends move by it, so
    // the cue keeps its length.
    expect(cuesOf('S2')?.[0]).toEqual(['q1', s + 28_224_000, 3 * s + 28_224_000, 'one']);
    // Ripple runs the same deletion as delete, so q2 keeps its place in time and no gap is closed.
    expect(runCueCommand('ripple')).toBe(true);
    expect(cuesOf('S2')?.map((c) => c[0])).toEqual(['q2']);
    expect(cueSelection.value).toBeNull();
  });

  it('Escape closes the cue editor first, then lets the cues go', () => {
    selectCues('S2', ['q1']);
    openCueEditor({ part: 'start' });
    startCueTyping({ lane: 'S2', id: 'q1', where: 'list' });
    expect(runCueCommand('escape')).toBe(true);
    // The first Escape only closes the editor; the selection must survive it. The second one
    // clears the selection and the typing state.
    expect([cueEditor.value, cueSelection.value?.ids]).toEqual([null, ['q1']]);
    runCueCommand('escape');
    expect([cueSelection.value, cueTyping.value]).toEqual([null, null]);
  });

  it('deleting the selected cues lets the selection go', () => {
    selectCues('S2', ['q1', 'q2']);
    expect(deleteSelectedCues()).toBe(true);
    expect(lane('S2').captions?.cues).toEqual([]);
    // The selection is dropped only once the deletion is applied, as its ids would then name cues
    // that are gone.
    expect(cueSelection.value).toBeNull();
  });

  it('selecting a clip on a subtitle track clears the cues and shows and lists that track', () => {
    selectCues('S2', ['q1']);
    selectClips(['c6']);
    expect(cueSelection.value).toBeNull();
    expect([shownCaptionLane.value?.id, listedCaptionLane.value?.id]).toEqual(['S3', 'S3']);
    // The exclusion works both ways: selecting cues also lets the selected clips go.
    selectCues('S2', ['q1']);
    expect(clipSelection.value.clips).toEqual([]);
  });

  it('opening another project forgets the selection and the choices', () => {
    selectCues('S2', ['q1']);
    load();
    // With the earlier choice forgotten, the shown track falls back to the first one.
    expect([cueSelection.value, shownCaptionLane.value?.id]).toEqual([null, 'S1']);
  });
});

describe('the shown track', () => {
  it('is the chosen one, else the default one, else the first', () => {
    expect(shownCaptionLane.value?.id).toBe('S1');
    const project = subtitleProject();
    // S4 is not the first subtitle track, so showing it proves that the default mark outranks the
    // order. The explicit choice of S5 then outranks the mark.
    load({ ...project, lanes: project.lanes.map((l) => (l.id === 'S4' ? { ...l, default: true } : l)) });
    expect(shownCaptionLane.value?.id).toBe('S4');
    showCaptionLane('S5');
    expect(shownCaptionLane.value?.id).toBe('S5');
  });

  it('toggles between hidden and shown, and moves a picked list along', () => {
    selectCues('S2', ['q1']);
    expect(isCaptionLaneShown('S2')).toBe(true);
    toggleCaptionLane('S2');
    expect(isCaptionLaneShown('S2')).toBe(false);
    toggleCaptionLane('S5');
    // Showing S5 moves the list away from S2 and drops the cues selected there, so later actions
    // do not work on a track that is out of view.
    expect([isCaptionLaneShown('S5'), listedCaptionLane.value?.id, cueSelection.value]).toEqual([
      true,
      'S5',
      null,
    ]);
  });
});
