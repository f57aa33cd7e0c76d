/*
 * Drives the mounted timing sheets through their real fields and buttons, then checks the cue
 * times, status line and undo state in the studio store. Each test starts from a freshly loaded
 * project with S2 as the listed track. Which sheet is open is state held outside the components,
 * so it is set or read directly here and must be closed after each test. Expected times are
 * written in flicks, mostly as multiples of one second.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import type { StudioClip, StudioProject } from '../../studio/project';
import { canUndo, currentProject, setPlayhead, statusLine, undoEdit } from '../../studio/store';
import { listCaptionLane, selectCues } from '../../studio/subtitles';
import { laneIn, loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { currentLane } from '../../studio/view';
import { ClipSpeedSheet } from './ClipSpeedSheet';
import { CueTimingSheetHost } from './CueTimingSheetHost';
import {
  closeClipSpeedSheet,
  closeCueTimingSheet,
  cueTimingSheet,
  openClipSpeedSheet,
  openCueTimingSheet,
  speedSheetClip,
} from './timingSheetState';

/**
 * One second is 705,600,000 flicks, which 24, 25 and 30 fps divide into whole frames.
 */
const s = flicksPerSecond;

/** S2's own cues, 1–3 s and 5–8 s, follow the picture; A2 holds two 10 s sound clips end to end. */
function timingProject(): StudioProject {
  const project = subtitleProject();
  const sound = (id: string, at: number): StudioClip => ({
    id,
    source: 's1',
    track: 1,
    at,
    in: 0,
    out: 10 * s,
    dur: 10 * s,
    link: null,
    markers: [],
  });
  // b2 starts exactly where b1 ends, so b1 cannot grow without running into it. The speed tests
  // count on this.
  laneIn(project, 'A2').clips = [sound('b1', 0), sound('b2', 10 * s)];
  return project;
}

/**
 * Gives start and end pairs in the track's own clock, or undefined for a lane without captions.
 */
const cuesOf = (lane: string) =>
  laneIn(currentProject.peek(), lane).captions?.cues.map((cue) => [cue.start, cue.end]);
const field = (id: string) => byTestId(id) as HTMLInputElement;
const sheet = (id: string) => document.querySelector(`[data-testid="${id}"]`);
/**
 * Null means the message element is gone, which is how the tests tell a cleared error from an
 * empty one.
 */
const errorText = (id: string) => document.getElementById(id)?.textContent ?? null;

/**
 * Setting the value from code fires no event, so the input event is sent by hand. act applies the
 * state change before the next line reads the page.
 */
