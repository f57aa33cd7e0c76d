// The desk's timeline row: the track heads beside the timeline, the master column of audio
// projects and, unless the subtitle list has a column of its own, the list beside them.
import { translate } from '../../i18n';
import { Fader, MasterMeter, MasterPanel } from '../../studioaudio';
import { CueListPanel, SubtitleLane } from '../../studiosubs';
import { StudioTimeline } from '../view/StudioTimeline';

function DeskTimeline() {
  return <StudioTimeline phone={false} overlay={<SubtitleLane phone={false} />} />;
}

export function DeskTimelineRow({ audio, cueColumn }: { audio: boolean; cueColumn: boolean }) {
  return (
    <div class="flex min-h-0 min-w-0 border-t border-border" style={{ gridArea: 'timeline' }}>
      <DeskTimeline />
      {audio && (
        <div class="w-64 shrink-0 overflow-auto border-l border-border p-2">
          <MasterPanel
            strip={
              <div class="flex items-stretch gap-2">
                <MasterMeter />
                <Fader who="master" label={translate('Master volume')} />
              </div>
            }
          />
        </div>
      )}
      {!cueColumn && <CueListPanel column={false} />}
    </div>
  );
}
