// Which two cues a Sync points sheet moves, what it shows of them, and the sync points their
// typed starts make.

import type { StudioCaptions, StudioCue, StudioLane } from '../../studio/project';
import { cueParts, type SyncPoint } from '../../studio/subtitles';
import { type FrameRate, timecodeText } from '../../studio/time';
import { markupPlainLines } from '../markup/markupRoad';

export interface SyncCue {
  cue: StudioCue;
  /** Its number in the track, from 1. */
  number: number;
  /** Where its first part starts on the timeline; none when no clip carries it. */
  at: number | null;
}

/** The first and last selected cue in the order they were picked, else the track's first and last. */
export function syncCues(
  lane: StudioLane,
  captions: StudioCaptions,
  selected: readonly string[],
): [SyncCue | null, SyncCue | null] {
  const chosen =
    selected.length >= 2
      ? [selected[0], selected[selected.length - 1]]
      : [captions.cues[0]?.id, captions.cues.at(-1)?.id];
  const placed = { ...lane, captions };
  return chosen.map((id) => {
    const index = captions.cues.findIndex((cue) => cue.id === id);
    if (index < 0) return null;
    const cue = captions.cues[index];
    return { cue, number: index + 1, at: cueParts(placed, cue)[0]?.at ?? null };
  }) as [SyncCue | null, SyncCue | null];
}

/** The first line of a cue's text that holds more than blanks, without its markup. */
export function firstPlainLine(text: string, format: StudioCaptions['format']): string {
  return markupPlainLines(text, format)[0] ?? '';
}

/** What the "Starts at" field holds when the sheet opens. */
export function startText(cue: SyncCue | null, filmRate: FrameRate | null): string {
  return cue?.at == null ? '' : timecodeText(cue.at, filmRate);
}

/** The point that moves a cue's start to the typed timeline time; none without a part or a time. */
export function syncPoint(cue: SyncCue | null, typed: number | null): SyncPoint | null {
  if (!cue || cue.at === null || typed === null) return null;
  return { from: cue.cue.start, to: cue.cue.start + (typed - cue.at) };
}
