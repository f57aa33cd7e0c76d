// The stretches of the timeline over which one set of captions shows. Overlapping cues split the
// timeline at every start and end, so each stretch asks for exactly one picture; a 10,000-cue
// lane is swept once in start order, never cues × boundaries.

import type { StudioCaptions, StudioCue, StudioLane } from '../../studio/project';
import { cueParts } from '../../studio/subtitles';

/** A cue as it shows over a span: the timeline part of it that holds the span. */
export interface SpanCue {
  cue: StudioCue;
  from: number;
  to: number;
}

export interface CaptionSpan {
  at: number;
  end: number;
  cues: SpanCue[];
}

/** The spans of the lane's captions, ascending; a stretch without cues is no span. */
export function captionSpans(lane: StudioLane, captions: StudioCaptions): CaptionSpan[] {
  const parts: SpanCue[] = [];
  for (const cue of captions.cues) {
    for (const part of cueParts(lane, cue)) parts.push({ cue, from: part.at, to: part.end });
  }
  parts.sort((a, b) => a.from - b.from || a.cue.start - b.cue.start);
  const bounds = [...new Set(parts.flatMap((part) => [part.from, part.to]))].sort((a, b) => a - b);
  const spans: CaptionSpan[] = [];
  let active: SpanCue[] = [];
  let next = 0;
  for (let i = 0; i + 1 < bounds.length; i++) {
    const at = bounds[i];
    active = active.filter((part) => part.to > at);
    while (next < parts.length && parts[next].from <= at) active.push(parts[next++]);
    if (active.length > 0) spans.push({ at, end: bounds[i + 1], cues: [...active] });
  }
  return spans;
}

/** The index of the first span that ends after t (the one at t, or the next); spans.length when none. */
export function spanIndexFrom(spans: readonly CaptionSpan[], t: number): number {
  let low = 0;
  let high = spans.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (spans[mid].end <= t) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The span with `at` ≤ t < `end`, if any. */
export function captionSpanAt(spans: readonly CaptionSpan[], t: number): CaptionSpan | undefined {
  const found = spans[spanIndexFrom(spans, t)];
  return found && found.at <= t ? found : undefined;
}
