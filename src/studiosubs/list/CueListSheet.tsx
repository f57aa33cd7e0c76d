// The phone's Subtitles sheet: the listed track's look, tools and rows in one sheet, or the ways
// to get a subtitle track when the film has none.
import { translate } from '../../i18n';
import { type StudioLane, trackCode } from '../../studio/project';
import { listedCaptionLane } from '../../studio/subtitles';
import { openSubsDialog } from '../../studio/view';
import { ActionSheet } from '../../ui/sheet/ActionSheet';
import { TrackStyleRows } from '../trackstyle/TrackStyleRows';
import { closeCueListSheet, cueSheetOpen } from './cueListState';
import { ListedCues, useListedLaneReading } from './ListedLane';
import { NoSubtitleTrack } from './NoSubtitleTrack';

const footButton = 'min-h-11 rounded-md border border-border px-3 text-sm hover:bg-muted';

function Footer() {
  return (
    <>
      <button
        type="button"
        class={footButton}
        onClick={() => {
          // The sheet closes first, so that it does not stay open together with the dialog.
          closeCueListSheet();
          openSubsDialog();
        }}
      >
        {translate('Download subtitles')}
      </button>
      <button type="button" class={footButton} onClick={closeCueListSheet}>
        {translate('Close')}
      </button>
    </>
  );
}

/**
 * Takes a lane that is surely there, which leaves the case of no track to `CueListSheet`.
 */
function LaneSheet({ lane }: { lane: StudioLane }) {
  return (
    <ActionSheet
      title={`${translate('Subtitles')} · ${trackCode(lane)}`}
      sub={lane.name}
      testId="studio-cue-sheet"
      onClose={closeCueListSheet}
      footer={<Footer />}
    >
      <dl class="mb-2 text-sm">
        <TrackStyleRows lane={lane} />
      </dl>
      <ListedCues lane={lane} phone rowsClass="max-h-[min(60dvh,520px)]" />
    </ActionSheet>
  );
}

export function CueListSheet() {
  const lane = listedCaptionLane.value;
  const open = cueSheetOpen.value;
  // Passing null while the sheet is closed puts the reading off until it opens: the id the hook
  // watches then goes from undefined to the track's, and its effect runs. The call must stay above
  // the return below, because hooks may not be skipped between renders.
  useListedLaneReading(open ? lane : null);
  if (!open) return null;
  if (lane) return <LaneSheet lane={lane} />;
  // Each button here closes the sheet through `before` and then acts. The download button is left
  // out, and this sheet has no footer to offer it either.
  return (
    <ActionSheet title={translate('Subtitles')} testId="studio-cue-sheet" onClose={closeCueListSheet}>
      <NoSubtitleTrack before={closeCueListSheet} download={false} />
    </ActionSheet>
  );
}
