// "Copy or move to another track": one row for each other text subtitle track, with its reading
// while its file's subtitles are being read, and a Copy and a Move button.
import { translate } from '../../i18n';
import { type StudioLane, trackCode } from '../../studio/project';
import { captionReadState, captionReadText } from '../../studio/subtitles';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import type { CueCopyMode } from '../copy/copyCues';
import { copyOrMoveCues, otherSubtitleLanes } from './cueTrackCopy';

export interface CueTrackSheetProps {
  lane: StudioLane;
  cueId: string;
  onClose: () => void;
}

/** A track can take cues once it holds captions of its own, has no clips, or its file is read. */
function canTake(lane: StudioLane): boolean {
  // A track with clips but no read state yet counts as not ready, just like one still being read
  // or one whose reading failed. Captions of its own or an empty clip list settle the answer
  // without asking for the state.
  return lane.captions !== undefined || lane.clips.length === 0 || captionReadState(lane)?.state === 'ready';
}

function TrackRow({
  lane,
  from,
  cueId,
  onClose,
}: {
  lane: StudioLane;
  /**
   * The id of the track the cue is on now; it goes to copyOrMoveCues as the source.
   */
  from: string;
  cueId: string;
  onClose: () => void;
}) {
  const state = lane.captions ? undefined : captionReadState(lane);
  // The empty string stands for "nothing to say" and keeps the message line out of the row.
  const note = state && state.state !== 'ready' ? captionReadText(state) : '';
  const ready = canTake(lane);
  const run = (mode: CueCopyMode) => {
    // Closes the sheet only on true. After a refusal it stays open, so another track can still be
    // chosen. No shift is passed.
    if (copyOrMoveCues(lane.id, mode, { source: from, ids: [cueId] })) onClose();
  };
  // A blank track name leaves the code alone, without the separator: "C6" and not "C6 · ".
  const name = [trackCode(lane), lane.name.trim()].filter(Boolean).join(' · ');
  return (
    <li class="flex items-center gap-2 py-1.5" data-testid="studio-cue-track-row">
      <div class="min-w-0 flex-1">
        <div class="truncate text-sm">{name}</div>
        {note && <MessageLine sev={state?.state === 'failed' ? 'error' : 'info'}>{note}</MessageLine>}
      </div>
      <button type="button" class="btn" disabled={!ready} onClick={() => run('copy')}>
        {translate('Copy')}
      </button>
      <button type="button" class="btn" disabled={!ready} onClick={() => run('move')}>
        {translate('Move')}
      </button>
    </li>
  );
}

/**
 * Shows how far the reading has come but does not start it: readOtherSubtitleLanes does. A track
 * whose clips are never read keeps both buttons disabled.
 */
export function CueTrackSheet({ lane, cueId, onClose }: CueTrackSheetProps) {
  // Picture subtitle tracks are left out too, so the list can be empty although the project has
  // other subtitle tracks.
  const others = otherSubtitleLanes(lane);
  return (
    <ActionSheet
      title={translate('Copy or move to another track')}
      testId="studio-cue-track-sheet"
      dirty={false}
      onClose={onClose}
      footer={<SheetCancel />}
    >
      {others.length === 0 ? (
        <MessageLine sev="info">
          {translate(
            'There is no other subtitle track. To add one, hold a finger on an empty part of the timeline and choose Add subtitle track.',
          )}
        </MessageLine>
      ) : (
        <ul class="flex flex-col divide-y divide-border">
          {others.map((other) => (
            <TrackRow key={other.id} lane={other} from={lane.id} cueId={cueId} onClose={onClose} />
          ))}
        </ul>
      )}
    </ActionSheet>
  );
}
