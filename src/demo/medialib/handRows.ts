// The history rows of what the user does by hand in the demo's library: filing a folder, a
// rename, a re-identify, a swap or Keep both in Versions. Each row names the title it filed, as
// the NAS's own rows do, and its Undo takes back what the row did.
import type { FilingRecord } from '../../library/history/filingRecord';
import { bodyText } from '../call';
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';
import { patternHash } from '../torrents/hash';
import { addHistoryRecord, libraryHistory } from './history';
import { libraryRoot, removeFiledTitle, type TitleChange, undoTitleChange } from './libraryItems';
import { undoTidy } from './tidyRenames';
import { titleMatch } from './titleMatch';

// The filings made since the page loaded: each takes its hash from the count, as one hash for
// every filing would give the rows of one second the same key, and an Undo would take back the
// newest of them whichever row was pressed.
let filedCount = 0;

/** The hash of the next row the demo files. */
export function nextFiledHash(): string {
  return patternHash(0x1000 + filedCount++);
}

const leafOf = (rel: string) => rel.slice(0, Math.max(0, rel.lastIndexOf('/')));
const kindOf = (rel: string) => (rel.split('/').includes('TV Shows') ? 'series' : 'movie');

/** A row of a hand action on a library title, started and finished now. */
function handRow(name: string, path: string, rel: string): FilingRecord {
  const now = nowSeconds();
  return {
    hash: nextFiledHash(),
    name,
    label: '',
    via: 'park',
    path,
    started: now,
    finished: now,
    duration: 1,
    status: 'done',
    branch: leafOf(rel),
    dest: `${libraryRoot}/${rel}`,
    organiser: 'builtin',
    created: [],
    reason: '',
    fallback: null,
  };
}

/** The rows of renames and re-identifies, by the change each carried out. */
const changeRows = new Map<TitleChange, FilingRecord>();

/**
 * The row of a rename or a re-identify: the title's folder moved in place in the library, the
 * row named by the title it became, as typed or as the database found it.
 */
export function addTitleChangeRow(change: TitleChange, moved: readonly string[]): void {
  const typed = change.type === 'edit';
  const record: FilingRecord = {
    ...handRow(
      change.from.slice(change.from.lastIndexOf('/') + 1),
      `${libraryRoot}/${change.from}`,
      change.to,
    ),
    action: 'move',
    tidy: true,
    moved: [...moved],
    match: {
      ...titleMatch(change.to, kindOf(change.to), typed ? 'manual' : 'online', typed ? undefined : 'tmdb'),
      title: change.title,
      year: change.year,
      edition: change.edition,
    },
  };
  changeRows.set(change, record);
  addHistoryRecord(record);
}

/** A change taken back from the title's own sheet leaves its row undone too. */
export function titleChangeUndone(change: TitleChange): void {
  const record = changeRows.get(change);
  if (record) record.status = 'undone';
}

/** A copy that Versions put into the library: what it is called and where it was. */
export interface VersionsCopy {
  name: string;
  path: string;
  /** Linked from its download rather than moved out of the library's trash. */
  linked: boolean;
}

/**
 * The row of a swap or a Keep both in Versions: the copy filed into the title's folder (a swap)
 * or into a folder of its own edition (Keep both), the row named by that title.
 */
export function addVersionsRow(target: string, copy: VersionsCopy, both: boolean, kept: string): void {
  const file = `${libraryRoot}/${target}/${target.slice(target.lastIndexOf('/') + 1)}.mkv`;
  addHistoryRecord({
    ...handRow(copy.name, copy.path, target),
    label: 'movie',
    action: copy.linked ? 'hardlink' : 'move',
    created: [file],
    ...(copy.linked ? {} : { moved: [file] }),
    match: titleMatch(target, 'movie', 'manual'),
    choice: { state: both ? 'both' : 'in', other: kept, at: nowSeconds(), item: `${libraryRoot}/${target}` },
  });
}

/** The Undo of a rename's or re-identify's row: the title's change is taken back, if it still stands. */
function undoChangeRow(change: TitleChange) {
  const undone = undoTitleChange(change.to);
  if (!undone) return { removed: 0, missing: 0, moved_back: 0, restored: 0 };
  titleChangeUndone(undone);
  return {
    removed: 0,
    missing: 0,
    moved_back: changeRows.get(undone)?.moved?.length ?? 0,
    restored: undone.pictures?.length ?? 0,
  };
}

/** POST `medialib/undo`: the row is undone, and what it put into the library goes again. */
function undoFiling(body: unknown) {
  const hash = bodyText(body, 'hash');
  const record = libraryHistory.find((r) => r.hash === hash);
  const change = [...changeRows].find(([, row]) => row === record)?.[0];
  if (change) return undoChangeRow(change);
  if (record) record.status = 'undone';
  if (record?.tidy) undoTidy(hash);
  else if (record?.dest) removeFiledTitle(record.dest);
  return { removed: 1, missing: 0, forgotten: 1 };
}

export const handRowPostRoutes: RouteTable = {
  'medialib/undo': (call) => undoFiling(call.body),
};
