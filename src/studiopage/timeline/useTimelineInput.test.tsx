import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addEnvelopePoint, setClipFade, setClipGainFades } from '../../studio/edits';
import {
  activeTool,
  applyEdit,
  clipSelection,
  currentProject,
  playhead,
  selectClips,
  snapping,
  timelineView,
} from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import {
  clipLevelAt,
  envelopeBand,
  envelopeY,
  fadeHandleX,
  timelineRows,
  zoomOut,
} from '../../studio/timeline';
import {
  clipMenuAt,
  crossfadeMenuTime,
  pickedMarker,
  pickedPoint,
  pickMarker,
  pickPoint,
  setTimelineWidth,
  showEnvelopes,
  trackHeight,
} from '../../studio/view';
import { audioTimeline, s, second } from '../../studiokit/timeline/timelineProject.fixture';
import { touchGrips } from '../../studiokit/timeline/timelineSignals';
import { pathListDragType } from '../../ui/gestures';
import { ClipMenu } from '../menus/ClipMenu';
import { recordingSeam } from './timelineSeam.fixture';
import { type TimelineInputOptions, useTimelineInput } from './useTimelineInput';

// 100 px are one second.
const zoom = s(0.01);
let host: HTMLDivElement;
let area: HTMLElement;
const onDrop = vi.fn();
const painted = vi.fn();
const seam = recordingSeam();
const studioMenu = vi.hoisted(() => vi.fn());
vi.mock('../../studiokit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiokit')>()),
  openStudioMenu: studioMenu,
}));

function Area(props: Omit<TimelineInputOptions, 'rows' | 'paint' | 'onDrop'>) {
  const ref = useRef<HTMLDivElement>(null);
  useTimelineInput(ref, {
    ...props,
    rows: () => (currentProject.value ? timelineRows(currentProject.value, rowOptions) : []),
    paint: (marks) => painted(marks),
    onDrop,
  });
  return <div ref={ref} data-testid="area" />;
}
const rowOptions = { phone: false, grips: false, selected: new Set<string>(), open: new Set<string>() };

function rowY(laneId: string): number {
  const project = currentProject.value;
  const row = project ? timelineRows(project, rowOptions).find((r) => r.lane.id === laneId) : undefined;
  return 28 + (row?.y ?? 0) + (row?.h ?? 0) / 2;
}

function touchEnd(): Event {
  const event = new Event('touchend', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [] });
  act(() => {
    area.dispatchEvent(event);
  });
  return event;
}

function pointer(
  type: string,
  x: number,
  y: number,
  pointerType = 'mouse',
  extra: Record<string, unknown> = {},
) {
  act(() => {
    area.dispatchEvent(
      new PointerEvent(type, {
        clientX: x,
        clientY: y,
        button: 0,
        pointerId: 1,
        pointerType,
        bubbles: true,
        ...extra,
      }),
    );
  });
}

const clipById = (id: string) =>
  currentProject.value?.lanes.flatMap((lane) => lane.clips).find((clip) => clip.id === id);
const clipAtOf = (id: string) => clipById(id)?.at;
const rowOfLane = (laneId: string) => {
  const project = currentProject.value;
  return project
    ? timelineRows(project, rowOptions).find((r) => r.lane.id === laneId && !r.channel)
    : undefined;
};

beforeEach(() => {
  loadIntoStore(audioTimeline());
  snapping.value = false;
  activeTool.value = 'select';
  playhead.value = 0;
  setTimelineWidth(800);
  timelineView.value = { zoom, start: 0 };
  host = document.createElement('div');
  document.body.append(host);
  mountArea(false);
});

/** The area with the clip menu beside it, as the page mounts it. */
function mountArea(phone: boolean) {
  act(() =>
    render(
      <>
        <Area key={phone ? 'phone' : 'desk'} phone={phone} seam={seam} />
        <ClipMenu />
      </>,
      host,
    ),
  );
  area = host.querySelector('[data-testid="area"]') as HTMLElement;
}

const clipMenu = () => document.querySelector('[data-testid="studio-clip-menu"]');

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  onDrop.mockReset();
  painted.mockReset();
  clipMenuAt.value = null;
  pickPoint(null);
  pickMarker(null);
  showEnvelopes.value = false;
  studioMenu.mockReset();
  seam.splits.length = 0;
  vi.useRealTimers();
});

