// Small captions for the subtitle tests, and the refusal an edit ends with.
import type { StudioCaptions, StudioCue } from '../project/types';

export function cue(id: string, start: number, end: number, text = id): StudioCue {
  return { id, start, end, text };
}

/** The lane's own SubRip captions. */
export function srt(...cues: StudioCue[]): StudioCaptions {
  return { format: 'subrip', head: '', cues };
}

/** SubRip captions read from track 2 of the fixture's film. */
export function readSrt(...cues: StudioCue[]): StudioCaptions {
  return { format: 'subrip', head: '', source: 's1', track: 2, cues };
}

/** The message of the StudioError the call throws, or "passed". */
export { refusalOf as refusal } from '../edits/refusal.fixture';

/** Each cue as [id, start, end]. */
export const cueTimes = (captions: StudioCaptions) => captions.cues.map((c) => [c.id, c.start, c.end]);
