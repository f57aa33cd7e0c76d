// The parts of a subtitle track's cues that the timeline shows. A cue appears once for every
// carrying clip that plays some of it; a film of thousands of cues cut into thousands of clips
// would cost millions of pairings if each cue were laid against each clip, and the timeline
// redraws on every scroll. So the parts of a whole track are made once by a sweep over the
// cues (which the captions keep ordered by start) and the clips ordered by in-point, and kept
// for as long as the captions and the clip list live; a redraw then only picks the visible ones.
// Picking halves twice: to the parts that start before the view's right edge, and down a tree of
// latest ends to those that end after its left edge, so that one cue shown throughout the film
// (a sign, a logo line) does not make every frame walk the cues before the playhead.
import type { StudioCaptions, StudioClip, StudioCue, StudioLane } from '../project/types';
import { isOwnCaptions } from '../subtitles/cuePlacement';
import { countBelow } from './clipIndex';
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
  /**
   * The latest end under each node of a binary tree over `parts`: node 1 holds them all, node n
   * the halves 2n and 2n + 1, and the leaves, from `leaves` on, one part each.
   */
  latest: Float64Array;
  leaves: number;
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
  let leaves = 1;
  while (leaves < parts.length) leaves *= 2;
  const latest = new Float64Array(2 * leaves).fill(Number.NEGATIVE_INFINITY);
  parts.forEach((part, i) => {
    latest[leaves + i] = part.end;
  });
  for (let node = leaves - 1; node >= 1; node--)
    latest[node] = Math.max(latest[2 * node], latest[2 * node + 1]);
  return { parts, starts: parts.map((part) => part.at), latest, leaves };
}

/** Into `found`, in order, the parts among the first `limit` that end after `from`. */
function partsEndingAfter(track: TrackParts, limit: number, from: number, found: VisibleCuePart[]): void {
  const { parts, latest } = track;
  // A node whose parts all lie past the limit, or all end by `from`, is passed over whole.
  const visit = (node: number, first: number, width: number): void => {
    if (first >= limit || latest[node] <= from) return;
    if (width === 1) {
      found.push(parts[first]);
      return;
    }
    const half = width / 2;
    visit(2 * node, first, half);
    visit(2 * node + 1, first + half, half);
  };
  visit(1, 0, track.leaves);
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
  const track = cachedParts(lane, captions);
  const visible: VisibleCuePart[] = [];
  partsEndingAfter(track, countBelow(track.starts, view.start + width * view.zoom), view.start, visible);
  return visible;
}
