import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overMarks } from '../../studio/levels';
import { keyFrames } from '../../studio/reading';
import {
  activeTool,
  clipSelection,
  currentProject,
  emptySelection,
  meterHooks,
  playhead,
  projectRef,
  resetLoudness,
  timelineView,
} from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { timelineRows } from '../../studio/timeline';
import { timelineWidth, trackHeight } from '../../studio/view';
import { type RecordingContext, recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import { audioTimeline, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { bindStudioKeys } from '../keys/studioKeys';
import { setSampleSource } from '../timeline/timelineSnapping';
import { StudioTimeline } from './StudioTimeline';

vi.mock('../timeline/timelineSnapping', async (original) => {
  const real = await original<typeof import('../timeline/timelineSnapping')>();
  return { ...real, setSampleSource: vi.fn(real.setSampleSource) };
});

// 100 px are one second, over an area of 800 × 400 px.
const zoom = s(0.01);
let host: HTMLDivElement;
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
let context: RecordingContext & { setTransform: ReturnType<typeof vi.fn> };

const timeline = () => host.querySelector('[data-testid="studio-timeline"]') as HTMLElement;
const area = () => timeline().querySelector('.overflow-auto') as HTMLElement;
const canvas = () => host.querySelector('canvas') as HTMLCanvasElement;

function runFrames() {
  const due = [...frames.values()];
  frames.clear();
  act(() => {
    for (const frame of due) frame(0);
  });
}

function mount(phone = false) {
  act(() => render(<StudioTimeline phone={phone} heads={<div data-testid="heads" />} />, host));
}

function scrollTo(left: number) {
  act(() => {
    area().scrollLeft = left;
    area().dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => {
  loadIntoStore(audioTimeline());
  playhead.value = 0;
  timelineView.value = { zoom, start: 0 };
  frames = new Map();
  nextFrame = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
    nextFrame += 1;
    frames.set(nextFrame, frame);
    return nextFrame;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
    frames.delete(id);
  });
  context = Object.assign(recordingContext(), { setTransform: vi.fn() });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.restoreAllMocks();
  vi.mocked(setSampleSource).mockClear();
  clipSelection.value = emptySelection;
  activeTool.value = 'select';
  document.documentElement.removeAttribute('data-theme');
  storeFields.api = null;
  projectRef.value = null;
  keyFrames.value = new Map();
});

describe('StudioTimeline', () => {
  it('lays the heads beside a scroll area whose canvas is the timeline image', () => {
    mount();
    expect(timeline().querySelector('[data-testid="heads"]')).not.toBeNull();
    expect(area().contains(canvas())).toBe(true);
    expect(canvas().getAttribute('role')).toBe('img');
    expect(canvas().getAttribute('aria-label')).toBe('Timeline');
    expect(timelineWidth.value).toBe(800);
  });

  it('scrolls the rows instead of the heads’ box when a focused head scrolls that box, so heads stay beside their rows', () => {
    mount();
    const box = timeline().querySelector('[data-testid="heads"]')?.parentElement
      ?.parentElement as HTMLElement;
    act(() => {
      box.scrollTop = 120;
      box.dispatchEvent(new Event('scroll'));
    });
    expect([box.scrollTop, area().scrollTop]).toEqual([0, 120]);
  });

  it('lets the keyboard reach the scroll area by its name, and the studio keeps its keys there', () => {
    mount();
    expect(area().tabIndex).toBe(0);
    // A named section is a region to assistive technology.
    expect(area().tagName).toBe('SECTION');
    expect(area().getAttribute('aria-label')).toBe('Timeline');
    const run = vi.fn();
    const unbind = bindStudioKeys(run, { audio: () => false });
    area().focus();
    expect(document.activeElement).toBe(area());
    for (const key of ['ArrowRight', ' ', 'ArrowUp']) {
      const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      area().dispatchEvent(press);
      expect(press.defaultPrevented).toBe(true);
    }
    unbind();
    expect(run.mock.calls.map(([action]) => action)).toEqual(['frame-forward', 'play', 'edit-prev']);
  });

  it('draws the changes of one frame once, at the screen pixel ratio', () => {
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    mount();
    runFrames();
    act(() => {
      playhead.value = s(1);
      timelineView.value = { zoom, start: s(0.5) };
      clipSelection.value = { ...emptySelection, clips: ['b'] };
    });
    expect(frames.size).toBe(1);
    context.calls.length = 0;
    runFrames();
    expect(canvas().width).toBe(1_600);
    expect(canvas().height).toBe(800);
    expect(canvas().style.width).toBe('800px');
    expect(context.setTransform).toHaveBeenLastCalledWith(2, 0, 0, 2, 0, 0);
    expect(context.of('fillRect')[0].args).toEqual([0, 0, 800, 400]);
    expect(frames.size).toBe(0);
  });

  it('draws the razor line where the mouse hovers with the razor', () => {
    activeTool.value = 'razor';
    mount();
    runFrames();
    act(() => {
      area().dispatchEvent(
        new PointerEvent('pointermove', { clientX: 130, clientY: 60, pointerType: 'mouse' }),
      );
    });
    context.calls.length = 0;
    runFrames();
    expect(context.of('fillRect').map((call) => call.args)).toContainEqual([130, 28, 1, 372]);
  });

  it('draws again when the page theme changes', async () => {
    mount();
    runFrames();
    document.documentElement.setAttribute('data-theme', 'night');
    await act(async () => {
      await Promise.resolve();
    });
    expect(frames.size).toBe(1);
  });

  it('holds a view past the end inside the range and scrolls the area to it', () => {
    // the project ends at 7 s, so a desk view may start at 0 … 1 s: the spacer is 900 px wide
    timelineView.value = { zoom, start: s(5) };
    playhead.value = s(5);
    mount();
    expect(timelineView.value.start).toBe(s(1));
    expect(area().scrollLeft).toBe(100);
    const spacer = canvas().parentElement as HTMLElement;
    expect(spacer.style.width).toBe('900px');
  });

  it('makes the spacer as tall as the rows, with the selected sound track taller', () => {
    mount();
    const spacer = canvas().parentElement as HTMLElement;
    const tall = (selected: Set<string>) => {
      const project = currentProject.value;
      if (!project) return 0;
      const rows = timelineRows(project, {
        phone: false,
        grips: false,
        selected,
        open: new Set(),
        height: trackHeight.value,
      });
      const last = rows[rows.length - 1];
      return 28 + last.y + last.h;
    };
    expect(spacer.style.height).toBe(`${tall(new Set())}px`);
    act(() => {
      clipSelection.value = { ...emptySelection, clips: ['b'] };
    });
    expect(spacer.style.height).toBe(`${tall(new Set(['A1']))}px`);
    expect(tall(new Set(['A1']))).toBeGreaterThan(tall(new Set()));
  });

  it('on a desk a scroll moves the view, and the canvas stays over the visible part', () => {
    mount();
    scrollTo(50);
    expect(timelineView.value.start).toBe(s(0.5));
    expect(canvas().style.transform).toBe('translate(50px, 0px)');
  });

  it('on the phone a scroll moves the playhead, which stays in the middle', () => {
    mount(true);
    // half a width before 0: the view starts at −4 s, at the left end of the scroll area
    expect(timelineView.value.start).toBe(s(-4));
    scrollTo(150);
    expect(playhead.value).toBe(s(1.5));
    expect(timelineView.value.start).toBe(s(-2.5));
  });

  it('marks the overs the meter hears while it is mounted, and draws them', () => {
    mount();
    runFrames();
    act(() => {
      playhead.value = s(2);
      meterHooks.read().overs?.([{ at: 4.5, tp: 0.3 }], 5);
    });
    expect(overMarks.value).toEqual([{ at: s(1.5), tp: 0.3 }]);
    expect(frames.size).toBe(1);
    act(() => resetLoudness());
    expect(overMarks.value).toEqual([]);
    act(() => render(null, host));
    expect(meterHooks.read().overs).toBeUndefined();
  });

  it('unmounting takes back the sample source, the pending frame and the scroll listener', () => {
    mount();
    expect(vi.mocked(setSampleSource).mock.lastCall?.[0]).toBeTypeOf('function');
    act(() => {
      playhead.value = s(2);
    });
    const scroller = area();
    act(() => render(null, host));
    expect(vi.mocked(setSampleSource).mock.lastCall?.[0]).toBeNull();
    expect(frames.size).toBe(0);
    scroller.scrollLeft = 50;
    scroller.dispatchEvent(new Event('scroll'));
    expect(timelineView.value.start).toBe(0);
  });
  it("asks the thumbnails of a film kept beside its project by the film's whole path", async () => {
    loadIntoStore(filmTimeline());
    projectRef.value = { path: '/share/Films/Film.mkv.velmstudio' };
    keyFrames.value = new Map([['s1', [0, s(2)]]]);
    const thumb = vi.fn(() => Promise.resolve(null));
    storeFields.api = { thumb, chunk: vi.fn() } as never;
    mount();
    runFrames();
    await act(async () => {
      await Promise.resolve();
    });
    expect(thumb).toHaveBeenCalled();
    for (const call of thumb.mock.calls as unknown[][])
      expect(call[0]).toEqual({ path: '/share/Films/Film.mkv' });
  });
});
