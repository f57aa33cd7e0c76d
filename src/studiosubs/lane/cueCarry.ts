// The operations a hold drag needs to carry a cue to another subtitle track: reading the other
// tracks' files, the captions read so far, and the checked move itself. They are the cue
// editor's own track actions, so a carry says and refuses exactly what the editor's sheet does;
// the lane's tests put stand-ins in their place.

import type { StudioLane } from '../../studio/project';
import { readCaptionsOf } from '../../studio/subtitles';
import type { CaptionsReader, CueCopyMode } from '../copy/copyCues';
import { copyOrMoveCues, readOtherSubtitleLanes } from '../editor/cueTrackCopy';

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

const editorCarry: CueCarry = {
  readOtherSubtitleLanes,
  readCaptionsOf,
  copyOrMoveCues: (target, mode, { lane, ids, shift }) =>
    copyOrMoveCues(target, mode, { source: lane, ids, shift }),
};

let carry: CueCarry | null = editorCarry;

/** Puts other carry operations in place (none with null, the editor's own when left out). */
export function carryCuesWith(next: CueCarry | null = editorCarry): void {
  carry = next;
}

export function cueCarry(): CueCarry | null {
  return carry;
}
