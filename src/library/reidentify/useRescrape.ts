// The Re-identify window for Ruziz Uveva: loads the folders, previews each row one at a time
// (a newer pass stops an older one, closing the window stops them all), keeps the picks and the
// hand edits, and runs Apply.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translateServerText } from '../../ui/serverText';
import {
  type MovieEdit,
  matchBody,
  noOverrides,
  type RescrapeWhere,
  type RunOverrides,
  runOptions,
} from './nameForms';
import { applyShownRows } from './rescrapeApply';
import {
  fetchRescrapeFolders,
  previewFiling,
  previewLibraryTitle,
  type RescrapeFolders,
} from './rescrapeRequests';
import { type FolderRow, firstWhere, folderKey, type RowPreview } from './rescrapeRows';
import { type ShownRow, shownRows } from './shownRows';

/**
 * A non-empty location wins over paths, and with neither the request carries an empty list. Both
 * are read once, when the window mounts, so a later change does not load the folders again.
 */
export interface RescrapeOpen {
  location?: string;
  paths?: readonly string[];
  edit?: boolean;
  title: string;
  onChanged?: () => void;
}

const failText = (error: unknown) => translateServerText(errorMessage(error));

/** One row's preview: a title's plan, or a dry run of filing a folder; a failure as its text. */
async function previewOne(
  row: FolderRow,
  chosen: RescrapeWhere,
  chosenOverrides: RunOverrides,
  hand: MovieEdit | undefined,
): Promise<RowPreview> {
  // The awaits stay inside the try, so a rejected request turns into a row with an error and the
  // pass goes on to the next folder.
  try {
    if (row.place === 'library') return { plan: await previewLibraryTitle(row.rel ?? '') };
    const record = await previewFiling(row.path, runOptions(chosen, chosenOverrides), matchBody(hand));
    // An answer without a record is kept as skipped, which canPreview refuses because its status
    // is not done.
    return { record: record ?? { status: 'skipped' } };
  } catch (failure) {
    return { error: failText(failure) };
  }
}

/**
 * Decides whether a row gets picked by itself. A plan counts unless it is blocked; a record needs
 * both the status done and a destination, so done with an empty dest is refused.
 */
const canPreview = (preview: RowPreview) =>
  !preview.error &&
  (preview.plan ? !preview.plan.blocked : preview.record?.status === 'done' && !!preview.record.dest);

/** The set with the key taken out when it holds it, else put in. */
export function toggled(set: ReadonlySet<string>, key: string): Set<string> {
  // The copy matters: state setters compare by identity, so changing the given set in place would
  // not draw the window again.
  const next = new Set(set);
  if (next.has(key)) next.delete(key);
  else next.add(key);
  return next;
}

