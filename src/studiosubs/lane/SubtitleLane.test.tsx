// @vitest-environment happy-dom
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import {
  cueSelection,
  cueTyping,
  currentProject,
  flicksPerSecond,
  loadState,
  type StudioCue,
  type StudioProject,
  selectCues,
  snapping,
  timelineView,
} from '../../studio';
import { loadSubtitleProject, subtitleProject } from '../../studio/subtitles/subtitleStore.fixture';
import { fillStudioAction } from '../../studiopage';
import { SubtitleLane } from './SubtitleLane';

const s = flicksPerSecond;

/** S2 holds the given cues of its own; the picture's first clip plays 0–10 s. */
function load(cues?: StudioCue[]): StudioProject {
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

function blocksOf(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('[data-testid="cue-block"]')];
}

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

function s2Cues(): readonly StudioCue[] {
  return currentProject.peek()?.lanes.find((lane) => lane.id === 'S2')?.captions?.cues ?? [];
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  // 100 px a second from 0:00: the layer sees 0–8 s.
  timelineView.value = { start: 0, zoom: s / 100 };
});

afterEach(() => {
  vi.restoreAllMocks();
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
    expect(blocks.map((block) => block.dataset.cue)).toEqual(['a', 'b']);
    const [a, b] = blocks;
    expect(a.style.left).toBe('100px');
    expect(a.style.width).toBe('200px');
    expect(a.textContent).toBe('<b>bold</b> & up');
    expect(a.querySelector('b')).toBeNull();
    expect(a.getAttribute('aria-label')).toBe('<b>bold</b> & {\\an8}up\nsecond');
    // 10 px wide: too narrow for text and for the resize handles.
    expect(b.textContent).toBe('');
    expect(b.getAttribute('aria-label')).toBe('Subtitle text');
    expect(a.querySelector('[data-testid="cue-block-start"]')).not.toBeNull();
    expect(b.querySelector('[data-testid="cue-block-start"]')).toBeNull();
  });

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
    selectCues('S2', ['a', 'b', 'c']);
    const [a] = blocksOf(show());
    pointer(a, 'pointerdown', 150);
    // 3 s earlier would put a before 0:00: the move stops at 1 s.
    pointer(a, 'pointermove', -150);
    pointer(a, 'pointerup', -150);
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
    const end = q1.querySelector('[data-testid="cue-block-end"]') as HTMLElement;
    pointer(end, 'pointerdown', 300);
    pointer(end, 'pointermove', 303);
    expect(s2Cues()[0].end).toBe(3 * s);
    pointer(end, 'pointermove', 350);
    pointer(end, 'pointerup', 350);
    expect(s2Cues()[0]).toMatchObject({ start: 1 * s, end: 3.5 * s });
  });

  it('opens the studio menu for the cue on a right click, selecting it, and keeps the browser menu away', () => {
    load();
    const opened = vi.fn();
    fillStudioAction('showStudioMenu', opened);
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
    expect(event.defaultPrevented).toBe(true);
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(opened).toHaveBeenCalledWith(600, 40, { kind: 'cue', lane: 'S2', id: 'q2' });
  });

  it('types a cue in place on a double click', () => {
    load();
    const [, q2] = blocksOf(show());
    act(() => {
      q2.dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    });
    expect(cueSelection.value).toEqual({ lane: 'S2', ids: ['q2'] });
    expect(cueTyping.value).toEqual({ lane: 'S2', id: 'q2', where: 'timeline' });
  });
});

describe('SubtitleLane hold drag', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function hold(block: HTMLElement, x: number): void {
    pointer(block, 'pointerdown', x, { pointerType: 'touch', pointerId: 7 });
    act(() => {
      vi.advanceTimersByTime(500);
    });
  }

  function onWindow(type: string, x: number): void {
    act(() => {
      window.dispatchEvent(
        new PointerEvent(type, { pointerType: 'touch', pointerId: 7, clientX: x, clientY: 5 }),
      );
    });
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
    expect(s2Cues()[1]).toMatchObject({ start: 3 * s, end: 6 * s });
    expect(document.querySelector('[data-testid="cue-hold-readout"]')).toBeNull();
    expect(q2.dataset.held).toBeUndefined();
  });

  it('puts the cue back when the drag is cancelled', () => {
    load();
    const q2 = blocksOf(show())[1];
    hold(q2, 550);
    onWindow('pointermove', 400);
    expect(s2Cues()[1].start).not.toBe(5 * s);
    onWindow('pointercancel', 400);
    expect(s2Cues()[1]).toMatchObject({ start: 5 * s, end: 8 * s });
  });
});

describe('SubtitleLane on a phone', () => {
  it('gives the lone selected cue two grips, and a grip drags its edge', () => {
    load();
    const root = mount(
      <div>
        <div>
          <SubtitleLane phone />
        </div>
      </div>,
    );
    expect(root.querySelector('[data-testid="cue-grip-start"]')).toBeNull();
    // Without snapping the edge moves by the raw pixels.
    snapping.value = false;
    act(() => selectCues('S2', ['q1']));
    const end = root.querySelector('[data-testid="cue-grip-end"]') as HTMLElement;
    expect(end.style.left).toBe(`${300 - 14}px`);
    pointer(end, 'pointerdown', 300, { pointerType: 'touch', pointerId: 3 });
    act(() => {
      window.dispatchEvent(
        new PointerEvent('pointermove', { pointerType: 'touch', pointerId: 3, clientX: 450 }),
      );
      window.dispatchEvent(
        new PointerEvent('pointerup', { pointerType: 'touch', pointerId: 3, clientX: 450 }),
      );
    });
    snapping.value = true;
    expect(s2Cues()[0]).toMatchObject({ start: 1 * s, end: 4.5 * s });
  });
});
