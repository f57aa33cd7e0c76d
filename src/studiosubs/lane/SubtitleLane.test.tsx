// @vitest-environment happy-dom
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { nearestFrameStart } from '../../studio/edits';
import type { StudioCue, StudioProject } from '../../studio/project';
import { applyEdit, currentProject, filmFps, loadState, snapping, timelineView } from '../../studio/store';
import { editMessage } from '../../studio/store/storeValues';
import { cueEditor, cueSelection, cueTyping, openCueEditor, selectCues } from '../../studio/subtitles';
import { loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { flicksPerSecond } from '../../studio/time';
import { timelineRowsFor } from '../../studiokit';
import { closeStudioMenu, studioMenuState } from '../../studiokit/menus/studioMenuState';
import { copyCuesToTrack } from '../copy/copyCues';
import { type CueCarry, carryCuesWith } from './cueCarry';
import { cueHold } from './holdState';
import { SubtitleLane } from './SubtitleLane';

const s = flicksPerSecond;

/** S2 holds the given cues of its own; the picture's first clip plays 0–10 s. */
function load(cues?: StudioCue[]): StudioProject {
  // The cues are swapped before the project is loaded, so the store never holds the fixture's own.
  // Without an argument S2 keeps q1 at 1–3 s and q2 at 5–8 s, the times that the drag tests reckon
  // with.
  const project = subtitleProject();
  const s2 = project.lanes.find((lane) => lane.id === 'S2');
  if (!s2?.captions) throw new Error('fixture changed');
  if (cues) s2.captions = { ...s2.captions, cues };
  loadState.value = 'loading';
  loadSubtitleProject(project);
  loadState.value = 'ready';
  return project;
}

/** `count` cues of 10 ms, one every 20 ms from 0:00. */
function shortCues(count: number): StudioCue[] {
  // Cue k starts at k × 20 ms: k0 lies at 0–10 ms, k1 at 20–30 ms, and k300 ends at 6.01 s. So 301
  // cues still fit in the 8 s that the layer sees, and only their number decides how the row is
  // drawn.
  return Array.from({ length: count }, (_, k) => ({
    id: `k${k}`,
    start: (k * s) / 50,
    end: (k * s) / 50 + s / 100,
    text: `cue ${k}`,
  }));
}

function show(): HTMLElement {
  return mount(
    <div data-testid="scroller">
      <div>
        <SubtitleLane phone={false} />
      </div>
    </div>,
  );
}

/**
 * Blocks in page order. The tests pick from it by position, so it should be called again after a
 * change that adds or removes blocks.
 */
function blocksOf(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-testid="cue-block"]')];
}

/**
 * Each event runs inside act, so that the redraw it causes is finished before the next line looks
 * at the page. The defaults are a main-button mouse press; `extra` comes last and can turn it into
 * a touch or add a modifier key.
 */
function pointer(el: Element, type: string, x: number, extra: PointerEventInit = {}): void {
  act(() => {
    el.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        button: 0,
        pointerType: 'mouse',
        clientX: x,
        clientY: 5,
        ...extra,
      }),
    );
  });
}

/**
 * Reads the project and not the blocks. A track without captions gives an empty list, so a test
 * can count on a track that has no cues yet.
 */
function cuesOf(id: string): readonly StudioCue[] {
  return currentProject.peek()?.lanes.find((lane) => lane.id === id)?.captions?.cues ?? [];
}

function s2Cues(): readonly StudioCue[] {
  return cuesOf('S2');
}

/** The window y of the middle of a track's row, with the layer at the window's top. */
function rowMiddle(lane: string): number {
  // A track can have more than one row; the one without a channel is the track's own.
  const row = timelineRowsFor(false).find((each) => each.lane.id === lane && each.channel === undefined);
  if (!row) throw new Error(`no row ${lane}`);
  return 28 + row.y + row.h / 2;
}

/** A finger held down on a block for the long press. */
function hold(block: HTMLElement, x: number, y = 5): void {
  // Needs fake timers, since only moving the clock on lets the long press fire. The pointer id 7
  // must be the one that onWindow sends, because the drag belongs to that finger.
  pointer(block, 'pointerdown', x, { pointerType: 'touch', pointerId: 7, clientY: y });
  act(() => {
    vi.advanceTimersByTime(500);
  });
}