export function useRescrape({ location, paths, edit, title, onChanged }: RescrapeOpen) {
  const [folders, setFolders] = useState<RescrapeFolders | null>(null);
  const [error, setError] = useState('');
  const [previews, setPreviews] = useState<ReadonlyMap<string, RowPreview>>(new Map());
  const [edits, setEdits] = useState<ReadonlyMap<string, MovieEdit>>(new Map());
  const [picked, setPicked] = useState<ReadonlySet<string>>(new Set());
  const [formKey, setFormKey] = useState<string | null>(null);
  const [where, setWhere] = useState<RescrapeWhere>('library');
  const [overrides, setOverrides] = useState<RunOverrides>(noOverrides);
  const [busy, setBusy] = useState(false);
  const [lines, setLines] = useState<string[] | null>(null);
  const open = useRef(true);
  // Number of the newest preview pass; a pass that finds another number here has been replaced.
  const pass = useRef(0);
  // A running pass keeps the closure of the render that started it. Through this ref it sees hand
  // edits saved since then for the rows it has not reached yet.
  const editsRef = useRef(edits);
  editsRef.current = edits;

  // The pick follows the preview here: a usable row is added and any other is removed, so a new
  // pass overrides what the user had ticked on its rows.
  const store = (key: string, preview: RowPreview, can: (p: RowPreview) => boolean) => {
    setPreviews((now) => new Map(now).set(key, preview));
    setPicked((now) => {
      const next = new Set(now);
      if (can(preview)) next.add(key);
      else next.delete(key);
      return next;
    });
  };

  /** One preview pass over the given rows; a newer pass or closing the window stops it. */
  const runPass = async (
    rows: readonly FolderRow[],
    chosen: RescrapeWhere,
    chosenOverrides: RunOverrides,
  ) => {
    // With pass 1 still waiting for a row, choose raises the counter to 2; pass 1 then finds 2
    // instead of its own 1 and drops that answer.
    const mine = ++pass.current;
    for (const [i, row] of rows.entries()) {
      const key = folderKey(row);
      const preview = await previewOne(row, chosen, chosenOverrides, editsRef.current.get(key));
      // This has to come after the await and before store, or a late answer for the old choice
      // would overwrite the newer one.
      if (!open.current || pass.current !== mine) return;
      store(key, preview, canPreview);
      // The form opens by itself only after the first row of the very first pass, so changing the
      // choice later does not bring it back.
      if (edit && i === 0 && row.place !== 'library' && mine === 1) setFormKey(key);
    }
  };

  useEffect(() => {
    open.current = true;
    const target = location ? { path: location } : { paths: paths ?? [] };
    fetchRescrapeFolders(target).then(
      (answer) => {
        if (!open.current) return;
        const chosen = firstWhere(answer.rows);
        setFolders(answer);
        setWhere(chosen);
        // The choice is handed over directly because the state set just above is not visible in
        // this closure until the next render.
        void runPass(answer.rows, chosen, noOverrides);
      },
      (failure) => open.current && setError(failText(failure)),
    );
    return () => {
      open.current = false;
    };
  }, []);

  const rows: ShownRow[] = useMemo(
    () => shownRows(folders, previews, where, location ?? ''),
    [folders, previews, where, location],
  );

  // Library rows keep their previews, since previewOne reads only their rel and neither the choice
  // nor the overrides change their plan.
  const choose = (nextWhere: RescrapeWhere, nextOverrides: RunOverrides) => {
    setWhere(nextWhere);
    setOverrides(nextOverrides);
    setFormKey(null);
    const outside = (folders?.rows ?? []).filter((row) => row.place !== 'library');
    setPreviews((now) => {
      const next = new Map(now);
      for (const row of outside) next.delete(folderKey(row));
      return next;
    });
    void runPass(outside, nextWhere, nextOverrides);
  };

  /** The Edit name form's save: previews the row with the hand edit; answers the error text. */
  const saveEdit = async (row: FolderRow, hand: MovieEdit): Promise<string> => {
    const key = folderKey(row);
    // Stored before the preview runs, so the edit is still there for Apply and later passes even
    // when this preview fails.
    setEdits((now) => new Map(now).set(key, hand));
    setPreviews((now) => {
      const next = new Map(now);
      next.delete(key);
      return next;
    });
    const preview = await previewOne(row, where, overrides, hand);
    if (!open.current) return '';
    setPreviews((now) => new Map(now).set(key, preview));
    // Returning here leaves the form open with the typed values, and the error stays in the row's
    // preview too.
    if (preview.error) return preview.error;
    setFormKey(null);
    // This only adds a pick. A result that cannot be applied leaves the pick alone, and chosenRows
    // still filters it by the row's view.
    if (canPreview(preview)) setPicked((now) => new Set(now).add(key));
    return '';
  };

  /** A title's plan once more, after its sheet closed; its pick stays as it is. */
  const previewAgain = async (row: FolderRow) => {
    const preview = await previewOne(row, where, overrides, undefined);
    if (open.current) setPreviews((now) => new Map(now).set(folderKey(row), preview));
  };

  const togglePick = (key: string) => setPicked((now) => toggled(now, key));

  // Any done mark takes a row out, failed as well as done, until a fresh preview replaces the
  // marked entry.
  const applicable = rows.filter((row) => row.view.can && !row.done);
  const chosenRows = applicable.filter((row) => picked.has(row.key));

  const apply = async () => {
    if (!chosenRows.length || !folders) return;
    setBusy(true);
    setError('');
    const result = await applyShownRows(title, chosenRows, edits, where, overrides);
    // Comes before the open check, so the caller hears of changed folders even when the window was
    // closed during the run.
    if (result.changed) onChanged?.();
    if (!open.current) return;
    setPreviews((now) => {
      const next = new Map(now);
      // The mark is merged over the old preview, so its plan or record stays. A record with the
      // mark failed and an error text becomes record, done and failure, and shownRows shows that
      // failure as the row's reason.
      for (const [key, mark] of result.marks)
        next.set(key, { ...next.get(key), done: mark.done, ...(mark.error ? { failure: mark.error } : {}) });
      return next;
    });
    if (result.finished) setPicked(new Set());
    setLines(result.lines);
    setBusy(false);
  };

  return {
    folders,
    error,
    rows,
    picked,
    formKey,
    setFormKey,
    where,
    overrides,
    busy,
    lines,
    edits,
    choose,
    saveEdit,
    previewAgain,
    togglePick,
    apply,
    applicable,
    chosenRows,
    // Lowers the same flag as unmounting, so a running pass ends after the request it is waiting
    // for.
    close: () => {
      open.current = false;
    },
  };
}

export type RescrapeState = ReturnType<typeof useRescrape>;
