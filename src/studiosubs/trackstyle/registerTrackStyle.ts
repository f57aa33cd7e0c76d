// Lends the studio page the Track Style rows, which its facts lists place by name.
import { fillStudioSlot } from '../../studiopage';
import { TrackStyleRows } from './TrackStyleRows';

export function registerTrackStyle(): void {
  fillStudioSlot('TrackStyleRows', TrackStyleRows);
}
