// The demo build's counters for the benchmark of the studio's subtitles, over the studio page as
// it stands: the subtitle list's drawn rows with its scroll offset and height, the caption
// pictures held and how far ahead of the playhead they were asked for, the page's long tasks,
// the frames libass drew, and the cost of the lookups made on every frame of playback.
import {
  applyEdit,
  currentProject,
  flicksPerSecond,
  laneCaptions,
  playhead,
  type StudioCaptions,
  type StudioLane,
  shownCaptionLane,
  studioApi,
  visibleCueParts,
  withPictureClips,
} from '../studio';
import {
  type CaptionSpan,
  captionImages,
  captionSpans,
  cueRowHeight,
  liveCaptionShowing,
  nowCueIndex,
  spanIndexFrom,
} from '../studiosubs';
import { watchLongTasks } from './longTasks';

/** The drawn rows of the subtitle list at its scroll offset, and what the offset and height are. */
export interface ListRows {
  count: number;
  /** A drawn row's height as laid out, in px. */
  rowHeight: number;
  top: number;
  height: number;
  drawn: number;
  /** The first drawn row and one past the last. */
  from: number;
  end: number;
  /** Rows in view at this height. */
  inView: number;
  /** The row marked as the one under the playhead, or -1. */
  now: number;
}

export interface CaptionAsk {
  /** Spans between the one at (or next after) the playhead and the asked one: 0 for the shown one. */
  ahead: number;
  /** Seconds from the playhead to the asked span's start (0 when it shows already). */
  seconds: number;
}

export interface SubsFigures {
  longTasks: number[];
  /**
   * The long tasks that ran while the demo answered a read of sound, peaks or a caption picture:
   * the demo makes them on this thread, where the NAS makes them on its own.
   */
  longTasksInDemoAnswers: number[];
  /** The most caption pictures the page-wide cache held, and the most asked for at once. */
  mostHeld: number;
  mostAsking: number;
  asks: CaptionAsk[];
  /** Caption pictures asked whose span the counter could not find near the playhead. */
  unplaced: number;
  libass: { asked: number; frames: number[]; dropped: number; drawMs: number[] };
}

interface JassubLike {
  debug: unknown;
  manualRender: (...args: unknown[]) => Promise<void>;
}

const state = {
  longTasks: [] as { start: number; ms: number }[],
  /** When each read the demo answers on this thread was asked and when it was answered. */
  answers: [] as [number, number][],
  mostHeld: 0,
  mostAsking: 0,
  asks: [] as CaptionAsk[],
  unplaced: 0,
  libass: { asked: 0, frames: [] as number[], dropped: 0, drawMs: [] as number[] },
  undo: [] as (() => void)[],
};

function listElement(): HTMLElement {
  const element = document.querySelector<HTMLElement>('[data-testid="studio-cue-rows"]');
  if (!element) throw new Error('the subtitle list is not shown');
  return element;
}

export function listRows(): ListRows {
  const element = listElement();
  const rows = [...element.querySelectorAll<HTMLElement>('[role="option"]')];
  const places = rows.map((row) => Math.round(Number.parseFloat(row.style.top) / cueRowHeight));
  const count = Math.round((element.firstElementChild as HTMLElement).offsetHeight / cueRowHeight);
  const now = rows.findIndex((row) => row.dataset.now === '1');
  return {
    count,
    rowHeight: rows[0]?.offsetHeight ?? cueRowHeight,
    top: element.scrollTop,
    height: element.clientHeight,
    drawn: rows.length,
    from: places.length > 0 ? Math.min(...places) : 0,
    end: places.length > 0 ? Math.max(...places) + 1 : 0,
    inView: Math.ceil(element.clientHeight / cueRowHeight),
    now: now < 0 ? -1 : places[now],
  };
}

interface Shown {
  placed: StudioLane;
  captions: StudioCaptions;
}

function shownTrack(): Shown | null {
  const lane = shownCaptionLane.peek();
  const captions = lane ? laneCaptions(lane) : undefined;
  return lane && captions ? { placed: withPictureClips(lane), captions } : null;
}

const spansKept = new WeakMap<StudioCaptions, CaptionSpan[]>();