describe('presses', () => {
  it('a mouse drag of a clip moves it by the time dragged', () => {
    const y = rowY('A1');
    pointer('pointerdown', 250, y);
    pointer('pointermove', 300, y);
    pointer('pointermove', 350, y);
    pointer('pointerup', 350, y);
    expect(clipAtOf('b')).toBe(s(3));
  });

  it('shows the pressed clip as active once it moves, and nothing after the release', () => {
    const y = rowY('A1');
    const active = () => painted.mock.lastCall?.[0].active;
    pointer('pointerdown', 250, y);
    pointer('pointermove', 300, y);
    expect(active()).toEqual({ kind: 'clip', lane: 'A1', clip: 'b' });
    pointer('pointerup', 300, y);
    expect(active()).toBeNull();
  });

  it('a finger on a clip does not move it until held for half a second', () => {
    vi.useFakeTimers();
    const y = rowY('A1');
    pointer('pointerdown', 250, y, 'touch');
    pointer('pointermove', 350, y, 'touch');
    pointer('pointerup', 350, y, 'touch');
    expect(clipAtOf('b')).toBe(s(2));

    pointer('pointerdown', 250, y, 'touch');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    pointer('pointermove', 300, y, 'touch');
    pointer('pointermove', 350, y, 'touch');
    pointer('pointerup', 350, y, 'touch');
    expect(clipAtOf('b')).toBe(s(3));
  });

  it('a mouse drag of a track’s volume point moves it by the dB its row’s band gives each pixel', () => {
    act(() => {
      showEnvelopes.value = true;
      applyEdit((p) => addEnvelopePoint(p, { lane: 'A1' }, s(4.5), -30));
    });
    const row = rowOfLane('A1');
    if (!row) throw new Error('no row');
    const band = envelopeBand(row);
    const y = 28 + envelopeY(-30, band.top, band.h);
    pointer('pointerdown', 450, y);
    pointer('pointermove', 450, y - 5);
    pointer('pointermove', 450, y - 12);
    pointer('pointerup', 450, y - 12);
    const volume = currentProject.value?.lanes.find((lane) => lane.id === 'A1')?.volume;
    expect(volume?.[0].value).toBe(Math.round((-30 + (12 * 72) / band.h) * 10) / 10);
  });

  it('a razor click cuts at the clicked time, and a click on a clip leaves it where it was', () => {
    activeTool.value = 'razor';
    const y = rowY('A1');
    pointer('pointerdown', 130, y);
    pointer('pointerup', 130, y);
    expect(seam.splits).toEqual([[['A1'], s(1.3)]]);
    activeTool.value = 'select';
    pointer('pointerdown', 250, y);
    pointer('pointerup', 250, y);
    expect(clipAtOf('b')).toBe(s(2));
  });

  it('a finger held on a clip and lifted where it was opens the clip menu there and leaves the clip', () => {
    vi.useFakeTimers();
    const y = rowY('A1');
    pointer('pointerdown', 250, y, 'touch');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    pointer('pointerup', 250, y, 'touch');
    expect(clipMenuAt.value).toEqual({ x: 250, y, hit: { kind: 'clip', lane: 'A1', clip: 'b' } });
    expect(clipMenu()).not.toBeNull();
    expect(touchEnd().defaultPrevented).toBe(true);
    expect(clipAtOf('b')).toBe(s(2));
  });

  it.each([
    ['a gap', 500, () => rowY('A1'), { kind: 'timeline' }],
    ['empty space below the rows', 500, () => 390, { kind: 'timeline' }],
  ])('a finger held on %s and lifted opens the studio menu there', (_name, x, y, target) => {
    vi.useFakeTimers();
    pointer('pointerdown', x, y(), 'touch');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    pointer('pointerup', x, y(), 'touch');
    expect(studioMenu).toHaveBeenCalledWith(x, y(), target);
    expect(clipMenuAt.value).toBeNull();
    expect(touchEnd().defaultPrevented).toBe(true);
  });

  it('a finger lifted before the hold opens no menu', () => {
    const y = rowY('A1');
    pointer('pointerdown', 250, y, 'touch');
    pointer('pointerup', 250, y, 'touch');
    expect(clipMenuAt.value).toBeNull();
    expect(studioMenu).not.toHaveBeenCalled();
    expect(touchEnd().defaultPrevented).toBe(false);
  });

  it.each([
    ['touch', true],
    ['mouse', false],
  ])('a %s press on a desk makes the rows room for grips: %s', (pointerType, grips) => {
    touchGrips.value = !grips;
    pointer('pointerdown', 250, rowY('A1'), pointerType);
    pointer('pointerup', 250, rowY('A1'), pointerType);
    expect(touchGrips.value).toBe(grips);
  });

  it('a mouse hovering with the razor shows its line under the pointer until it leaves', () => {
    const razorX = () => painted.mock.lastCall?.[0].razorX;
    activeTool.value = 'razor';
    pointer('pointermove', 130, rowY('A1'));
    expect(razorX()).toBe(130);
    pointer('pointerleave', 130, rowY('A1'));
    expect(razorX()).toBeNull();
    activeTool.value = 'select';
    painted.mockReset();
    pointer('pointermove', 140, rowY('A1'));
    expect(painted).not.toHaveBeenCalled();
  });

  it.each([
    ['the ruler', 'select', 250, () => 10, 'text'],
    ['a clip’s edge', 'select', 401, () => rowY('A1'), 'ew-resize'],
    ['a clip’s edge with the roll tool', 'roll', 401, () => rowY('A1'), 'col-resize'],
    ['a clip with the razor', 'razor', 250, () => rowY('A1'), 'crosshair'],
    ['a gap with the razor', 'razor', 500, () => rowY('A1'), 'default'],
    ['a clip with the hand tool', 'hand', 250, () => rowY('A1'), 'grab'],
  ])('a mouse over %s shows its cursor', (_name, tool, x, y, cursor) => {
    activeTool.value = tool as typeof activeTool.value;
    pointer('pointermove', x, y());
    expect(area.style.cursor).toBe(cursor);
  });

  it('a finger moving over the timeline leaves the cursor alone', () => {
    pointer('pointermove', 250, 10);
    pointer('pointermove', 401, rowY('A1'), 'touch');
    expect(area.style.cursor).toBe('text');
  });

  it('a razor tap cuts at the tapped time', () => {
    activeTool.value = 'razor';
    const y = rowY('A1');
    pointer('pointerdown', 150, y, 'touch');
    pointer('pointerup', 150, y, 'touch');
    expect(seam.splits).toEqual([[['A1'], s(1.5)]]);
  });
});

