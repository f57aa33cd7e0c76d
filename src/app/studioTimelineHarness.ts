// The demo build's stand-in for the studio page around its timeline, for the benchmark only:
// the timeline with its track heads mounted at a fixed size over whatever project the store
// holds, and counters of what each frame drew against what lay in view, of what the caches
// asked for and kept, and of how many reads each cache had on the way at once. Below it, when
// asked, the mix overview strip, whose sums of the whole mix are counted by the frame they fell in.
import { useComputed } from '@preact/signals';
import { h, render } from 'preact';
import {
  clipsMeeting,
  currentProject,
  hitTest,
  marqueeClips,
  rulerHeight,
  type StudioApi,
  studioApi,
  type TimelineRow,
  type TimelineView,
  timelineView,
  visibleCueParts,
  withChapterMarkers,
} from '../studio';
import { isDenseCueRow, timelineRowsFor } from '../studiokit';
import { StudioTimeline, ThumbCache, TrackHeads } from '../studiopage';
import { MixOverview } from '../studiopanels';
import { watchLongTasks } from './longTasks';

/** One drawing of the canvas, as the counting context saw it. */
interface DrawRecord {
  /** The animation frame it was drawn in (the document timeline's time). */
  frame: number | null;
  started: number;
  /** From setting the scale to handing the cache the thumbnails it lacked. */
  ms: number | null;
  boxes: number;
  images: number;
  calls: number;
  view: TimelineView;
  rows: readonly TimelineRow[];
  scrollTop: number;
  w: number;
  h: number;
  /** The top of each row's clip boxes, with their height. */
  boxTops: Map<number, number>;
}

interface ReadCount {
  now: number;
  most: number;
  total: number;
}

export interface TimelineFigures {
  draws: number;
  frames: number;
  /** The most drawings one animation frame held. */
  mostDrawsInFrame: number;
  /** Per drawing: clip boxes drawn (touching narrow clips joined into one), and the clips that touch the canvas. */
  mostBoxes: number;
  mostInView: number;
  /** Drawings that drew a box more, or fewer, than the clips in view. */
  boxesOverView: number;
  boxesUnderView: number;
  mostImages: number;
  mostCalls: number;
  /** The longest drawing, in milliseconds. */
  mostDrawMs: number;
  /** The longest list of thumbnails a frame asked for, and the most the cache held. */
  mostAsked: number;
  mostKept: number;
  reads: { thumb: ReadCount; chunk: ReadCount };
  longTasks: number[];
  /**
   * The long tasks that began while a piece read was on its way or within 100 ms of its answer:
   * the demo makes each piece's sound on this thread, where the NAS would make it on its own.
   */
  longTasksInPieceReads: number[];
  /** The mix overview's sums of the whole mix, and the most of them one animation frame held. */
  overviewSums: number;
  mostOverviewSumsInFrame: number;
}

const state = {
  host: null as HTMLElement | null,
  draws: [] as DrawRecord[],
  asked: [] as number[],
  kept: 0,
  longTasks: [] as { start: number; ms: number }[],
  /** When each piece read was asked and when it was answered. */
  pieceReads: [] as [number, number][],
  reads: { thumb: { now: 0, most: 0, total: 0 }, chunk: { now: 0, most: 0, total: 0 } },
  undo: [] as (() => void)[],
  size: { width: 0, height: 0 },
  unmountOverview: null as (() => void) | null,
  /** The animation frame of each of the overview's sums. */
  overviewSums: [] as (number | null)[],
};

const overviewHeight = 64;

const frameNow = () =>
  typeof document.timeline?.currentTime === 'number' ? document.timeline.currentTime : null;

/** Mounts the mix overview under the timeline; each drawing, a sum of the whole mix, begins with its scale. */
function mountOverview(top: number, width: number): () => void {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;z-index:2147483647;background:#fff;left:0;top:${top}px;width:${width}px;height:${overviewHeight}px`;
  document.body.append(host);
  render(h(MixOverview, { scrub: undefined }), host);
  const canvas = host.querySelector('canvas');
  const context = canvas?.getContext('2d');
  if (!context) throw new Error('the overview drew no canvas');
  const own = context as unknown as Record<string, unknown>;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  own.setTransform = function (this: unknown, ...args: unknown[]) {
    state.overviewSums.push(frameNow());
    return proto.setTransform.apply(this, args);
  };
  return () => {
    delete own.setTransform;
    render(null, host);
    host.remove();
  };
}

/** Puts the mix overview strip under the mounted timeline, at its width, until unmounted. */
export function mountOverviewStrip(): void {
  if (!state.host) throw new Error('the timeline is not mounted');
  unmountOverviewStrip();
  state.unmountOverview = mountOverview(state.size.height, state.size.width);
}

export function unmountOverviewStrip(): void {
  state.unmountOverview?.();
  state.unmountOverview = null;
}

function BenchTimeline() {
  const rows = useComputed(() => timelineRowsFor(false));
  return h(StudioTimeline, {
    phone: false,
    heads: h(TrackHeads, { rows: rows.value, phone: false, onMenu: () => {} }),
  });
}

