// The desk's Subtitles panel: beside the timeline while it is open and a track is listed, or as
// the captions workspace's own column. It holds the listed track's tools and rows and, under
// them, the cue editor while one cue of the track is being edited.
import { useEffect } from 'preact/hooks';
import { translate } from '../../i18n';
import { type StudioLane, trackCode } from '../../studio/project';
import { cueEditor, cueSelection, listedCaptionLane } from '../../studio/subtitles';
import { openSubsDialog } from '../../studio/view';
import { clampCueListWidth, cueListWidth, filmWorkspace, windowWidth } from '../../studio/workspaces';
import { CueEditor } from '../editor/CueEditor';
import { installCaptionStyles } from '../trackstyle/captionStyles';
import { CueListEdge } from './CueListEdge';
import { closeCueList, cueListOpen } from './cueListState';
import { ListedCues, useListedLaneReading } from './ListedLane';
import { NoSubtitleTrack } from './NoSubtitleTrack';

const headButton = 'min-h-8 rounded-md px-2 text-sm hover:bg-muted';

/**
 * A column gets no Close button, since `CueListPanel` draws it whether or not `cueListOpen` is
 * set, and closing would do nothing there.
 */
function PanelHead({ lane, column }: { lane: StudioLane; column: boolean }) {
  return (
    <div class="flex shrink-0 items-center gap-1 border-b border-border px-2 py-1">
      <h2 class="min-w-0 flex-1 truncate text-sm font-semibold" data-testid="studio-cue-head">
        {translate('Subtitles')}
        {' · '}
        {trackCode(lane)} {lane.name}
      </h2>
      <button type="button" class={headButton} onClick={openSubsDialog}>
        {translate('Download subtitles')}
      </button>
      {!column && (
        <button type="button" class={headButton} onClick={closeCueList}>
          {translate('Close')}
        </button>
      )}
    </div>
  );
}

/**
 * The editor needs exactly one selected cue, and that cue must be on the listed track. With two
 * cues picked, or one picked on another track, the rows stay and the editor goes.
 */
function DeskEditor({ lane }: { lane: StudioLane }) {
  const selection = cueSelection.value;
  if (!cueEditor.value || selection?.lane !== lane.id || selection.ids.length !== 1) return null;
  return (
    <div class="max-h-[70%] shrink-0 overflow-y-auto border-t border-border">
      <CueEditor desk />
    </div>
  );
}

export function CueListPanel({ column = false }: { column?: boolean }) {
  const lane = listedCaptionLane.value;
  // Both hooks stand before the early return, as hooks must run in the same order on every render.
  // A listed track is therefore read even while the panel is hidden.
  useListedLaneReading(lane);
  useEffect(installCaptionStyles, []);
  // Beside the timeline, no track means no panel; as a column the panel keeps its place and offers
  // the ways to get a track.
  if (!column && (!cueListOpen.value || !lane)) return null;
  const workspace = filmWorkspace.value;
  // Limits the width at each render without storing the result, so a narrower window shrinks what
  // is shown and a wider one can give the chosen width back. The edge gets this same number, so a
  // drag starts from the size on screen.
  const width = clampCueListWidth(workspace, cueListWidth(workspace), windowWidth.value);
  return (
    <aside
      aria-label={translate('Subtitles')}
      data-testid="studio-cue-list"
      class="relative flex min-h-0 shrink-0 flex-col border-l border-border bg-card"
      style={{ width: `${width}px` }}
    >
      <CueListEdge workspace={workspace} width={width} />
      {lane ? (
        <>
          <PanelHead lane={lane} column={column} />
          <ListedCues lane={lane} phone={false} rowsClass="flex-1" />
          <DeskEditor lane={lane} />
        </>
      ) : (
        <NoSubtitleTrack />
      )}
    </aside>
  );
}