function spansOf({ placed, captions }: Shown): CaptionSpan[] {
  let spans = spansKept.get(captions);
  if (!spans) {
    spans = captionSpans(placed, captions);
    spansKept.set(captions, spans);
  }
  return spans;
}

const textsOf = (cues: readonly { text: string }[]) => cues.map((cue) => cue.text).join('\u0000');

/** Where an asked picture's span lies from the playhead: the first span after it with the same texts. */
function placeAsk(request: unknown, t: number): CaptionAsk | null {
  const shown = shownTrack();
  const cues = (request as { cues?: { text: string }[] }).cues;
  if (!shown || !Array.isArray(cues)) return null;
  const spans = spansOf(shown);
  const wanted = textsOf(cues);
  const first = spanIndexFrom(spans, t);
  for (let i = first; i < Math.min(spans.length, first + 50); i++) {
    if (textsOf(spans[i].cues.map((part) => part.cue)) !== wanted) continue;
    return { ahead: i - first, seconds: Math.max(0, spans[i].at - t) / flicksPerSecond };
  }
  return null;
}

/** Counts what the caption picture cache holds and what it sends for, and where those pictures lie. */
function watchCaptionCache(): () => void {
  const own = captionImages as unknown as Record<string, unknown>;
  const original = captionImages.get.bind(captionImages);
  own.get = (request: unknown) => {
    const before = captionImages.asking.size;
    const url = original(request);
    if (captionImages.asking.size > before) {
      const placed = placeAsk(request, playhead.peek());
      if (placed) state.asks.push(placed);
      else state.unplaced += 1;
    }
    state.mostHeld = Math.max(state.mostHeld, captionImages.size);
    state.mostAsking = Math.max(state.mostAsking, captionImages.asking.size);
    return url;
  };
  return () => {
    delete own.get;
  };
}

/**
 * Counts libass's frames through the renderer's own frame hooks (the ones its debug counter
 * uses): each frame drawn, each frame dropped because the one before was still drawing.
 */
async function watchLibass(): Promise<() => void> {
  const { default: Jassub } = (await import('jassub')) as unknown as {
    default: { prototype: JassubLike };
  };
  const proto = Jassub.prototype;
  const original = proto.manualRender;
  const counted = new WeakSet<object>();
  let started = 0;
  const counter = {
    _drop: () => {
      state.libass.dropped += 1;
    },
    _startFrame: () => {
      started = performance.now();
    },
    _endFrame: () => {
      const now = performance.now();
      state.libass.frames.push(now);
      state.libass.drawMs.push(now - started);
    },
  };
  proto.manualRender = function (this: JassubLike, ...args: unknown[]) {
    if (!counted.has(this)) {
      counted.add(this);
      this.debug = counter;
    }
    state.libass.asked += 1;
    return original.apply(this, args);
  };
  return () => {
    proto.manualRender = original;
  };
}

/** The reads whose answers the demo makes on the page's thread. */
const demoMade = ['chunk', 'piece', 'peaks', 'caption', 'subpic'] as const;

/** Times each read the demo answers, from the ask to the answer. */
function watchDemoAnswers(): () => void {
  const api = studioApi();
  if (!api) throw new Error('the studio has no API');
  const own = api as unknown as Record<string, unknown>;
  for (const name of demoMade) {
    const original = (api[name] as (...args: unknown[]) => Promise<unknown>).bind(api);
    own[name] = (...args: unknown[]) => {
      const asked = performance.now();
      return original(...args).finally(() => state.answers.push([asked, performance.now()]));
    };
  }
  return () => {
    for (const name of demoMade) delete own[name];
  };
}

/** Starts every counter over the studio page. */
export async function startCounting(): Promise<void> {
  stopCounting();
  if (!currentProject.peek()) throw new Error('no project is open');
  state.undo = [
    watchLongTasks((start, ms) => state.longTasks.push({ start, ms })),
    watchDemoAnswers(),
    watchCaptionCache(),
    await watchLibass(),
  ];
  resetFigures();
}

export function stopCounting(): void {
  for (const undo of state.undo) undo();
  state.undo = [];
}

/** Starts the counting again, for the next gesture; the cache's pictures stay. */
export function resetFigures(): void {
  state.longTasks = [];
  state.answers = [];
  state.mostHeld = captionImages.size;
  state.mostAsking = captionImages.asking.size;
  state.asks = [];
  state.unplaced = 0;
  state.libass = { asked: 0, frames: [], dropped: 0, drawMs: [] };
}

