// The text of one project's stored undo: a head that eviction reads without parsing, then the
// snapshots nearest to the current value that fit the budget. Each snapshot's JSON is made once
// and kept with the value, so that storing after every save costs only the new snapshots.
import { memoEditKey } from '../project/editKeyMemo';
import type { StudioProject } from '../project/types';

const jsonOf = new WeakMap<StudioProject, string>();
const keyOf = new WeakMap<StudioProject, string>();

/** The JSON text of a snapshot, made on first use. */
export function snapshotJson(project: StudioProject): string {
  let text = jsonOf.get(project);
  if (text === undefined) {
    text = JSON.stringify(project);
    jsonOf.set(project, text);
  }
  return text;
}

/**
 * The edit key of a snapshot. Built from the texts kept with each record, as the store's own
 * key is: after a save only the records the edits made are written again, where the whole
 * key of a film of thousands of clips took tens of milliseconds on every store.
 */
export function snapshotEditKey(project: StudioProject): string {
  let key = keyOf.get(project);
  if (key === undefined) {
    key = memoEditKey(project);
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

/** Walks the list from its end, taking at most `most` texts while each fits; answers them in list order and the room left. */
function nearest(
  list: readonly StudioProject[],
  most: number,
  room: number,
): { texts: string[]; room: number } {
  const texts: string[] = [];
  for (let i = list.length - 1; i >= 0 && texts.length < most; i--) {
    const text = snapshotJson(list[i]);
    const cost = text.length + 1;
    if (cost > room) break;
    room -= cost;
    texts.push(text);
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
  const future = nearest(steps.future, most, budget - head.length - tailLength);
  const past = nearest(steps.past, most, future.room);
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
