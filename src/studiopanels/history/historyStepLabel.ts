// What each step of the undo history did, told from the two states either side of it. An edit
// replaces exactly the records it changes, so a lane, the marker list or the source list that
// is the same record in both states is untouched: sameness is identity, never a deep compare.
import { translate } from '../../i18n';
import { isAudioProject, type StudioLane, type StudioProject, trackCode } from '../../studio/project';

const codes = (lanes: readonly StudioLane[]) => lanes.map(trackCode).join(', ');

function sameOrder(older: readonly StudioLane[], newer: readonly StudioLane[]): boolean {
  return older.length === newer.length && older.every((lane, i) => lane.id === newer[i].id);
}

/** The label of the step from one state to the next. */
export function historyStepLabel(older: StudioProject, newer: StudioProject): string {
  const olderIds = new Set(older.lanes.map((lane) => lane.id));
  const newerById = new Map(newer.lanes.map((lane) => [lane.id, lane]));
  const added = newer.lanes.filter((lane) => !olderIds.has(lane.id));
  if (added.length > 0) return translate('Track {0} added', [codes(added)]);
  const deleted = older.lanes.filter((lane) => !newerById.has(lane.id));
  if (deleted.length > 0) return translate('Track {0} deleted', [codes(deleted)]);
  if (!sameOrder(older.lanes, newer.lanes)) return translate('Track order');
  const olderById = new Map(older.lanes.map((lane) => [lane.id, lane]));
  const changed = newer.lanes.filter((lane) => olderById.get(lane.id) !== lane);
  if (changed.length > 0) return translate('Edit on {0}', [codes(changed)]);
  if (older.markers === newer.markers) {
    return older.sources === newer.sources
      ? translate('Project settings')
      : translate('Files of the project');
  }
  return isAudioProject(newer) ? translate('Markers') : translate('Chapters');
}

export interface HistoryRow {
  /** Steps from the current state to this one; negative is older. */
  steps: number;
  label: string;
  current: boolean;
  /** A redo step: newer than the current state. */
  undone: boolean;
}

/** The History sheet's rows, newest first; the oldest kept state has a label of its own. */
export function historyRows(history: { states: readonly StudioProject[]; at: number }): HistoryRow[] {
  const { states, at } = history;
  const rows: HistoryRow[] = [];
  for (let i = states.length - 1; i >= 0; i--) {
    rows.push({
      steps: i - at,
      label: i === 0 ? translate('Oldest step kept') : historyStepLabel(states[i - 1], states[i]),
      current: i === at,
      undone: i > at,
    });
  }
  return rows;
}