/** The held finger, followed over the whole window. */
function onWindow(type: string, x: number, y = 5): void {
  act(() => {
    window.dispatchEvent(
      new PointerEvent(type, { pointerType: 'touch', pointerId: 7, clientX: x, clientY: y }),
    );
  });
}

/**
 * Only the number of touches matters here, so the entries are bare objects. The event can be
 * cancelled and is returned, so that a test can ask whether scrolling was prevented.
 */
function touches(el: Element, type: string, count: number): TouchEvent {
  const list = Array.from({ length: count }, (_, k) => ({ identifier: k, clientX: 0, clientY: 0 }));
  const event = new TouchEvent(type, { bubbles: true, cancelable: true, touches: list as never });
  act(() => {
    el.dispatchEvent(event);
  });
  return event;
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  // 100 px a second from 0:00: the layer sees 0–8 s.
  timelineView.value = { start: 0, zoom: s / 100 };
});

afterEach(() => {
  vi.restoreAllMocks();
  // The selection and the typing state outlive the mounted lane, so they are emptied by hand
  // between tests.
  cueSelection.value = null;
  cueTyping.value = null;
});

describe('SubtitleLane', () => {
  it('places a block for each visible cue, its first line as letters and its text as the label', () => {
    load([
      { id: 'a', start: 1 * s, end: 3 * s, text: '<b>bold</b> & {\\an8}up\nsecond' },
      { id: 'b', start: 5 * s, end: 5 * s + s / 10, text: '' },
      { id: 'c', start: 9 * s, end: 9.5 * s, text: 'beyond the view' },
    ]);
    const blocks = blocksOf(show());
    // Cue c starts at 9 s and the view ends at 8 s, so it gets no block.
    expect(blocks.map((block) => block.dataset.cue)).toEqual(['a', 'b']);
    const [a, b] = blocks;
    expect(a.style.left).toBe('100px');
    expect(a.style.width).toBe('200px');
    // The override code in braces and the second line are dropped, while the angle brackets stay
    // as letters. The next check makes sure that they did not become a real element.
    expect(a.textContent).toBe('<b>bold</b> & up');
    expect(a.querySelector('b')).toBeNull();
    expect(a.getAttribute('aria-label')).toBe('<b>bold</b> & {\\an8}up\nsecond');
    // 10 px wide: too narrow for text and for the resize handles.
    expect(b.textContent).toBe('');
    // An empty cue would leave the button without a name, so the label falls back to a general
    // one.
    expect(b.getAttribute('aria-label')).toBe('Subtitle text');
    expect(a.querySelector('[data-testid="cue-block-start"]')).not.toBeNull();
    expect(b.querySelector('[data-testid="cue-block-start"]')).toBeNull();
  });

  // 300 parts are the most that are drawn as blocks. One more turns the row into a single shape
  // with no blocks at all.
  it.each([
    [300, false],
    [301, true],
  ])('draws a row of %d visible parts dense: %s', (count, dense) => {
    load(shortCues(count));
    const root = show();
    const shape = root.querySelector('[data-testid="cue-row-dense"][data-lane="S2"]');
    expect(shape !== null).toBe(dense);
    expect(blocksOf(root).length).toBe(dense ? 0 : count);
  });

  it('brings the blocks back when scrolling leaves 300 or fewer parts in view', () => {
    load(shortCues(301));
    const root = show();
    expect(blocksOf(root)).toHaveLength(0);
    act(() => {
      // The view moves 20 ms on. k0 ended at 10 ms and drops out, k1 starts exactly at the new
      // edge and stays, which leaves 300.
      timelineView.value = { start: s / 50, zoom: s / 100 };
    });
    expect(blocksOf(root)).toHaveLength(300);
  });

  it('selects on a press, adds with Ctrl and keeps the selection on a press of a selected cue', () => {
    load();
    const [q1, q2] = blocksOf(show());
    pointer(q1, 'pointerdown', 150);
    pointer(q1, 'pointerup', 150);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q1'] });
    pointer(q2, 'pointerdown', 550, { ctrlKey: true });
    pointer(q2, 'pointerup', 550);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q1', 'q2'] });
    // A plain press on a cue that is already selected must not shrink the selection, or a group
    // could never be dragged.
    pointer(q1, 'pointerdown', 150);
    pointer(q1, 'pointerup', 150);
    expect(cueSelection.value?.ids).toEqual(['q1', 'q2']);
  });

  it('moves every selected cue by the shift that keeps the grabbed cue inside its clip, in one step', () => {
    load([
      { id: 'a', start: 1 * s, end: 2 * s, text: 'a' },
      { id: 'b', start: 3 * s, end: 4 * s, text: 'b' },
      { id: 'c', start: 5 * s, end: 6 * s, text: 'c' },
    ]);
    // The group is selected beforehand, so that the plain press on a keeps all three and the drag
    // takes them along.
    selectCues('S2', ['a', 'b', 'c']);
    const [a] = blocksOf(show());
    pointer(a, 'pointerdown', 150);
    // 3 s earlier would put a before 0:00: the move stops at 1 s.
    pointer(a, 'pointermove', -150);
    pointer(a, 'pointerup', -150);
    // The pointer went 300 px left, which is 3 s, but a can only give up 1 s. The others take that
    // same shortened shift, 3 to 2 and 5 to 4, so the gaps between the cues stay as they were.
    expect(s2Cues().map((cue) => [cue.id, cue.start / s])).toEqual([
      ['a', 0],
      ['b', 2],
      ['c', 4],
    ]);
  });

  it('moves one edge by a handle and leaves the cue as it was for a wiggle under 4 px', () => {
    load();
    const root = show();
    const [q1] = blocksOf(root);
    // The handle lies inside the block, and its press must not also count as a press that moves
    // the whole cue.
    const end = q1.querySelector('[data-testid="cue-block-end"]') as HTMLElement;
    pointer(end, 'pointerdown', 300);
    pointer(end, 'pointermove', 303);
    expect(s2Cues()[0].end).toBe(3 * s);
    // The drag is reckoned from the press at 300 and not from the last move: 50 px is half a
    // second, so the end goes from 3 to 3.5 s and the start stays.
    pointer(end, 'pointermove', 350);
    pointer(end, 'pointerup', 350);
    expect(s2Cues()[0]).toMatchObject({ start: 1 * s, end: 3.5 * s });
  });

  it('opens the studio menu for the cue on a right click, selecting it, and keeps the browser menu away', () => {
    load();
    const [, q2] = blocksOf(show());
    const event = new MouseEvent('contextmenu', {
      bubbles: true,
      cancelable: true,
      clientX: 600,
      clientY: 40,
    });
    act(() => {
      q2.dispatchEvent(event);
    });
    // A cancelled contextmenu event is what keeps the browser's own menu from opening.
    expect(event.defaultPrevented).toBe(true);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(studioMenuState.value).toEqual({ x: 600, y: 40, target: { kind: 'cue', lane: 'S2', id: 'q2' } });
    act(closeStudioMenu);
  });

  it('types a cue in place on a double click', () => {
    load();
    const [, q2] = blocksOf(show());
    act(() => {
      // No presses come before the double click here, so the double click itself has to select the
      // cue.
      q2.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    });
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(cueTyping.value).toEqual({ lane: 'S2', id: 'q2', where: 'timeline' });
  });
});

