// Compare marks: what "Compare folders" says of each entry of the two panes, counted for the
// legend and turned into the selection of the differences.
import { useEffect, useRef } from 'preact/hooks';
import { entryKey } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import type { CompareMark, CompareMarks } from '../pane/paneTypes';
import type { PaneSelection } from '../selection/paneSelection';

const markNames = new Set<string>(['only', 'newer', 'older', 'differs', 'same']);

/** One side of the compare answer: its marked entries, each with its mark in `m` (here no time). */
export interface CompareSide {
  marks?: (Pick<FileEntry, 'n' | 'b'> & { m?: unknown })[];
}

export interface CompareAnswer {
  a?: CompareSide;
  b?: CompareSide;
}

/** The marks of one side by entry key; entries without a known mark are left out. */
export function marksOfSide(side: CompareSide | undefined): Map<string, CompareMark> {
  const marks = new Map<string, CompareMark>();
  for (const entry of side?.marks ?? []) {
    if (typeof entry.m === 'string' && markNames.has(entry.m))
      marks.set(entryKey(entry), entry.m as CompareMark);
  }
  return marks;
}

export interface MarkCounts {
  only: number;
  newer: number;
  older: number;
  differs: number;
  same: number;
}

export function countMarks(marks: CompareMarks | null): MarkCounts {
  const counts: MarkCounts = { only: 0, newer: 0, older: 0, differs: 0, same: 0 };
  for (const mark of marks?.values() ?? []) counts[mark]++;
  return counts;
}

const differences = new Set<CompareMark>(['only', 'newer', 'differs']);

/** The selection of a pane's differences: exactly its entries that are only here, newer or not the same. */
export function selectDifferences(selection: PaneSelection, marks: CompareMarks | null): PaneSelection {
  const picked = new Set<string>();
  for (const [key, mark] of marks ?? []) if (differences.has(mark)) picked.add(key);
  return { picked, anchor: selection.anchor, cursor: selection.cursor };
}

/** The panes as the compare marks read and change them. */
export interface MarkedPane {
  path: string;
  marks: CompareMarks | null;
  setMarks: (marks: CompareMarks | null) => void;
}

/**
 * Compare folders, as a toggle: marks on either pane clear both; else both folders are compared
 * and each pane gets its side. A failure is handed to `onError`.
 */
export async function toggleCompare(
  a: MarkedPane,
  b: MarkedPane,
  compare: (left: string, right: string) => Promise<CompareAnswer>,
  onError: (error: unknown) => void,
): Promise<void> {
  if (a.marks || b.marks) {
    a.setMarks(null);
    b.setMarks(null);
    return;
  }
  try {
    const answer = await compare(a.path, b.path);
    a.setMarks(marksOfSide(answer.a));
    b.setMarks(marksOfSide(answer.b));
  } catch (error) {
    onError(error);
  }
}

/**
 * Compares the two panes' folders again when either has marks: after a job changed their files
 * (a synchronisation, a copy) the marks must say what the folders hold now. Marks that could not
 * be refreshed are dropped, since they no longer hold; the failure goes to `onError`.
 */
export async function refreshCompare(
  panes: () => { a: MarkedPane; b: MarkedPane },
  compare: (left: string, right: string) => Promise<CompareAnswer>,
  onError: (error: unknown) => void,
): Promise<void> {
  const { a, b } = panes();
  if (!a.marks && !b.marks) return;
  let answer: CompareAnswer;
  try {
    answer = await compare(a.path, b.path);
  } catch (error) {
    a.setMarks(null);
    b.setMarks(null);
    onError(error);
    return;
  }
  const now = panes();
  // While the comparison ran the marks went with a change of folder, or were cleared.
  if (now.a.path !== a.path || now.b.path !== b.path || (!now.a.marks && !now.b.marks)) return;
  now.a.setMarks(marksOfSide(answer.a));
  now.b.setMarks(marksOfSide(answer.b));
}

/** Drops the marks of both panes whenever either pane's folder changes. */
export function useMarksFollowFolders(a: MarkedPane, b: MarkedPane): void {
  const folders = useRef({ a: a.path, b: b.path });
  const panes = useRef({ a, b });
  panes.current = { a, b };
  useEffect(() => {
    const before = folders.current;
    folders.current = { a: a.path, b: b.path };
    if (before.a === a.path && before.b === b.path) return;
    const now = panes.current;
    if (now.a.marks) now.a.setMarks(null);
    if (now.b.marks) now.b.setMarks(null);
  }, [a.path, b.path]);
}
