// The parts of a subtitle track's cues that the timeline shows. A cue appears once for every
// carrying clip that plays some of it; a film of thousands of cues cut into thousands of clips
// would cost millions of pairings if each cue were laid against each clip, and the timeline
// redraws on every scroll. So the parts of a whole track are made once by a sweep over the
// cues (which the captions keep ordered by start) and the clips ordered by in-point, and kept
// for as long as the captions and the clip list live; a redraw then only picks the visible ones.
import type { StudioCaptions, StudioClip, StudioCue, StudioLane } from '../project/types';
import { isOwnCaptions } from '../subtitles/cuePlacement';
import { countAtOrBelow } from './clipIndex';
import type { TimelineView } from './timelineZoom';

export interface VisibleCuePart {
  cue: StudioCue;
  at: number;
  end: number;
  /** The carrying clip's id. */
  clip: string;
}

interface TrackParts {
  /** Ordered by `at`, then by cue order, then by clip order. */
  parts: VisibleCuePart[];
  starts: number[];
  /** The longest part, so that a redraw knows how far back a visible part may start. */
  longest: number;
}

/** Read captions are carried by the clips that play their file track; own captions by every clip. */
function carriedBy(clips: readonly StudioClip[], captions: StudioCaptions): readonly StudioClip[] {
  if (isOwnCaptions(captions)) return clips;
  return clips.filter((clip) => clip.source === captions.source && clip.track === captions.track);
}

/** A heap of cue positions with the earliest end on top. */
class EndHeap {
  private readonly items: number[] = [];
  constructor(private readonly ends: readonly number[]) {}

  get size(): number {
    return this.items.length;
  }

  values(): readonly number[] {
    return this.items;
  }

  topEnd(): number {
    return this.ends[this.items[0]];
  }

  push(item: number): void {
    const { items, ends } = this;
    items.push(item);
    let i = items.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (ends[items[parent]] <= ends[items[i]]) break;
      [items[parent], items[i]] = [items[i], items[parent]];
      i = parent;
    }
  }

  pop(): void {
    const { items, ends } = this;
    const last = items.pop() as number;
    if (items.length === 0) return;
    items[0] = last;
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      const right = left + 1;
      let least = i;
      if (left < items.length && ends[items[left]] < ends[items[least]]) least = left;
      if (right < items.length && ends[items[right]] < ends[items[least]]) least = right;
      if (least === i) return;
      [items[least], items[i]] = [items[i], items[least]];
      i = least;
    }
  }
}

interface Pairing {
  cue: number;
  clip: number;
}

/** Every cue and carrying clip that overlap, found by sweeping both in time order. */
function overlappingPairs(cues: readonly StudioCue[], clips: readonly StudioClip[]): Pairing[] {
  const order = cues.map((_, i) => i).sort((a, b) => cues[a].start - cues[b].start || a - b);
  const starts = order.map((i) => cues[i].start);
  const ends = order.map((i) => cues[i].end);
  const byIn = clips.map((_, i) => i).sort((a, b) => clips[a].in - clips[b].in || a - b);
  const running = new EndHeap(ends);
  const pairs: Pairing[] = [];
  let next = 0;
  for (const c of byIn) {
    const { in: from, out: to } = clips[c];
    // Cues that began before the clip's in-point and still run at it.
    while (next < order.length && starts[next] < from) running.push(next++);
    while (running.size > 0 && running.topEnd() <= from) running.pop();
    if (to <= from) continue;
    for (const k of running.values()) pairs.push({ cue: order[k], clip: c });
    // Cues that begin inside the clip.
    for (let k = next; k < order.length && starts[k] < to; k++) {
      if (ends[k] > starts[k]) pairs.push({ cue: order[k], clip: c });
    }
  }
  return pairs;
}

function trackParts(cues: readonly StudioCue[], clips: readonly StudioClip[]): TrackParts {
  const pairs = overlappingPairs(cues, clips);
  const made = pairs.map(({ cue, clip }) => {
    const c = clips[clip];
    const from = Math.max(cues[cue].start, c.in);
    const to = Math.min(cues[cue].end, c.out);
    return { cue, clip, part: { cue: cues[cue], at: c.at + from - c.in, end: c.at + to - c.in, clip: c.id } };
  });
  made.sort((a, b) => a.part.at - b.part.at || a.cue - b.cue || a.clip - b.clip);
  const parts = made.map((entry) => entry.part);
  return {
    parts,
    starts: parts.map((part) => part.at),
    longest: parts.reduce((longest, part) => Math.max(longest, part.end - part.at), 0),
  };
}

const cache = new WeakMap<StudioCaptions, WeakMap<readonly StudioClip[], TrackParts>>();

function cachedParts(lane: StudioLane, captions: StudioCaptions): TrackParts {
  let byClips = cache.get(captions);
  if (!byClips) {
    byClips = new WeakMap();
    cache.set(captions, byClips);
  }
  let known = byClips.get(lane.clips);
  if (!known) {
    known = trackParts(captions.cues, carriedBy(lane.clips, captions));
    byClips.set(lane.clips, known);
  }
  return known;
}

/**
 * Every part of every cue that ends after the view's start and starts before its right edge,
 * for a lane as the timeline places it (a lane that follows the picture with the picture's clips).
 */
export function visibleCueParts(
  lane: StudioLane,
  captions: StudioCaptions,
  view: TimelineView,
  width: number,
): VisibleCuePart[] {
  const { parts, starts, longest } = cachedParts(lane, captions);
  const from = view.start;
  const to = view.start + width * view.zoom;
  const visible: VisibleCuePart[] = [];
  for (let k = countAtOrBelow(starts, from - longest); k < parts.length && parts[k].at < to; k++) {
    if (parts[k].end > from) visible.push(parts[k]);
  }
  return visible;
}