describe('SubtitleLane hold drag', () => {
  beforeEach(() => {
    // The long press waits on a timer, and the tests move that clock by hand.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function snapLine(): HTMLElement | null {
    return document.querySelector<HTMLElement>('[data-testid="cue-snap-line"]');
  }

  it('moves a held cue onto the end of the cue before it, with a snapped readout, in one step', () => {
    load();
    const root = show();
    const q2 = blocksOf(root)[1];
    hold(q2, 550);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(q2.dataset.held).toBe('true');
    // 1.95 s earlier: the start comes within 12 px of q1's end at 3 s and lands on it.
    onWindow('pointermove', 355);
    const readout = document.querySelector<HTMLElement>('[data-testid="cue-hold-readout"]');
    expect(readout?.dataset.snap).toBe('true');
    expect(readout?.textContent).toContain('Whole subtitle');
    expect(readout?.textContent).toContain('\u22122.000 s');
    onWindow('pointerup', 355);
    // The end moves by the snapped shift too, so the cue keeps its length of 3 s.
    expect(s2Cues()[1]).toMatchObject({ start: 3 * s, end: 6 * s });
    expect(document.querySelector('[data-testid="cue-hold-readout"]')).toBeNull();
    expect(q2.dataset.held).toBeUndefined();
  });

  it('puts the cue back when the drag is cancelled', () => {
    load();
    const q2 = blocksOf(show())[1];
    hold(q2, 550);
    onWindow('pointermove', 400);
    // During the drag the project itself already holds the moved cue, 1.5 s earlier. A cancel
    // therefore has to put the old times back and not just stop.
    expect(s2Cues()[1].start).not.toBe(5 * s);
    onWindow('pointercancel', 400);
    expect(s2Cues()[1]).toMatchObject({ start: 5 * s, end: 8 * s });
  });

  it('draws the snap line at the snapped edge only while the drag is snapped', () => {
    load();
    const q2 = blocksOf(show())[1];
    hold(q2, 550);
    onWindow('pointermove', 355);
    // The line stands at the target, 3 s at 100 px a second, and not under the finger at 355.
    expect(snapLine()?.style.left).toBe('300px');
    // 1 s earlier: nothing within 12 px, so no line.
    onWindow('pointermove', 450);
    expect(snapLine()).toBeNull();
    onWindow('pointerup', 450);
  });

  // The first row goes 350 px left from q1 at 1 s, far past the beginning, and stops at 0. The
  // others go 117 px left from q2 at 5 s, which gives 3.83 s; q1's end is then 83 px away, too far
  // to snap to. The expected start is a function because the table is built before the project is
  // loaded, and the film's frame rate is only read afterwards.
  it.each([
    ['stops an earlier drag at 0:00 without a warning', true, 0, -200, () => 0],
    ['moves by raw pixels with snapping off', false, 1, 433, () => 3.83 * s],
    [
      'lands the start on a frame with snapping on and no target near',
      true,
      1,
      433,
      () => nearestFrameStart(3.83 * s, filmFps.peek() ?? [25, 1]),
    ],
  ])('%s', (_name, snap, index, x, start) => {
    load();
    snapping.value = snap;
    const block = blocksOf(show())[index];
    // Holds q1 at 150 px or q2 at 550 px, each inside its own block.
    hold(block, 150 + 400 * index);
    onWindow('pointermove', x);
    const readout = document.querySelector<HTMLElement>('[data-testid="cue-hold-readout"]');
    expect(readout?.dataset.warning).toBeUndefined();
    onWindow('pointerup', x);
    // Put back before the last check, so that a wrong start does not leave snapping off for the
    // tests that follow.
    snapping.value = true;
    expect(s2Cues()[index].start).toBe(start());
  });

  it('keeps the held finger from scrolling the timeline and gives way to a second finger', () => {
    load();
    const root = show();
    const q2 = blocksOf(root)[1];
    // Before the long press has fired, a finger on a cue must still be able to scroll the
    // timeline, so the move is left alone.
    expect(touches(q2, 'touchmove', 1).defaultPrevented).toBe(false);
    hold(q2, 550);
    expect(cueHold.held).toBe(true);
    onWindow('pointermove', 400);
    expect(touches(q2, 'touchmove', 1).defaultPrevented).toBe(true);
    // A second finger means a gesture such as a pinch, so the hold ends as a cancel and the cue
    // returns to 5 s.
    touches(q2, 'touchstart', 2);
    expect(cueHold.held).toBe(false);
    expect(s2Cues()[1]).toMatchObject({ start: 5 * s, end: 8 * s });
    expect(document.querySelector('[data-testid="cue-hold-readout"]')).toBeNull();
  });

  it('drops the preview when the layer goes away during a hold drag', () => {
    load();
    const root = show();
    hold(blocksOf(root)[1], 550);
    onWindow('pointermove', 400);
    // Taking the lane out of the page in the middle of a drag must end the hold as well. The moved
    // times are already in the project and would otherwise stay there with no release to settle
    // them.
    act(() => render(null, root));
    expect(cueHold.held).toBe(false);
    expect(s2Cues()[1]).toMatchObject({ start: 5 * s, end: 8 * s });
  });
});

describe('SubtitleLane carrying a held cue to another track', () => {
  // Makes the actual edit in the store, so that the tests can check both how the move was asked
  // for and where the cue ended up.
  const moveForReal: CueCarry['copyOrMoveCues'] = (target, mode, from) =>
    applyEdit((p) => copyCuesToTrack(p, from.lane, from.ids, target, mode, () => null, from.shift).project);
  let carry: CueCarry & { copyOrMoveCues: Mock<CueCarry['copyOrMoveCues']> };

  beforeEach(() => {
    vi.useFakeTimers();
    // The layer lies at the window's top, so a row's window y is its place in the layer.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = Number.parseFloat(this.style.top) || 0;
      return { top, left: 0, right: 0, bottom: top, x: 0, y: top, width: 0, height: 0 } as DOMRect;
    });
    carry = {
      readOtherSubtitleLanes: vi.fn(),
      readCaptionsOf: () => null,
      copyOrMoveCues: vi.fn(moveForReal),
    };
    carryCuesWith(carry);
  });
  afterEach(() => {
    carryCuesWith();
    vi.useRealTimers();
  });

  function readout(): HTMLElement | null {
    return document.querySelector<HTMLElement>('[data-testid="cue-hold-readout"]');
  }

  it('shows the copy on the track under the finger, then moves the cue there for real on release', () => {
    load();
    const root = show();
    const q2 = blocksOf(root)[1];
    hold(q2, 550, rowMiddle('S2'));
    // The other tracks are asked for as soon as the hold begins, before the finger has moved
    // towards any of them.
    expect(carry.readOtherSubtitleLanes).toHaveBeenCalledWith(expect.objectContaining({ id: 'S2' }));
    // Straight down onto the new empty track: the same time, a copy held there.
    onWindow('pointermove', 550, rowMiddle('S6'));
    expect(readout()?.textContent).toContain('Move to track C6');
    // The copy under the finger is a real cue in the project while the drag lasts, and the
    // original stays on S2, drawn as leaving.
    expect(cuesOf('S6')).toHaveLength(1);
    const far = root.querySelector<HTMLElement>(`[data-testid="cue-block"][data-far="true"]`);
    expect(far?.dataset.held).toBe('true');
    expect(root.querySelector<HTMLElement>('[data-leaving="true"]')?.dataset.cue).toBe('q2');
    // One second later on that track.
    onWindow('pointermove', 650, rowMiddle('S6'));
    // The check runs inside the call, since afterwards the moved cue is on S6 and hides whether
    // the copy was removed first. A copy left there would end up beside the moved cue.
    carry.copyOrMoveCues.mockImplementationOnce((...args) => {
      // The copy shown while dragging is gone before the real move runs.
      expect(cuesOf('S6')).toHaveLength(0);
      return moveForReal(...args);
    });
    onWindow('pointerup', 650, rowMiddle('S6'));
    // 650 less 550 is 100 px, so the shift is 1 s. The cue is named by its own track and id, not
    // by those of the copy.
    expect(carry.copyOrMoveCues).toHaveBeenCalledWith('S6', 'move', {
      lane: 'S2',
      ids: ['q2'],
      shift: 1 * s,
    });
    // The cue has left S2 and stands on S6 at 6–9 s, its old 5–8 s moved on by that second.
    expect(s2Cues().map((cue) => cue.id)).toEqual(['q1']);
    expect(cuesOf('S6')).toMatchObject([{ start: 6 * s, end: 9 * s, text: 'two' }]);
  });

  it('says why a carry cannot land where the track has no subtitle clip, and moves nothing', () => {
    load();
    const q2 = blocksOf(show())[1];
    hold(q2, 550, rowMiddle('S2'));
    // 16 s later the cue would start at 21 s, past the picture's clips that the new track follows.
    onWindow('pointermove', 2150, rowMiddle('S6'));
    expect(readout()?.dataset.warning).toBe('true');
    onWindow('pointerup', 2150, rowMiddle('S6'));
    // The release after a warning asks for no move at all. The reason is shown as a message, and
    // q2 is back at its old time although the finger was 16 s further on.
    expect(carry.copyOrMoveCues).not.toHaveBeenCalled();
    expect(editMessage.value?.text).toBe(
      'The other track has no subtitle clip at this time, so the subtitle stays where it is.',
    );
    expect(s2Cues()[1]).toMatchObject({ start: 5 * s, end: 8 * s });
    expect(cuesOf('S6')).toHaveLength(0);
  });

  it('stays on its own track over a track of picture subtitles', () => {
    load();
    const q2 = blocksOf(show())[1];
    hold(q2, 550, rowMiddle('S2'));
    // S3 cannot take the cue, so the drag goes on as one along S2: the sideways second still
    // counts, and the readout names the whole subtitle instead of another track.
    onWindow('pointermove', 650, rowMiddle('S3'));
    expect(readout()?.textContent).toContain('Whole subtitle');
    onWindow('pointerup', 650, rowMiddle('S3'));
    expect(carry.copyOrMoveCues).not.toHaveBeenCalled();
    expect(s2Cues()[1]).toMatchObject({ start: 6 * s, end: 9 * s });
  });
});