describe('context clicks', () => {
  function contextClick(x: number, y: number): MouseEvent {
    const event = new MouseEvent('contextmenu', {
      clientX: x,
      clientY: y,
      button: 2,
      bubbles: true,
      cancelable: true,
    });
    act(() => {
      area.dispatchEvent(event);
    });
    return event;
  }

  it('on a clip picks it, notes the time under the pointer and opens the clip menu there', () => {
    const y = rowY('A1');
    const event = contextClick(250, y);
    expect(event.defaultPrevented).toBe(true);
    expect(clipSelection.value.clips).toContain('b');
    expect(crossfadeMenuTime.value).toBe(s(2.5));
    expect(clipMenuAt.value).toEqual({ x: 250, y, hit: { kind: 'clip', lane: 'A1', clip: 'b' } });
    expect(clipMenu()).not.toBeNull();
    expect(studioMenu).not.toHaveBeenCalled();
  });

  it('on the ruler keeps the browser menu away and opens no clip menu', () => {
    const event = contextClick(250, 10);
    expect(event.defaultPrevented).toBe(true);
    expect(clipMenuAt.value).toBeNull();
  });

  it.each([
    ['the ruler', 250, () => 10, { kind: 'timeline' }],
    ['a gap', 500, () => rowY('A1'), { kind: 'timeline' }],
    ['empty space', 500, () => 390, { kind: 'timeline' }],
    ['a project marker', 302, () => 10, { kind: 'mark', id: 'm1' }],
  ])('on %s opens the studio menu for it at the pointer', (_name, x, y, target) => {
    const before = clipSelection.value;
    contextClick(x, y());
    expect(studioMenu).toHaveBeenCalledWith(x, y(), target);
    expect(clipMenu()).toBeNull();
    expect(clipSelection.value).toBe(before);
  });

  it('on a fade handle of an audio project opens the studio menu for that fade', () => {
    act(() => {
      applyEdit((p) => setClipFade(p, 'b', 'out', { len: s(0.5), curve: 'linear' }));
    });
    const row = rowOfLane('A1');
    const clip = clipById('b');
    if (!row || !clip) throw new Error('no row');
    const x = fadeHandleX(clip, timelineView.value, 'out');
    contextClick(x, 28 + row.y + 4);
    expect(studioMenu).toHaveBeenCalledWith(x, 28 + row.y + 4, { kind: 'fade', clip: 'b', side: 'out' });
    expect(clipMenuAt.value).toBeNull();
  });
});

