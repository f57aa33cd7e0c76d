import { currentProject, setCueText } from '../../studio';

/** Stores a cue's text when it differs from the stored one; the store reports a refused text. */
export function commitCueText(laneId: string, cueId: string, text: string): void {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  const cue = lane?.captions?.cues.find((each) => each.id === cueId);
  if (!cue || cue.text === text) return;
  setCueText(laneId, cueId, text);
}
