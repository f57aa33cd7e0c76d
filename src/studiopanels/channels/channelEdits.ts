// How the channel rows change things: one channel's setting as one edit, the channel sheet's
// request, and showing or hiding a track's channel rows with the waveforms they then need.

import { type ChannelChanges, commitLanes, setChannel } from '../../studio/edits';
import { startReading } from '../../studio/reading';
import { applyEdit, statusLine } from '../../studio/store';
import { toggleChannelLanes } from '../../studio/timeline';

// The channel whose Properties sheet is open, or null, and its openers: the model keeps them.
export {
  channelSheet as channelSheetRequest,
  closeChannelSheet,
  openChannelSheet,
} from '../../studio/timeline';

/** Sets one channel as one edit; the refusal's text, or null when it went through. */
export function setChannelSetting(lane: string, index: number, changes: ChannelChanges): string | null {
  if (applyEdit((project) => commitLanes(project, setChannel(project, lane, index, changes)))) return null;
  const message = statusLine.peek();
  return message && (message.kind ?? 'error') === 'error' ? message.text : null;
}

/** Shows or hides the track's channel rows and reads the waveforms the rows now draw. */
export function flipChannelRows(lane: string): void {
  toggleChannelLanes(lane);
  startReading();
}