describe('taps on the phone', () => {
  beforeEach(() => {
    // the phone keeps the playhead in the middle: at 4 s the view still starts at 0
    mountArea(true);
    act(() => {
      playhead.value = s(4);
    });
  });

  /** A finger put down and lifted where it was. */
  const tap = (x: number, y: number) => {
    pointer('pointerdown', x, y, 'touch');
    pointer('pointerup', x, y, 'touch');
    return touchEnd();
  };
  const lineY = (laneId: string, db: number) => {
    const row = rowOfLane(laneId);
    if (!row) throw new Error('no row');
    const band = envelopeBand(row);
    return 28 + envelopeY(db, band.top, band.h);
  };

  it('on a point of a picked clip’s envelope picks that point and lets the marker go', () => {
    act(() => {
      applyEdit((p) => addEnvelopePoint(p, { clip: 'b' }, s(0.5), -6));
      selectClips(['b']);
      pickMarker('m1');
    });
    const end = tap(250, lineY('A1', -6));
    expect(pickedPoint.value).toEqual({ lane: 'A1', owner: 'b', index: 0 });
    expect(pickedMarker.value).toBeNull();
    expect(end.defaultPrevented).toBe(true);
    expect(clipById('b')?.volume).toEqual([{ at: s(0.5), value: -6 }]);
    expect(studioMenu).not.toHaveBeenCalled();
  });

  it('on a marker’s flag picks the marker and lets the point go', () => {
    act(() => pickPoint({ lane: 'A1', owner: null, index: 0 }));
    const end = tap(310, 10);
    expect(pickedMarker.value).toBe('m1');
    expect(pickedPoint.value).toBeNull();
    expect(end.defaultPrevented).toBe(true);
  });

  it('elsewhere lets both go', () => {
    act(() => pickMarker('m1'));
    const end = tap(500, rowY('A1'));
    expect(pickedMarker.value).toBeNull();
    act(() => pickPoint({ lane: 'A1', owner: null, index: 0 }));
    tap(500, rowY('A1'));
    expect(pickedPoint.value).toBeNull();
    expect(end.defaultPrevented).toBe(false);
  });

  it('on a track’s volume line with the envelopes shown adds a point there and picks it', () => {
    act(() => {
      showEnvelopes.value = true;
      applyEdit((p) => addEnvelopePoint(p, { lane: 'A1' }, s(1), 0));
    });
    const end = tap(450, lineY('A1', 0));
    const volume = currentProject.value?.lanes.find((lane) => lane.id === 'A1')?.volume;
    expect(volume?.map((point) => point.at)).toEqual([s(1), s(4.5)]);
    expect(pickedPoint.value).toEqual({ lane: 'A1', owner: null, index: 1 });
    expect(end.defaultPrevented).toBe(true);
  });

  it('on a picked clip’s volume line adds a point on the clip', () => {
    act(() => selectClips(['b']));
    // clear of the gain handle in the clip's middle
    tap(260, lineY('A1', 0));
    expect(clipById('b')?.volume).toEqual([{ at: s(0.6), value: 0 }]);
    expect(pickedPoint.value).toEqual({ lane: 'A1', owner: 'b', index: 0 });
  });

  it('a finger that drags a point keeps it picked, and lets it go once it passed a neighbour', () => {
    act(() => {
      applyEdit((p) => addEnvelopePoint(p, { clip: 'b' }, s(0.5), 0));
      applyEdit((p) => addEnvelopePoint(p, { clip: 'b' }, s(1), 0));
      selectClips(['b']);
    });
    const y = lineY('A1', 0);
    pointer('pointerdown', 250, y, 'touch');
    pointer('pointermove', 265, y, 'touch');
    pointer('pointerup', 265, y, 'touch');
    expect(pickedPoint.value).toEqual({ lane: 'A1', owner: 'b', index: 0 });
    pointer('pointerdown', 265, y, 'touch');
    pointer('pointermove', 320, y, 'touch');
    pointer('pointerup', 320, y, 'touch');
    expect(clipById('b')?.volume).toHaveLength(1);
    expect(pickedPoint.value).toBeNull();
  });
});

