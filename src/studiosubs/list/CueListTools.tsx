// The track's tools above the rows: add, split, merge, delete, and the timing sheets. Those that
// need the track's text wait until it is read.
import { translate } from '../../i18n';
import type { StudioLane } from '../../studio/project';
import {
  cueSelection,
  deleteSelectedCues,
  laneCaptions,
  mergeSelectedCues,
  splitCueAtPlayhead,
} from '../../studio/subtitles';
import { ToolButton } from '../../studiokit';
import { Glyph } from '../../ui/dialogs/glyph';
import { type CueTimingSheet, openCueTimingSheet } from '../timing/timingSheetState';
import { addCueFromList } from './cueListActions';

/**
 * One button of the bar. `name` is the button's label and also its key in the drawn list, so two
 * tools must not share a name.
 */
interface Tool {
  name: string;
  icon: string;
  enabled: boolean;
  run: () => void;
}

/**
 * These tools name their track when they open a sheet, so they do not depend on the selection.
 */
function timingTools(lane: string, read: boolean, cueCount: number): Tool[] {
  // Returns a handler and does not open anything itself; calling `openCueTimingSheet` directly in
  // the table would open sheets during rendering.
  const open = (sheet: CueTimingSheet) => () => openCueTimingSheet(lane, sheet);
  return [
    { name: translate('Shift subtitles'), icon: 'arrow-left-right', enabled: read, run: open('shift') },
    { name: translate('Change frame rate'), icon: 'gauge', enabled: read, run: open('fps') },
    { name: translate('Sync points'), icon: 'waypoints', enabled: read && cueCount >= 2, run: open('sync') },
  ];
}

export function CueListTools({ lane, phone }: { lane: StudioLane; phone: boolean }) {
  const captions = laneCaptions(lane);
  // A track that is read but empty counts as read: Add must work there, as it is the way to the
  // first cue.
  const read = captions !== undefined;
  const selection = cueSelection.value;
  // Merge and Delete are given no track and act on the shared selection. Counting a selection on
  // another track as 0 keeps them off, so this bar cannot change cues that its list does not show.
  const picked = selection?.lane === lane.id ? selection.ids.length : 0;
  const tools: Tool[] = [
    { name: translate('Add subtitle'), icon: 'plus', enabled: read, run: () => addCueFromList(lane, phone) },
    {
      name: translate('Split subtitle'),
      icon: 'scissors',
      enabled: read,
      // `void` drops the result, as `run` returns nothing.
      run: () => void splitCueAtPlayhead(),
    },
    {
      name: translate('Merge subtitles'),
      icon: 'combine',
      enabled: picked >= 2,
      run: () => void mergeSelectedCues(),
    },
    {
      name: translate('Delete'),
      icon: 'trash-2',
      enabled: picked >= 1,
      run: () => void deleteSelectedCues(),
    },
    ...timingTools(lane.id, read, captions?.cues.length ?? 0),
  ];
  return (
    <div class="st-toolbar gap-1 px-1 py-1" data-testid="studio-cue-tools">
      {tools.map((tool) => (
        <ToolButton
          key={tool.name}
          name={tool.name}
          disabled={!tool.enabled}
          onClick={tool.run}
          icon={<Glyph name={tool.icon} class="h-4 w-4" />}
        />
      ))}
    </div>
  );
}
