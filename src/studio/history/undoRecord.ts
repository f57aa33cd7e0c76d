// The text of one project's stored undo: a head that eviction reads without parsing, then the
// snapshots nearest to the current value that fit the budget. The JSON of each snapshot the last
// record took is kept, so that storing after every save costs only the new snapshots; texts of
// snapshots no record holds any more are let go, or a long history would keep a whole project's
// text for every state. Only the length of a snapshot too big to fit is remembered.
import { editDigest } from '../project/editKeyMemo';
import type { StudioProject } from '../project/types';

let kept = new Map<StudioProject, string>();
const lengthOf = new WeakMap<StudioProject, number>();
const keyOf = new WeakMap<StudioProject, string>();

/** The JSON text of a snapshot: the one the last record took, or made anew. */
export function snapshotJson(project: StudioProject): string {
  return kept.get(project) ?? JSON.stringify(project);
}

/**
 * The edit key of a snapshot as a record stores it: the digest of its edit key, built from the
 * digests kept with each record, so that after a save only the records the edits made are
 * digested again.
 */
export function snapshotEditKey(project: StudioProject): string {
  let key = keyOf.get(project);
  if (key === undefined) {
    key = editDigest(project);
    keyOf.set(project, key);
  }
  return key;
}

/** What one record is built from. */
export interface UndoSteps {
  now: StudioProject;
  past: readonly StudioProject[];
  future: readonly StudioProject[];
}

// The characters of `],"future":[` and `]}` that follow the head.
const tailLength = 14;

/**
 * Walks the list from its end, taking at most `most` texts while each fits, into `taken`;
 * answers them in list order and the room left.
 */
function nearest(
  list: readonly StudioProject[],
  most: number,
  room: number,
  taken: Map<StudioProject, string>,
): { texts: string[]; room: number } {
  const texts: string[] = [];
  for (let i = list.length - 1; i >= 0 && texts.length < most; i--) {
    const snapshot = list[i];
    const known = lengthOf.get(snapshot);
    if (known !== undefined && known + 1 > room) break;
    const text = snapshotJson(snapshot);
    lengthOf.set(snapshot, text.length);
    const cost = text.length + 1;
    if (cost > room) break;
    room -= cost;
    texts.push(text);
    taken.set(snapshot, text);
  }
  return { texts: texts.reverse(), room };
}

/** The record text for a budget of characters and a most number of steps a list. */
export function undoRecordText(
  rev: number,
  steps: UndoSteps,
  at: number,
  budget: number,
  most: number,
): string {
  const head = `{"rev":${JSON.stringify(rev)},"edit":${JSON.stringify(snapshotEditKey(steps.now))},"at":${at},"past":[`;
  const taken = new Map<StudioProject, string>();
  const future = nearest(steps.future, most, budget - head.length - tailLength, taken);
  const past = nearest(steps.past, most, future.room, taken);
  kept = taken;
  return `${head}${past.texts.join(',')}],"future":[${future.texts.join(',')}]}`;
}

/** The time a record was written, read from the start of its text; 0 when it does not begin so. */
export function recordTime(text: string): number {
  if (!text.startsWith('{"rev":')) return 0;
  const comma = text.indexOf(',', 7);
  if (comma < 0 || !text.startsWith(',"edit":"', comma)) return 0;
  // The edit key is a JSON string: it ends at the first quote that no backslash escapes.
  let i = comma + 9;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  if (i >= text.length || !text.startsWith('","at":', i)) return 0;
  const digits = /^\d+/.exec(text.slice(i + 7, i + 7 + 20));
  return digits ? Number(digits[0]) : 0;
}