function canvasOf(host: HTMLElement): HTMLCanvasElement {
  const canvas = host.querySelector('canvas');
  if (!canvas) throw new Error('the timeline drew no canvas');
  return canvas;
}

/** Counts the calls of the timeline's own context: a drawing begins where it sets its scale. */
function countDrawing(canvas: HTMLCanvasElement, area: HTMLElement): () => void {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('the timeline canvas has no 2D context');
  const own = context as unknown as Record<string, unknown>;
  const proto = CanvasRenderingContext2D.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  const counted = ['fillRect', 'fill', 'stroke', 'fillText', 'lineTo', 'moveTo', 'arc', 'clip'];
  const last = () => state.draws[state.draws.length - 1];
  const wrap = (name: string, count: (record: DrawRecord, args: unknown[]) => void) => {
    own[name] = function (this: unknown, ...args: unknown[]) {
      const record = last();
      if (record) count(record, args);
      return proto[name].apply(this, args);
    };
  };
  own.setTransform = function (this: unknown, ...args: unknown[]) {
    const rows = timelineRowsFor(false);
    state.draws.push({
      frame: frameNow(),
      started: performance.now(),
      ms: null,
      boxes: 0,
      images: 0,
      calls: 0,
      view: timelineView.peek(),
      rows,
      scrollTop: area.scrollTop,
      w: area.clientWidth,
      h: area.clientHeight,
      boxTops: new Map(rows.map((row) => [rulerHeight + row.y - area.scrollTop + 2, row.h - 4])),
    });
    return proto.setTransform.apply(this, args);
  };
  // A clip box is outlined twice with its 6 px corners: filled, then stroked; clips too narrow
  // for a box of their own are plain rectangles of a row's box height, touching ones joined.
  wrap('roundRect', (record, args) => {
    record.calls += 1;
    if (args[4] === 6) record.boxes += 0.5;
  });
  wrap('rect', (record, args) => {
    record.calls += 1;
    if (record.boxTops.get(args[1] as number) === args[3]) record.boxes += 1;
  });
  wrap('drawImage', (record) => {
    record.calls += 1;
    record.images += 1;
  });
  for (const name of counted) wrap(name, (record) => (record.calls += 1));
  return () => {
    for (const name of [...counted, 'setTransform', 'roundRect', 'rect', 'drawImage']) delete own[name];
  };
}

/** What the cache was asked for each frame and how much it held after. */
function countWants(): () => void {
  const proto = ThumbCache.prototype as unknown as { want(list: readonly unknown[]): void };
  const original = proto.want;
  proto.want = function (this: unknown, list: readonly unknown[]) {
    const draw = state.draws[state.draws.length - 1];
    if (draw && draw.ms === null) draw.ms = performance.now() - draw.started;
    state.asked.push(list.length);
    original.call(this, list);
    const held = (this as { held?: Map<unknown, unknown> }).held;
    if (held) state.kept = Math.max(state.kept, held.size);
  };
  return () => {
    proto.want = original;
  };
}

/** How many thumbnail and piece reads the store's studio API has on the way at once. */
function countReads(api: StudioApi): () => void {
  const own = api as unknown as Record<string, unknown>;
  for (const name of ['thumb', 'chunk'] as const) {
    const original = api[name].bind(api) as (...args: unknown[]) => Promise<unknown>;
    const count = state.reads[name];
    own[name] = (...args: unknown[]) => {
      count.now += 1;
      count.total += 1;
      count.most = Math.max(count.most, count.now);
      const asked = performance.now();
      return original(...args).finally(() => {
        count.now -= 1;
        if (name === 'chunk') state.pieceReads.push([asked, performance.now()]);
      });
    };
  }
  return () => {
    delete own.thumb;
    delete own.chunk;
  };
}

/** Mounts the timeline with its heads into the element at a fixed size, with every counter on. */
export function mountTimeline(host: HTMLElement, width: number, height: number): void {
  unmountTimeline();
  const api = studioApi();
  if (!api || !currentProject.peek()) throw new Error('no project is open');
  host.style.cssText = `position:fixed;z-index:2147483647;background:#fff;left:0;top:0;width:${width}px;height:${height}px;display:flex`;
  render(h(BenchTimeline, {}), host);
  const canvas = canvasOf(host);
  const area = canvas.parentElement?.parentElement;
  if (!area) throw new Error('the canvas lies outside a scroll area');
  state.host = host;
  state.undo = [
    countDrawing(canvas, area),
    countWants(),
    countReads(api),
    watchLongTasks((start, ms) => state.longTasks.push({ start, ms })),
    unmountOverviewStrip,
  ];
  state.size = { width, height };
  resetFigures();
}

export function unmountTimeline(): void {
  for (const undo of state.undo) undo();
  state.undo = [];
  if (state.host) render(null, state.host);
  state.host = null;
}

/** Starts the counting again, for the next gesture. */
export function resetFigures(): void {
  state.draws = [];
  state.asked = [];
  state.kept = 0;
  state.longTasks = [];
  state.pieceReads = [];
  state.overviewSums = [];
  for (const count of Object.values(state.reads)) Object.assign(count, { most: count.now, total: 0 });
}

