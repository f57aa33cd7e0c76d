// What the save step shows and allows, worked out from what its caller passes in. Byte counts
// stay whole numbers of any size: a film folder on a large volume passes 2^53 bytes, where a
// floating-point number would no longer hold the exact count the server sent.
import { formatBytes, translate } from '../../i18n';
import { byteCount, type IssueRow, type PlanSpace, type ResultLine, uniqueName } from '../model';

/** The byte counts of a plan, as the server sends them: decimal texts, or null when not known. */
export type MediaSpace = PlanSpace;

/** A line of the two-column lists; one that may be kept or dropped here carries its state. */
export type SaveLine = ResultLine & { keep?: boolean };

/** A row as far as the save step decides on it. */
type RowState = Pick<IssueRow, 'key' | 'kind' | 'text'>;

/** A whole byte count for the eye: the exact count stays in the bigint, the text is rounded. */
function bytesText(bytes: bigint | null): string {
  return bytes === null ? translate('not known') : formatBytes(Number(bytes));
}

export interface SpaceLine {
  key: 'size' | 'needed' | 'after';
  label: string;
  text: string;
}

/** The Size, Space needed and Free after lines. */
export function spaceLines(space: MediaSpace): SpaceLine[] {
  const lines: SpaceLine[] = [];
  const size = byteCount(space.sizeBytes);
  if (space.sizeBytes !== undefined && space.sizeBytes !== null) {
    lines.push({
      key: 'size',
      label: translate('Size:'),
      text: size === null ? translate('not known') : translate('about {0}', [bytesText(size)]),
    });
  }
  const required = byteCount(space.requiredBytes);
  const free = byteCount(space.freeBytes);
  lines.push({ key: 'needed', label: translate('Space needed:'), text: bytesText(required) });
  lines.push({ key: 'after', label: translate('Free after:'), text: freeAfterText(space, required, free) });
  return lines;
}

function freeAfterText(space: MediaSpace, required: bigint | null, free: bigint | null): string {
  const stated = byteCount(space.freeAfterBytes);
  if (stated !== null) return bytesText(stated);
  if (required === null || free === null) return translate('not known');
  if (free >= required) return translate('at least {0}', [bytesText(free - required)]);
  return bytesText(0n);
}

/** Whether Save is off, given the step's state and the plan's rows. */
export function saveOff(state: {
  ready: boolean;
  pending: boolean;
  sending: boolean;
  nameWhy: string;
  saveWhy?: string;
  rows: readonly RowState[];
  acked: readonly string[];
}): boolean {
  if (!state.ready || state.pending || state.sending) return true;
  if (state.nameWhy !== '' || (state.saveWhy ?? '') !== '') return true;
  return state.rows.some((row) => row.kind === 'block' || !state.acked.includes(row.key));
}

export interface AlertLine {
  sev: 'error' | 'stop';
  text: string;
  /** The line shows the caller's failure, which a Retry may mend. */
  failure: boolean;
}

/** The alert line under the sections: the failure, else the caller's reason, else the first block. */
export function alertLine(
  why: string,
  saveWhy: string | undefined,
  rows: readonly RowState[],
): AlertLine | null {
  if (why !== '') return { sev: 'error', text: why, failure: true };
  if (saveWhy) return { sev: 'stop', text: saveWhy, failure: false };
  const block = rows.find((row) => row.kind === 'block');
  return block ? { sev: 'stop', text: block.text, failure: false } : null;
}

/** The name "Will be made:" starts from: the planned folder or first file, else the typed name. */
export function shownName(
  made: { folder?: string | null; names?: readonly string[] } | null,
  typed: string,
): string {
  if (made) return made.folder || made.names?.[0] || '';
  return typed.trim();
}

/** The name the job will make: the shown name, or a free one where the target folder holds it. */
export function finalName(
  shown: string,
  made: { folder?: string | null } | null,
  taken: ReadonlySet<string> | null,
): string {
  return taken && shown !== '' ? uniqueName(taken, shown, Boolean(made?.folder)) : shown;
}