describe('SubtitleLane on a phone', () => {
  it('moves the open editor to a cue held down on its track, on the whole cue', () => {
    vi.useFakeTimers();
    load();
    const root = mount(
      <div>
        <div>
          <SubtitleLane phone />
        </div>
      </div>,
    );
    // The editor is open on q1 with its end as the chosen part, so the test can see both the cue
    // and the part change.
    act(() => {
      selectCues('S2', ['q1']);
      openCueEditor({ part: 'end' });
    });
    const q2 = blocksOf(root)[1];
    hold(q2, 550);
    expect([cueSelection.value?.ids, cueEditor.value?.part, cueHold.held]).toEqual([['q2'], 'move', true]);
    // The hold is still running at this point. It is ended, and the editor closed, so that neither
    // reaches the next test.
    act(() => cueHold.cancel());
    openCueEditor(null);
    vi.useRealTimers();
  });

  it('gives the lone selected cue two grips, and a grip drags its edge', () => {
    load();
    const root = mount(
      <div>
        <div>
          <SubtitleLane phone />
        </div>
      </div>,
    );
    // No cue is selected yet, and grips belong only to a single selected cue.
    expect(root.querySelector('[data-testid="cue-grip-start"]')).toBeNull();
    // Without snapping the edge moves by the raw pixels.
    snapping.value = false;
    act(() => selectCues('S2', ['q1']));
    const end = root.querySelector('[data-testid="cue-grip-end"]') as HTMLElement;
    // q1 ends at 3 s, which is 300 px, and the grip begins 14 px before that edge.
    expect(end.style.left).toBe(`${300 - 14}px`);
    // A grip starts its drag on the press itself, so unlike a block it needs no long press and no
    // fake timers. The grips vanish at once, since the finger is already on the cue.
    pointer(end, 'pointerdown', 300, { pointerType: 'touch', pointerId: 7 });
    expect(root.querySelector('[data-testid="cue-grip-end"]')).toBeNull();
    onWindow('pointermove', 450);
    onWindow('pointerup', 450);
    expect(root.querySelector('[data-testid="cue-grip-end"]')).not.toBeNull();
    snapping.value = true;
    // 150 px to the right is 1.5 s, taking the end from 3 to 4.5 s while the start stays.
    expect(s2Cues()[0]).toMatchObject({ start: 1 * s, end: 4.5 * s });
    // The editor is left open on the cue, moving the edge that was dragged.
    expect(cueEditor.value?.part).toBe('end');
    // The shared clean-up does not touch the editor, so the test closes it itself.
    openCueEditor(null);
  });
});