/** The clips of the rows in the visible band that touch the canvas, 2 px either side. */
function clipsInView(record: DrawRecord): number {
  const { view, w } = record;
  const from = view.start - 2 * view.zoom;
  const to = view.start + (w + 2) * view.zoom;
  let count = 0;
  for (const row of record.rows) {
    const top = rulerHeight + row.y - record.scrollTop;
    if (row.channel || top + row.h <= rulerHeight || top >= record.h) continue;
    count += clipsMeeting(row.lane.clips, from, to).length;
  }
  return count;
}

export function figures(): TimelineFigures {
  const perFrame = new Map<number, number>();
  for (const draw of state.draws) {
    if (draw.frame !== null) perFrame.set(draw.frame, (perFrame.get(draw.frame) ?? 0) + 1);
  }
  const sumsPerFrame = new Map<number, number>();
  for (const frame of state.overviewSums) {
    if (frame !== null) sumsPerFrame.set(frame, (sumsPerFrame.get(frame) ?? 0) + 1);
  }
  const inView = state.draws.map(clipsInView);
  const most = (values: number[]) => values.reduce((a, b) => Math.max(a, b), 0);
  return {
    draws: state.draws.length,
    frames: perFrame.size,
    mostDrawsInFrame: most([...perFrame.values()]),
    mostBoxes: most(state.draws.map((draw) => draw.boxes)),
    mostInView: most(inView),
    boxesOverView: state.draws.filter((draw, i) => draw.boxes > inView[i]).length,
    boxesUnderView: state.draws.filter((draw, i) => draw.boxes < inView[i]).length,
    mostImages: most(state.draws.map((draw) => draw.images)),
    mostCalls: most(state.draws.map((draw) => draw.calls)),
    mostDrawMs: most(state.draws.map((draw) => draw.ms ?? 0)),
    mostAsked: most(state.asked),
    mostKept: state.kept,
    reads: structuredClone(state.reads),
    longTasks: state.longTasks.map((task) => task.ms),
    longTasksInPieceReads: state.longTasks
      .filter((task) => state.pieceReads.some(([from, to]) => task.start >= from && task.start <= to + 100))
      .map((task) => task.ms),
    overviewSums: state.overviewSums.length,
    mostOverviewSumsInFrame: most([...sumsPerFrame.values()]),
  };
}

/** The timeline's scroll area and canvas, for a gesture the benchmark plays. */
export function timelineParts(): { area: HTMLElement; canvas: HTMLCanvasElement } {
  if (!state.host) throw new Error('the timeline is not mounted');
  const canvas = canvasOf(state.host);
  return { area: canvas.parentElement?.parentElement as HTMLElement, canvas };
}

/** The page point in the middle of a lane's row, at an x of the canvas. */
export function lanePoint(lane: string, x: number): { x: number; y: number } {
  const { canvas } = timelineParts();
  const row = timelineRowsFor(false).find((each) => each.lane.id === lane && !each.channel);
  if (!row) throw new Error(`no row for the lane ${lane}`);
  const box = canvas.getBoundingClientRect();
  return { x: box.left + x, y: box.top + rulerHeight + row.y + row.h / 2 - timelineParts().area.scrollTop };
}

/**
 * The cost of what a pointer move and a marquee ask of the model on the project as it stands:
 * the mean time of one hit test and of one marquee over `count` places across the canvas.
 */
export function hitCosts(count: number): { hitMs: number; marqueeMs: number } {
  const project = currentProject.peek();
  if (!project || !state.host) throw new Error('the timeline is not mounted');
  const { area } = timelineParts();
  const rows = timelineRowsFor(false);
  const view = timelineView.peek();
  const marked = withChapterMarkers(project);
  const w = area.clientWidth;
  const h = area.clientHeight;
  const options = { edgePx: 6, markerPx: 6 };
  let started = performance.now();
  for (let i = 0; i < count; i++)
    hitTest(marked, rows, view, (i * 37) % w, rulerHeight + ((i * 53) % h), options);
  const hitMs = (performance.now() - started) / count;
  started = performance.now();
  for (let i = 0; i < count; i++) {
    const x = (i * 37) % w;
    marqueeClips(marked, rows, view, { x0: x, y0: rulerHeight, x1: x + w / 3, y1: h });
  }
  return { hitMs, marqueeMs: (performance.now() - started) / count };
}

/** The subtitle rows' visible cue parts now, and whether the rule draws each row as one shape. */
export function cueRows(): { lane: string; parts: number; dense: boolean }[] {
  const project = currentProject.peek();
  if (!project || !state.host) return [];
  const { area } = timelineParts();
  const view = timelineView.peek();
  return project.lanes.flatMap((lane) => {
    if (lane.kind !== 'subtitles' || !lane.captions) return [];
    const parts = visibleCueParts(lane, lane.captions, view, area.clientWidth).length;
    return [{ lane: lane.id, parts, dense: isDenseCueRow(parts, false) }];
  });
}
