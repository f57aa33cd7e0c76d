import { currentProject } from '../../studio/store';
import { laneCaptions, setCueText } from '../../studio/subtitles';

/**
 * Stores a cue's text when it differs from the stored one; the store reports a refused text. A
 * track that plays a file's subtitles has its cues in the read captions until its first edit.
 */
export function commitCueText(laneId: string, cueId: string, text: string): void {
  const lane = currentProject.peek()?.lanes.find((each) => each.id === laneId);
  const cue = lane ? laneCaptions(lane)?.cues.find((each) => each.id === cueId) : undefined;
  if (!cue || cue.text === text) return;
  setCueText(laneId, cueId, text);
}
