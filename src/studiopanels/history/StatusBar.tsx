// The desk's foot: the status message when there is one, else the first selected clip's facts
// and the snap switch; beside them what the background reading does and whether the project
// is saved. It keeps no state of its own.
import { translate } from '../../i18n';
import { readingStatus } from '../../studio/reading';
import { clipSelection, currentProject, saveState, snapping, statusLine } from '../../studio/store';
import { StatusLineMessage } from './StatusLineMessage';
import { saveStateText, selectedClipFacts } from './statusFacts';

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <span class="whitespace-nowrap">
      <span class="text-fg-muted">{label}</span> <b class="font-medium">{value}</b>
    </span>
  );
}

function ClipAndSnap() {
  const clip = selectedClipFacts(currentProject.value, clipSelection.value);
  return (
    <div class="flex min-w-0 items-center gap-4 overflow-hidden" data-testid="studio-status-facts">
      {clip && (
        <>
          <Fact label={translate('Clip:')} value={`${clip.code} ${clip.source}`} />
          <Fact label={translate('Markers:')} value={String(clip.markers)} />
          <Fact label={translate('Speed:')} value={clip.speed} />
        </>
      )}
      <Fact label={translate('Snap:')} value={snapping.value ? translate('on') : translate('off')} />
    </div>
  );
}

export function StatusBar() {
  const reading = readingStatus.value;
  const saved = saveStateText(saveState.value);
  return (
    <footer
      class="st-status flex h-full min-h-[30px] items-center gap-4 border-t border-border px-3 text-xs"
      data-testid="studio-status"
    >
      <div class="min-w-0 flex-1">{statusLine.value ? <StatusLineMessage /> : <ClipAndSnap />}</div>
      <div class="flex shrink-0 items-center gap-4 text-fg-muted">
        {reading && <span data-testid="studio-status-reading">{reading}</span>}
        {saved && <span data-testid="studio-save-state">{saved}</span>}
      </div>
    </footer>
  );
}