/** The caption pictures held and on their way now, and whether libass's canvas shows. */
export function overlayNow(): { held: number; asking: number; live: boolean } {
  return { held: captionImages.size, asking: captionImages.asking.size, live: liveCaptionShowing.peek() };
}

export function figures(): SubsFigures {
  const inAnswers = state.longTasks.filter((task) =>
    state.answers.some(([asked, answered]) => task.start <= answered && task.start + task.ms >= asked),
  );
  return structuredClone({
    longTasks: state.longTasks.map((task) => task.ms),
    longTasksInDemoAnswers: inAnswers.map((task) => task.ms),
    mostHeld: Math.max(state.mostHeld, captionImages.size),
    mostAsking: state.mostAsking,
    asks: state.asks,
    unplaced: state.unplaced,
    libass: state.libass,
  });
}

/**
 * The mean time in milliseconds of the lookups made on every move of the playhead, over `count`
 * places across the shown track: the list's "now" row, and the cue parts of a view `width` px
 * wide at `zoom` flicks a pixel (the timeline's subtitle row). With `longCue`, over a copy of
 * the track that also holds one cue as long as all the others, as a sign shown throughout would be.
 */
export function lookupCosts(
  count: number,
  width: number,
  zoom: number,
  longCue = false,
): { nowMs: number; partsMs: number } {
  const shown = shownTrack();
  if (!shown) throw new Error('no subtitle track is shown');
  const { placed } = shown;
  const last = shown.captions.cues[shown.captions.cues.length - 1];
  const length = last ? last.end : flicksPerSecond;
  const long = { id: 'long', start: 0, end: length, text: 'Throughout' };
  const captions = longCue ? { ...shown.captions, cues: [long, ...shown.captions.cues] } : shown.captions;
  const at = (i: number) => Math.floor(((i * 7_919) % count) * (length / count));
  // The first call makes the track's kept parts; it is not what a frame costs.
  nowCueIndex(placed, captions, 0);
  let started = performance.now();
  for (let i = 0; i < count; i++) nowCueIndex(placed, captions, at(i));
  const nowMs = (performance.now() - started) / count;
  started = performance.now();
  for (let i = 0; i < count; i++) visibleCueParts(placed, captions, { start: at(i), zoom }, width);
  return { nowMs, partsMs: (performance.now() - started) / count };
}

/** A plain ASS head: one style in a face the demo serves, over a full-HD picture. */
const assHead = [
  '[Script Info]',
  'ScriptType: v4.00+',
  'PlayResX: 1920',
  'PlayResY: 1080',
  '',
  '[V4+ Styles]',
  'Format: Name, Fontname, Fontsize, PrimaryColour, SecondaryColour, OutlineColour, BackColour, Bold, Italic, Underline, StrikeOut, ScaleX, ScaleY, Spacing, Angle, BorderStyle, Outline, Shadow, Alignment, MarginL, MarginR, MarginV, Encoding',
  'Style: Default,DejaVu Sans,56,&H00FFFFFF,&H000000FF,&H00000000,&H64000000,0,0,0,0,100,100,0,0,1,3,1,2,60,60,50,1',
  '',
  '[Events]',
  'Format: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text',
].join('\n');

/**
 * Makes the shown track's own captions plain ASS with one style, as an edit of the project, so
 * that libass draws them while the film plays: for measuring the live renderer over a track the
 * demo holds only as SubRip. Answers the number of cues.
 */
export function shownTrackAsAss(): number {
  const lane = shownCaptionLane.peek();
  const captions = lane?.captions;
  if (!lane || !captions) throw new Error('the shown track has no captions of its own');
  const cues = captions.cues.map((cue) => ({ ...cue, style: 'Default' }));
  const made = { ...captions, format: 'ass' as const, head: assHead, cues };
  delete made.preset;
  delete made.custom;
  applyEdit((project) => ({
    ...project,
    lanes: project.lanes.map((each) => (each.id === lane.id ? { ...each, captions: made } : each)),
  }));
  const now = shownCaptionLane.peek()?.captions;
  if (now?.format !== 'ass') throw new Error('the track did not become ASS');
  return now.cues.length;
}