function type(id: string, text: string) {
  act(() => {
    const input = field(id);
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The value is a rate's place in the offered list: "0" is 23.976 fps and "2" is 25 fps.
 */
function pick(id: string, value: string) {
  act(() => {
    const select = byTestId(id) as HTMLSelectElement;
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/**
 * Sets the open sheet directly, without openCueTimingSheet and its choice of track, so the sheet
 * works on whatever track is listed.
 */
function open(kind: 'shift' | 'fps' | 'sync') {
  act(() => {
    cueTimingSheet.value = kind;
  });
}

beforeEach(() => {
  // The project is loaded and S2 listed before mounting, so the sheets find their track on the
  // first render.
  loadSubtitleProject(timingProject());
  listCaptionLane('S2');
  mount(
    <>
      <CueTimingSheetHost />
      <ClipSpeedSheet />
    </>,
  );
});

afterEach(() => {
  // Unmounting would not reset the open sheet, and the next test would begin with it showing.
  act(() => {
    closeCueTimingSheet();
    closeClipSpeedSheet();
  });
});

describe('the Shift subtitles sheet', () => {
  it('moves every cue 1.5 s later as one edit that one undo takes back', () => {
    open('shift');
    expect(field('studio-shift-by').value).toBe('1.000');
    type('studio-shift-by', '1,5');
    click(byTestId('studio-shift-later'));
    expect(cuesOf('S2')).toEqual([
      [2.5 * s, 4.5 * s],
      [6.5 * s, 9.5 * s],
    ]);
    expect(sheet('studio-shift-sheet')).toBeNull();
    expect(canUndo.value).toBe(true);
    act(() => undoEdit());
    expect(cuesOf('S2')).toEqual([
      [1 * s, 3 * s],
      [5 * s, 8 * s],
    ]);
    // One undo empties the history, which proves that moving both cues was a single edit.
    expect(canUndo.value).toBe(false);
  });

  // "0" is a time that moves nothing, "soon" is no time, and "-1" is refused because the direction
  // belongs to the buttons.
  it.each([['0'], ['soon'], ['-1']])('refuses %j and says how to type a time, until typing again', (text) => {
    open('shift');
    type('studio-shift-by', text);
    click(byTestId('studio-shift-later'));
    expect(errorText('studio-shift-by-error')).toBe('Type a time such as 1.5 or 00:00:01:12.');
    expect(field('studio-shift-by').getAttribute('aria-invalid')).toBe('true');
    expect(cuesOf('S2')?.[0]).toEqual([1 * s, 3 * s]);
    type('studio-shift-by', '1');
    expect(errorText('studio-shift-by-error')).toBeNull();
  });

  // The first cue starts at 1 s, so 2 s earlier would put it at -1 s. This refusal comes from the
  // edit and not from parsing, so it appears in the status line and not under the field.
  it('leaves the sheet open and every cue in place when a cue would start before 0:00', () => {
    open('shift');
    type('studio-shift-by', '2');
    click(byTestId('studio-shift-earlier'));
    expect(statusLine.value?.text).toBe('A subtitle cannot start before 0:00. Shift by less.');
    expect(sheet('studio-shift-sheet')).not.toBeNull();
    expect(cuesOf('S2')?.[0]).toEqual([1 * s, 3 * s]);
  });

  it('offers the selected subtitles only when some are selected, and then moves only those', () => {
    open('shift');
    expect((byTestId('studio-cue-scope-selected') as HTMLInputElement).disabled).toBe(true);
    expect((byTestId('studio-cue-scope-all') as HTMLInputElement).checked).toBe(true);
    // Selecting while the sheet is open must enable the second choice without opening the sheet
    // again.
    act(() => selectCues('S2', ['q2']));
    click(byTestId('studio-cue-scope-selected'));
    // The default 1.000 is still in the field, so q2 goes from 5–8 s to 4–7 s and q1 stays.
    click(byTestId('studio-shift-earlier'));
    expect(cuesOf('S2')).toEqual([
      [1 * s, 3 * s],
      [4 * s, 7 * s],
    ]);
  });
});

describe('the Change frame rate sheet', () => {
  const options = (id: string) =>
    [...(byTestId(id) as HTMLSelectElement).options].map((option) => option.textContent);
  const chosen = (id: string) => {
    const select = byTestId(id) as HTMLSelectElement;
    return select.options[select.selectedIndex].textContent;
  };

  it('offers the five rates and starts from 23.976 to the film’s 25', () => {
    open('fps');
    const rates = ['23.976 fps', '24 fps', '25 fps', '29.97 fps', '30 fps'];
    expect(options('studio-fps-from')).toEqual(rates);
    expect(options('studio-fps-to')).toEqual(rates);
    expect([chosen('studio-fps-from'), chosen('studio-fps-to')]).toEqual(['23.976 fps', '25 fps']);
    expect((document.getElementById('studio-fps-microdvd') as HTMLInputElement).checked).toBe(false);
  });

  it('converts 25 → 23.976 to the exact flick and closes', () => {
    open('fps');
    pick('studio-fps-from', '2');
    pick('studio-fps-to', '0');
    click(byTestId('studio-fps-convert'));
    // Every time is multiplied by 25 × 1001 / 24000, about 1.0427, so 1 s becomes 735,735,000
    // flicks with nothing to round.
    expect(cuesOf('S2')).toEqual([
      [735_735_000, 2_207_205_000],
      [3_678_675_000, 5_885_880_000],
    ]);
    expect(sheet('studio-fps-sheet')).toBeNull();
  });

  it('refuses two equal rates and stays open', () => {
    open('fps');
    // The new rate already starts at the film's 25 fps, so this one choice makes the two equal.
    pick('studio-fps-from', '2');
    click(byTestId('studio-fps-convert'));
    expect(statusLine.value?.text).toBe('Pick two different frame rates.');
    expect(sheet('studio-fps-sheet')).not.toBeNull();
    expect(cuesOf('S2')?.[0]).toEqual([1 * s, 3 * s]);
  });
});

describe('the Sync points sheet', () => {
  // With nothing selected, the points fall on the track's first and last cue.
  it('starts at the first and last cue as placed on the timeline', () => {
    open('sync');
    expect(byTestId('studio-sync-1-group').querySelector('h3')?.textContent).toBe(
      'First sync point: subtitle 1',
    );
    expect(byTestId('studio-sync-2-group').querySelector('h3')?.textContent).toBe(
      'Second sync point: subtitle 2',
    );
    expect(byTestId('studio-sync-2-group').textContent).toContain('two');
    expect([field('studio-sync-1').value, field('studio-sync-2').value]).toEqual([
      '00:00:01:00',
      '00:00:05:00',
    ]);
  });

  it('moves the first cue 2 s later and keeps the last in place, stretching the rest', () => {
    open('sync');
    act(() => setPlayhead(3 * s));
    click(byTestId('studio-sync-1-playhead'));
    expect(field('studio-sync-1').value).toBe('00:00:03:00');
    click(byTestId('studio-sync-apply'));
    // The starts were 4 s apart and are now 2 s apart, so everything is scaled by half around
    // them: the first end, 2 s after its start, lands at 3 + 1 = 4 s, and the last end at 5 + 1.5
    // = 6.5 s.
    expect(cuesOf('S2')).toEqual([
      [3 * s, 4 * s],
      [5 * s, 6.5 * s],
    ]);
    expect(sheet('studio-sync-sheet')).toBeNull();
  });

  // The first field is still readable, but one bad start is enough to hold back both points.
  it('says how to type a time for an unreadable start and moves nothing', () => {
    open('sync');
    type('studio-sync-2', 'later');
    click(byTestId('studio-sync-apply'));
    expect(errorText('studio-sync-error')).toBe('Type a time such as 1.5 or 00:00:01:12.');
    expect(cuesOf('S2')?.[1]).toEqual([5 * s, 8 * s]);
    type('studio-sync-2', '7');
    expect(errorText('studio-sync-error')).toBeNull();
  });

  // Picking q2 before q1 makes subtitle 2 the first point, so track order does not decide.
  it('takes two selected cues in the order they were picked', () => {
    act(() => selectCues('S2', ['q2', 'q1']));
    open('sync');
    expect(byTestId('studio-sync-1-group').querySelector('h3')?.textContent).toBe(
      'First sync point: subtitle 2',
    );
    expect(field('studio-sync-1').value).toBe('00:00:05:00');
  });
});

describe('opening the subtitle timing sheets', () => {
  it('closes at once with a note while the listed track is not read yet', () => {
    listCaptionLane('S1');
    // The kind is set directly, so the closing and the note cannot come from openCueTimingSheet.
    open('fps');
    expect(sheet('studio-fps-sheet')).toBeNull();
    expect(cueTimingSheet.value).toBeNull();
    expect(statusLine.value?.text).toBe('The subtitles of this track are not read yet.');
  });

  it('refuses a track of picture subtitles and opens others on their own track', () => {
    openCueTimingSheet('c6', 'sync');
    expect(cueTimingSheet.value).toBeNull();
    expect(statusLine.value?.text).toContain('The subtitles of this track are pictures');
    // c8 lies on S5 while S2 is listed, so opening by clip must also switch the current lane.
    openCueTimingSheet('c8', 'sync');
    expect([cueTimingSheet.value, currentLane.value]).toEqual(['sync', 'S5']);
    act(() => closeCueTimingSheet());
    // The phone's film bar names the track rather than the clip.
    openCueTimingSheet('S2');
    // Called without a kind, it opens the frame-rate sheet, even right after the sync sheet was
    // used.
    expect([cueTimingSheet.value, currentLane.value]).toEqual(['fps', 'S2']);
  });
});

describe('the Speed/Duration sheet', () => {
  const apply = () => byTestId('studio-speed-apply') as HTMLButtonElement;
  // Searches every lane, so a test can name a clip without its track.
  const clip = (id: string) =>
    currentProject
      .peek()
      ?.lanes.flatMap((lane) => lane.clips)
      .find((each) => each.id === id);

  it('shows the speed now and offers the six frame-rate changes', () => {
    act(() => openClipSpeedSheet('b1'));
    expect(field('studio-speed-value').value).toBe('100');
    expect(byTestId('studio-speed-sheet').textContent).toContain('A2');
    expect((document.getElementById('studio-speed-pitch') as HTMLInputElement).checked).toBe(true);
    const buttons = [...document.querySelectorAll('[data-testid="studio-speed-rates"]')];
    expect(buttons.map((button) => button.textContent)).toEqual([
      '25 fps → 23.976 fps',
      '23.976 fps → 25 fps',
      '25 fps → 24 fps',
      '24 fps → 25 fps',
      '24 fps → 23.976 fps',
      '23.976 fps → 24 fps',
    ]);
    // This is 24 → 25 fps: 100 × 25 / 24 rounds to 104.167 %. The 10 s clip then lasts 9.59997 s,
    // which is cut to 9.59 and not rounded up to 9.60.
    click(buttons[3]);
    expect(field('studio-speed-value').value).toBe('104.167');
    expect(byTestId('studio-speed-length').textContent).toBe('New length: 00:00:09.59');
  });

  it('refuses a speed out of range, with Apply disabled and Enter saying why', () => {
    act(() => openClipSpeedSheet('b1'));
    type('studio-speed-value', '250');
    expect(apply().disabled).toBe(true);
    // A disabled button cannot be clicked, so Enter in the field is the way to reach the reason.
    act(() => {
      field('studio-speed-value').dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
      );
    });
    expect(errorText('studio-speed-value-error')).toBe('Enter a speed from 50 to 200 %.');
    expect(clip('b1')?.dur).toBe(10 * s);
  });

  it('sets the speed and closes, or shows the refusal and stays', () => {
    act(() => openClipSpeedSheet('b1'));
    // Half speed would need 20 s where b1 has only the 10 s before b2. Double speed needs 5 s and
    // fits.
    type('studio-speed-value', '50');
    click(apply());
    expect(errorText('studio-speed-value-error')).toContain('The clip cannot play at this speed');
    expect(clip('b1')?.dur).toBe(10 * s);
    type('studio-speed-value', '200');
    click(apply());
    expect(speedSheetClip.value).toBeNull();
    // The pitch box starts ticked and is left alone, which is stored as "keep".
    expect(clip('b1')).toMatchObject({ dur: 5 * s, pitch: 'keep' });
  });
});
