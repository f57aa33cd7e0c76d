// Lanes and cues for the overlay's tests: a subtitle lane over clips of a file's track.
import type { StudioCaptions, StudioClip, StudioCue, StudioLane } from '../../studio/project';

export const s = 705_600_000;

/**
 * The length follows from the cut, so a clip taken from 3 to 8 gets dur 5 wherever it is placed.
 */
export function clip(id: string, at: number, from: number, to: number): StudioClip {
  return { id, source: 's1', track: 2, at, in: from, out: to, dur: to - from, link: null, markers: [] };
}

export function lane(clips: StudioClip[], captions?: StudioCaptions): StudioLane {
  const made: StudioLane = {
    id: 'S1',
    kind: 'subtitles',
    name: 'S1',
    language: 'und',
    default: true,
    muted: false,
    solo: false,
    format: null,
    clips,
  };
  // Without captions the key is left out altogether, so the lane counts as having none of its own.
  return captions ? { ...made, captions } : made;
}

export function cue(
  id: string,
  start: number,
  end: number,
  text = id,
  extra: Partial<StudioCue> = {},
): StudioCue {
  // The spread comes last, so extra can replace any field before it, even the id.
  return { id, start, end, text, ...extra };
}

export function captions(cues: StudioCue[], extra: Partial<StudioCaptions> = {}): StudioCaptions {
  return { format: 'subrip', head: '', cues, source: 's1', track: 2, ...extra };
}
