/*
 * Mounts the subtitle panel for real and checks both what it draws and what its clicks, keys and
 * drags write into the studio's shared signals. A fixture project is loaded before every test; the
 * test then lists a track with `listCaptionLane` and mounts the panel, in either order, because
 * the panel reads the signals as it renders. Signal writes and hand-made events run inside `act`,
 * so the page has been redrawn when the next line reads it. The signals outlive a test, which is
 * why the hooks put back the ones that matter. Row counts and scroll offsets rest on rows 52 px
 * high and on an unmeasured list counting as 400 px high.
 */
import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { click, mount } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { loadState, playhead, playing } from '../../studio/store';
import { cueEditor, cueSelection, listCaptionLane, openCueEditor, selectCues } from '../../studio/subtitles';
import { loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { cueListWidthPending, setWindowWidth } from '../../studio/workspaces';
import { closeCueTimingSheet, cueTimingSheet } from '../timing/timingSheetState';
import { CueListPanel } from './CueListPanel';
import { cueListOpen } from './cueListState';

const s = flicksPerSecond;

function load(project: StudioProject = subtitleProject()): void {
  // Passing through 'loading' gives whatever watches `loadState` a real change, even when the test
  // before left it at 'ready'.
  loadState.value = 'loading';
  loadSubtitleProject(project);
  loadState.value = 'ready';
  // A test that stops while playing would otherwise leave the next one following the playhead
  // instead of the selection.
  playing.value = false;
}

/** S2 holds 10,000 cues of its own, cue k from 3k s to 3k + 2 s, over one long picture clip. */
function longTrack(): StudioProject {
  const project = subtitleProject();
  const picture = project.lanes.find((lane) => lane.kind === 'picture');
  const s2 = project.lanes.find((lane) => lane.id === 'S2');
  // Throws rather than going on, so a changed fixture shows as such and not as a puzzling row
  // count later; it also narrows the types for the lines below.
  if (!picture || !s2?.captions) throw new Error('fixture changed');
  // The last cue, k = 9,999, runs from 29,997 s to 29,999 s, so a clip of 30,000 s covers the
  // whole track.
  picture.clips = [{ ...picture.clips[0], at: 0, in: 0, out: 30_000 * s, dur: 30_000 * s }];
  s2.captions = {
    ...s2.captions,
    cues: Array.from({ length: 10_000 }, (_, k) => ({
      id: `q${k + 1}`,
      start: 3 * k * s,
      end: (3 * k + 2) * s,
      text: `line ${k + 1}`,
    })),
  };
  return project;
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-testid="studio-cue-row"]')];
/**
 * Null means that the row is not drawn, which in a long track is so for most cues; it does not
 * mean that the track lacks the cue.
 */
const row = (id: string) => rows().find((each) => each.dataset.cue === id) ?? null;
const listBox = () => document.querySelector<HTMLElement>('[data-testid="studio-cue-rows"]');

/**
 * Sends the scroll event by hand, so the list's handler runs inside `act` and the rows for the new
 * offset are drawn before this returns.
 */
function scrollList(top: number): void {
  const box = listBox();
  if (!box) throw new Error('no list');
  act(() => {
    box.scrollTop = top;
    box.dispatchEvent(new Event('scroll'));
  });
}

// Outer hooks run before those of a group, so the long-track group can load its own project over
// this one.
beforeEach(() => load());

describe('the subtitle list beside the timeline', () => {
  it('shows only once a track is picked for it, and Close hides it and forgets the pick', () => {
    mount(<CueListPanel column={false} />);
    expect(document.querySelector('[data-testid="studio-cue-list"]')).toBeNull();
    act(() => listCaptionLane('S2'));
    expect(cueListOpen.value).toBe(true);
    // The head joins the track's code, C2, and the lane's name, S2.
    expect(document.querySelector('[data-testid="studio-cue-head"]')?.textContent).toBe('Subtitles · C2 S2');
    // The last field of a time counts frames, as the fixture film has a frame rate; without one
    // the row would show milliseconds.
    expect(rows().map((each) => each.getAttribute('aria-label'))).toEqual([
      '1, 00:00:01:00 → 00:00:03:00, one',
      '2, 00:00:05:00 → 00:00:08:00, two',
    ]);
    // What a row shows keeps its words apart, so its label holds them as a screen reader's user sees them.
    expect(rows()[1].textContent).toBe('2 00:00:05:00 → 00:00:08:00 two');
    click([...document.querySelectorAll('button')].find((each) => each.textContent === 'Close') ?? null);
    expect(cueListOpen.value).toBe(false);
    expect(document.querySelector('[data-testid="studio-cue-list"]')).toBeNull();
  });

  it('moves the playhead to a clicked row and selects its cue', () => {
    act(() => listCaptionLane('S2'));
    mount(<CueListPanel column={false} />);
    click(row('q2'));
    // The playhead goes to where the cue's first part starts on the timeline, 5 s for q2.
    expect(playhead.value).toBe(5 * s);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(row('q2')?.getAttribute('aria-selected')).toBe('true');
    expect(row('q1')?.getAttribute('aria-selected')).toBe('false');
  });

  it('marks the rows of the selection as it changes elsewhere', () => {
    act(() => listCaptionLane('S2'));
    mount(<CueListPanel column={false} />);
    // Writes the selection through the store, with no click on the list, to prove that the rows
    // follow the signal and not their own clicks.
    act(() => selectCues('S2', ['q1']));
    expect(row('q1')?.getAttribute('aria-selected')).toBe('true');
    act(() => selectCues('S2', ['q2']));
    expect(row('q1')?.getAttribute('aria-selected')).toBe('false');
    expect(row('q2')?.getAttribute('aria-selected')).toBe('true');
  });

  it('adds a Shift-clicked row to the selection and closes the editor, which needs one cue', () => {
    act(() => listCaptionLane('S2'));
    mount(<CueListPanel column={false} />);
    click(row('q1'));
    act(() => openCueEditor({ part: 'move' }));
    expect(cueEditor.value).not.toBeNull();
    // The event is built here because the modifier key must be on it: the row reads `shiftKey`,
    // `ctrlKey` and `metaKey` to tell adding from a plain press.
    act(() => {
      row('q2')?.dispatchEvent(new MouseEvent('click', { bubbles: true, shiftKey: true }));
    });
    // The held ids keep their order and the new one goes last; with two ids held, `pressRow`
    // closes the editor.
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q1', 'q2'] });
    expect(cueEditor.value).toBeNull();
    act(() => {
      // Ctrl on a row that is already selected takes it out again, so q1 leaves and q2 stays.
      row('q1')?.dispatchEvent(new MouseEvent('click', { bubbles: true, ctrlKey: true }));
    });
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
  });

  it('marks the cue under the playhead as now', () => {
    act(() => listCaptionLane('S2'));
    mount(<CueListPanel column={false} />);
    // q2 runs from 5 s to 8 s, so 6 s is inside it, while the 4 s used below lies in the gap after
    // q1 ends at 3 s.
    act(() => {
      playhead.value = 6 * s;
    });
    expect(row('q2')?.dataset.now).toBe('1');
    // A row that is not the current one has no `data-now` attribute at all, so the value read is
    // undefined and not '0'.
    expect(row('q1')?.dataset.now).toBeUndefined();
    act(() => {
      playhead.value = 4 * s;
    });
    expect(rows().some((each) => each.dataset.now)).toBe(false);
  });

  it('says the track has no subtitles yet in place of the rows', () => {
    act(() => listCaptionLane('S6'));
    mount(<CueListPanel column={false} />);
    expect(listBox()).toBeNull();
    expect(document.body.textContent).toContain('This track has no subtitles yet. Add one at the playhead.');
  });

  it('shows a cue text as text, never as markup', () => {
    const project = subtitleProject();
    const s2 = project.lanes.find((lane) => lane.id === 'S2');
    if (!s2?.captions) throw new Error('fixture changed');
    // Holds a real tag with a handler and an escaped one. The `b` tag is dropped as formatting,
    // and the entities must stay as typed: decoding them would bring the `img` back.
    s2.captions.cues[0].text = '<b onclick=alert(1)>bold</b> &lt;img src=x onerror=alert(1)&gt;';
    // Loads again over the project from `beforeEach`, since the text was changed in a fresh copy
    // of the fixture.
    load(project);
    act(() => listCaptionLane('S2'));
    mount(<CueListPanel column={false} />);
    expect(row('q1')?.querySelector('b[onclick], img')).toBeNull();
    expect(row('q1')?.textContent).toContain('bold &lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('the list’s tools', () => {
  const tool = (name: string) =>
    document.querySelector<HTMLButtonElement>(`[data-testid="studio-cue-tools"] [aria-label="${name}"]`);

  it('offer Sync points only for two cues or more, and open the timing sheet for the listed track', () => {
    act(() => listCaptionLane('S2'));
    mount(<CueListPanel column={false} />);
    expect(tool('Sync points')?.disabled).toBe(false);
    click(tool('Shift subtitles'));
    expect(cueTimingSheet.value).toBe('shift');
    // Closes the sheet again, so that the rest of the test deals with the list alone.
    act(() => closeCueTimingSheet());
    act(() => selectCues('S2', ['q2']));
    click(tool('Delete'));
    expect(rows()).toHaveLength(1);
    // With q2 deleted one cue is left, below the two that Sync points needs; changing the frame
    // rate needs just the text to be read.
    expect(tool('Sync points')?.disabled).toBe(true);
    expect(tool('Change frame rate')?.disabled).toBe(false);
  });

  it('wait for a file track’s text before adding or splitting', () => {
    // S1 takes its text from a file that is not read at this point, so `laneCaptions` gives
    // nothing and the text tools are off. Merge is off for a reason of its own: no cues are
    // selected.
    act(() => listCaptionLane('S1'));
    mount(<CueListPanel column={false} />);
    expect(tool('Add subtitle')?.disabled).toBe(true);
    expect(tool('Split subtitle')?.disabled).toBe(true);
    expect(tool('Merge subtitles')?.disabled).toBe(true);
  });

  it('Add subtitle makes a cue at the playhead and opens the editor on it', () => {
    act(() => {
      listCaptionLane('S2');
      // 3.5 s falls in the gap between q1, which ends at 3 s, and q2, which starts at 5 s, so the
      // new cue has room.
      playhead.value = 3 * s + s / 2;
    });
    mount(<CueListPanel column={false} />);
    click(tool('Add subtitle'));
    expect(rows()).toHaveLength(3);
    // The store picks the new cue's id, so the test learns it from the selection.
    const made = cueSelection.value?.ids[0];
    expect(made).toBeDefined();
    expect(row(made ?? '')?.getAttribute('aria-selected')).toBe('true');
    expect(cueEditor.value).not.toBeNull();
  });
});

describe('the width edge', () => {
  const edge = () => document.querySelector<HTMLElement>('[data-testid="studio-cue-edge"]');
  const press = (key: string) =>
    act(() => {
      edge()?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    });
  // Both signals are shared by the whole module: a width left pending, or a narrow window, would
  // change the panel's size in later tests.
  afterEach(() => {
    cueListWidthPending.value = null;
    setWindowWidth(1440);
  });

  // Each row gives whether the panel is a column, the window's width and the widest panel allowed
  // there. In a window of 700 px the most equals the least, 240 px, so the edge has no room to
  // move.
  it.each([
    [false, 1200, 640],
    [true, 1200, 480],
    [false, 700, 240],
    [true, 700, 240],
  ])(
    'in the column %s of a %i px window goes no wider than %i px, End then Left included',
    (column, width, most) => {
      act(() => {
        setWindowWidth(width);
        listCaptionLane('S2');
      });
      // A profile whose writes never come back, so the keyed width stays pending.
      profileAccess.fill({
        view: signal<ProfileWithPrefs | null>({ prefs: { studio: column ? { workspace: 'captions' } : {} } }),
        save: () => new Promise(() => {}),
      });
      mount(<CueListPanel column={column} />);
      expect(edge()?.getAttribute('aria-valuemax')).toBe(String(most));
      press('End');
      // Left asks for 16 px more than End gave, 656 after 640 in the first row, and must be held
      // at the limit.
      press('ArrowLeft');
      expect(cueListWidthPending.value?.px).toBe(most);
      expect(edge()?.getAttribute('aria-valuenow')).toBe(String(most));
      press('Home');
      expect(cueListWidthPending.value?.px).toBe(240);
    },
  );
});

describe('dragging the width edge', () => {
  const edge = () => document.querySelector<HTMLElement>('[data-testid="studio-cue-edge"]');
  // The events share one pointer id and the primary button, so the edge takes them as a single
  // drag.
  const pointer = (type: string, clientX: number) =>
    act(() => {
      edge()?.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 1, clientX }));
    });
  afterEach(() => {
    cueListWidthPending.value = null;
  });

  it('widens the panel as the edge moves left, past a slack of 2 px, and a double click asks for the default', async () => {
    const saves: unknown[] = [];
    // `save` records the patch and never settles, and `view` keeps its empty prefs, so the dragged
    // width can show only through the pending signal.
    profileAccess.fill({
      view: signal<ProfileWithPrefs | null>({ prefs: { studio: {} } }),
      save: (patch) => {
        saves.push(patch);
        return new Promise(() => {});
      },
    });
    act(() => {
      setWindowWidth(1440);
      listCaptionLane('S2');
    });
    mount(<CueListPanel column={false} />);
    pointer('pointerdown', 1000);
    // One pixel is within the slack, so a press with a slight shake stores no width.
    pointer('pointermove', 999);
    expect(cueListWidthPending.value).toBeNull();
    pointer('pointermove', 900);
    // The panel starts at its default of 340 px and the pointer went 100 px left, giving 440. The
    // slack decides when a drag begins; it is not taken off the distance.
    expect(cueListWidthPending.value).toEqual({ ws: 'editing', px: 440 });
    expect(edge()?.dataset.dragging).toBe('1');
    pointer('pointerup', 900);
    // The profile's writes queue one behind another, so the write goes out a moment later.
    await act(async () => {
      // Each turn lets one more link of the promise queue run; a single one might check `saves`
      // before the write is sent.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(saves).toEqual([{ studio: { cues: { editing: 440 } } }]);
    act(() => {
      edge()?.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    });
    // The default is what the profile holds, so nothing more is stored and the pending width goes.
    expect(cueListWidthPending.value).toBeNull();
    expect(saves).toHaveLength(1);
  });
});

describe('a track of 10,000 cues', () => {
  beforeEach(() => {
    load(longTrack());
    act(() => listCaptionLane('S2'));
  });

  it('draws only the rows around the view, and those at the end once scrolled there', () => {
    mount(<CueListPanel column={false} />);
    // 400 px hold 7.7 rows, so 8 count as visible, and 6 more are drawn below; at the top there
    // are none to draw above.
    expect(rows()).toHaveLength(14);
    // The rows are 520,000 px high in all, so this is the lowest offset at which a 400 px view is
    // still full.
    scrollList(52 * 10_000 - 400);
    const drawn = rows().map((each) => Number(each.dataset.cue?.slice(1)));
    // The first visible row has index 9,992; six rows above it the drawing starts at index 9,986,
    // which is cue 9,987.
    expect(drawn[0]).toBe(10_000 - 8 - 6 + 1);
    expect(drawn.at(-1)).toBe(10_000);
    click(row('q9999'));
    expect(playhead.value).toBe(3 * 9998 * s);
  });

  it('scrolls to the selected cue, and while playing to the cue under the playhead', () => {
    mount(<CueListPanel column={false} />);
    act(() => selectCues('S2', ['q5001']));
    // q5001 has index 5,000, so its top is at 260,000 px; placing it a third of the 400 px view
    // down gives 259,867.
    expect(listBox()?.scrollTop).toBe(Math.round(5000 * 52 - 400 / 3));
    expect(row('q5001')).not.toBeNull();
    act(() => {
      // 601 s is inside q201, which runs from 600 s to 602 s.
      playhead.value = 3 * 200 * s + s;
      playing.value = true;
    });
    expect(row('q201')?.dataset.now).toBe('1');
    expect(listBox()?.scrollTop).toBe(Math.round(200 * 52 - 400 / 3));
    // The selection did not change while playing, so stopping brings the list back to q5001.
    act(() => {
      playing.value = false;
    });
    expect(listBox()?.scrollTop).toBe(Math.round(5000 * 52 - 400 / 3));
  });
});
