// The operations a hold drag needs to carry a cue to another subtitle track: reading the other
// tracks' files, the captions read so far, and the checked move itself. They belong to the cue
// editor's track actions; until they are brought here a held cue stays on its own track.
import type { StudioLane } from '../../studio';
import type { CaptionsReader, CueCopyMode } from '../copy/copyCues';

export interface CarriedCues {
  lane: string;
  ids: readonly string[];
  shift?: number;
}

export interface CueCarry {
  /** Starts reading the files of the other text subtitle tracks. */
  readOtherSubtitleLanes(lane: StudioLane): void;
  readCaptionsOf: CaptionsReader;
  /** Copies or moves the cues with every check and message; answers whether it went through. */
  copyOrMoveCues(target: string, mode: CueCopyMode, from: CarriedCues): boolean;
}

let carry: CueCarry | null = null;

export function carryCuesWith(next: CueCarry | null): void {
  carry = next;
}

export function cueCarry(): CueCarry | null {
  return carry;
}