describe('double clicks', () => {
  function doubleClick(x: number, y: number) {
    act(() => {
      area.dispatchEvent(new MouseEvent('dblclick', { clientX: x, clientY: y, bubbles: true }));
    });
  }
  const clipOf = (id: string) =>
    currentProject.value?.lanes.flatMap((lane) => lane.clips).find((clip) => clip.id === id);
  const rowOf = (laneId: string) => {
    const project = currentProject.value;
    return project
      ? timelineRows(project, rowOptions).find((r) => r.lane.id === laneId && !r.channel)
      : undefined;
  };

  it('with the select tool adds a point where the pointer meets a clip volume line', () => {
    const row = rowOf('A1');
    const clip = clipOf('b');
    if (!row || !clip) throw new Error('no row');
    const band = envelopeBand(row);
    doubleClick(250, 28 + envelopeY(clipLevelAt(clip, s(2.5)), band.top, band.h));
    expect(clipOf('b')?.volume).toHaveLength(1);
    expect(clipOf('b')?.volume?.[0].at).toBe(s(0.5));
  });

  it('with the select tool on a gain handle takes the clip gain away', () => {
    act(() => {
      applyEdit((p) => setClipGainFades(p, ['b'], { gain: 6 }));
    });
    const row = rowOf('A1');
    if (!row) throw new Error('no row');
    expect(clipOf('b')?.gain).toBe(6);
    doubleClick(300, 28 + row.y + 3);
    expect(clipOf('b')?.gain ?? null).toBeNull();
  });

  it('with the stretch tool adds a stretch marker at the time under the pointer', () => {
    activeTool.value = 'stretch';
    const row = rowOf('A1');
    if (!row) throw new Error('no row');
    expect(clipOf('b')?.markers ?? []).toHaveLength(0);
    doubleClick(250, 28 + row.y + row.h - 6);
    expect(clipOf('b')?.markers).toHaveLength(1);
  });
});

describe('the view', () => {
  const wheel = (deltaY: number) =>
    act(() => {
      const event = new WheelEvent('wheel', { deltaY, clientX: 100, bubbles: true, cancelable: true });
      // the test DOM's wheel events carry neither modifier keys nor a pointer place of their own
      Object.defineProperties(event, { altKey: { value: true }, clientX: { value: 100 } });
      area.dispatchEvent(event);
    });

  it('an Alt wheel zooms only once its turns add up to 60', () => {
    const view = { zoom, start: s(5) };
    timelineView.value = view;
    wheel(30);
    expect(timelineView.value).toEqual(view);
    wheel(30);
    expect(timelineView.value).toEqual(zoomOut(view, s(5) + 100 * zoom));
  });

  const fingers = (...points: [number, number][]) =>
    act(() => {
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      const touches = points.map(([clientX, clientY]) => ({ clientX, clientY }));
      Object.defineProperty(event, 'touches', { value: touches });
      area.dispatchEvent(event);
    });

  it('two fingers spread side by side zoom in around the time between them', () => {
    const view = { zoom, start: s(5) };
    timelineView.value = view;
    fingers([100, 100], [200, 100]);
    fingers([50, 100], [250, 100]);
    expect(timelineView.value).toEqual({ zoom: zoom / 2, start: s(5) + 150 * zoom - 150 * (zoom / 2) });
  });

  it.each([
    ['spread', 120, 160],
    ['closed', 20, 40],
  ])('two fingers one above the other %s set the track height within 40 to 160', (_name, to, height) => {
    trackHeight.value = 80;
    fingers([100, 100], [100, 160]);
    fingers([100, 100], [100, 100 + to]);
    expect(trackHeight.value).toBe(height);
  });

  it('brings a playhead that left the width back a tenth of the way in', () => {
    act(() => {
      playhead.value = 9 * second;
    });
    expect(timelineView.value.start).toBe(Math.round(9 * second - 80 * zoom));
  });
});

describe('drops', () => {
  function drop(data: Record<string, string>, files: File[] = []) {
    const event = new Event('drop', { bubbles: true, cancelable: true });
    Object.defineProperty(event, 'dataTransfer', {
      value: {
        types: [...Object.keys(data), ...(files.length ? ['Files'] : [])],
        getData: (type: string) => data[type] ?? '',
        files,
      },
    });
    Object.assign(event, { clientX: 100, clientY: rowY('A1') });
    act(() => {
      area.dispatchEvent(event);
    });
  }

  it('takes desktop files onto the sound row under them', () => {
    const file = new File(['x'], 'take.wav');
    drop({}, [file]);
    expect(onDrop).toHaveBeenCalledWith([{ file }], { lane: 'A1', at: s(1) }, false);
  });

  it('takes no path list from a drag this panel did not start', () => {
    drop({ [pathListDragType]: '["/volume1/private.wav"]' });
    expect(onDrop).not.toHaveBeenCalled();
  });
});
