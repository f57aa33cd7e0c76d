// Apply in the Re-identify window. Ruziz Uveva: the picked library titles one job at a time,
// then one organise run for the picked folders outside the library, read back from the history.
// Vive Videv: one job for the picked game folders, read back from the folder check.
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { translateServerText } from '../../ui/serverText';
import type { GameScanState } from '../games/gamesRequests';
import type { FilingRecord } from '../history/filingRecord';
import { fetchFilingHistory } from '../history/historyRequests';
import { applyRescrape as applyTitle } from '../titles/titleRequests';
import { type MovieEdit, matchBody, type RescrapeWhere, type RunOverrides, runOptions } from './nameForms';
import { organiseFolders } from './rescrapeRequests';
import { type FolderRow, type LibraryPlan, type OrganiseAnswer, organiseOutcome } from './rescrapeRows';
import type { ShownRow } from './shownRows';

export interface ApplyRow {
  key: string;
  row: FolderRow;
  plan?: LibraryPlan;
  edit?: MovieEdit;
}

/** The requests Apply makes, given so that a test can stand in for the server. */
export interface ApplySteps {
  applyTitle(rel: string, pick: unknown, token: string): Promise<Record<string, unknown>>;
  organise(items: { path: string; match?: Record<string, string> }[]): Promise<{ answer: OrganiseAnswer }>;
  history(): Promise<{ records: FilingRecord[] }>;
}

export interface ApplyResult {
  lines: string[];
  /** Each marked row's end, and the text of a failed outside row. */
  marks: Map<string, { done: 'done' | 'failed'; error?: string }>;
  /** Whether the run reached its end: the picks are cleared then. */
  finished: boolean;
  /** Whether anything changed on the NAS, so the library and history must be read again. */
  changed: boolean;
}

const failureText = (error: unknown) => translateServerText(errorMessage(error));
const notDone = (path: string, text: string) => translate('Not done: {0}: {1}', [path, text]);

/** Runs Apply over the picked rows; library rows first, outside rows in the order given. */
export async function applyRescrape(
  title: string,
  library: readonly ApplyRow[],
  outside: readonly ApplyRow[],
  tidy: boolean,
  steps: ApplySteps,
): Promise<ApplyResult> {
  const lines = [title];
  const marks: ApplyResult['marks'] = new Map();
  let failures = 0;
  let titles = 0;
  for (const { key, row, plan } of library) {
    try {
      const result = await steps.applyTitle(row.rel ?? '', plan?.pick, plan?.token ?? '');
      const ok = result.ok !== false;
      marks.set(key, { done: ok ? 'done' : 'failed' });
      if (ok) titles++;
      else failures++;
    } catch (error) {
      failures++;
      lines.push(notDone(row.path, failureText(error)));
    }
  }
  if (titles) lines.push(translate('Re-identified: {0}', [titles]));
  if (outside.length) {
    let answer: OrganiseAnswer;
    let records: FilingRecord[] = [];
    try {
      ({ answer } = await steps.organise(
        outside.map(({ row, edit }) => {
          const match = matchBody(edit);
          return match ? { path: row.path, match } : { path: row.path };
        }),
      ));
      if (answer.queued) records = (await steps.history()).records;
    } catch (error) {
      // The organise run may have filed some folders before it failed: say which rows are
      // known to have changed, mark the others failed, and still have the caller read again.
      const text = failureText(error);
      for (const { key, row } of outside) {
        marks.set(key, { done: 'failed', error: text });
        lines.push(notDone(row.path, text));
      }
      lines.push(text);
      return { lines, marks, finished: false, changed: true };
    }
    let done = 0;
    let waiting = 0;
    for (const { key, row } of outside) {
      const outcome = organiseOutcome(row.path, answer, records);
      if (outcome.state === 'waiting') waiting++;
      else if (outcome.state === 'done') {
        done++;
        marks.set(key, { done: 'done' });
      } else {
        failures++;
        marks.set(key, { done: 'failed', error: outcome.text });
        lines.push(notDone(row.path, outcome.text));
      }
    }
    if (done) lines.push(translate(tidy ? 'Tidied in place: {0}' : 'Filed into the library: {0}', [done]));
    if (waiting) lines.push(translate('Waiting in the queue: {0}', [waiting]));
  }
  if (failures) lines.push(translate('Failed: {0}', [failures]));
  lines.push(translate('Done.'));
  return { lines, marks, finished: true, changed: true };
}

/** Apply over the window's picked rows: titles in list order, folders sharpest first. */
export function applyShownRows(
  title: string,
  chosen: readonly ShownRow[],
  edits: ReadonlyMap<string, MovieEdit>,
  where: RescrapeWhere,
  overrides: RunOverrides,
): Promise<ApplyResult> {
  const asRow = (row: ShownRow): ApplyRow => ({
    key: row.key,
    row: row.row as FolderRow,
    plan: row.preview?.plan,
    edit: edits.get(row.key),
  });
  const library = chosen.filter((row) => row.row?.place === 'library').map(asRow);
  const outside = chosen
    .filter((row) => row.row && row.row.place !== 'library')
    .sort((a, b) => b.resolution - a.resolution)
    .map(asRow);
  const options = runOptions(where, overrides);
  return applyRescrape(title, library, outside, where === 'here', {
    applyTitle: (rel, pick, token) => applyTitle(rel, { pick } as never, token),
    organise: (items) => organiseFolders(items, options),
    history: fetchFilingHistory,
  });
}

/** The requests the Vive Videv Apply makes, given so that a test can stand in for the server. */
export interface GameApplySteps {
  /** Posts the apply and waits for its job. */
  apply(folders: readonly string[]): Promise<unknown>;
  scan(): Promise<GameScanState>;
  /** Whether the window is still open: once closed, the run reads nothing more. */
  isOpen(): boolean;
}

export interface GameApplyResult {
  lines: string[];
  /** The folder check read after the job, which holds each row's result; null when unread. */
  scan: GameScanState | null;
  finished: boolean;
  changed: boolean;
}

/**
 * Runs Apply over the picked game folders. When the job or its wait fails, the check is read
 * all the same, so that the lines say which folders were named and which were not.
 */
export async function applyGameRescrape(
  title: string,
  folders: readonly string[],
  steps: GameApplySteps,
): Promise<GameApplyResult> {
  const lines = [title];
  let failure: unknown = null;
  try {
    await steps.apply(folders);
  } catch (error) {
    failure = error;
  }
  if (!steps.isOpen()) return { lines, scan: null, finished: false, changed: true };
  let scan: GameScanState | null = null;
  try {
    scan = await steps.scan();
  } catch (error) {
    failure ??= error;
  }
  const results = new Map((scan?.rows ?? []).map((row) => [row.folder, row.result ?? '']));
  const count = (result: string) => folders.filter((folder) => results.get(folder) === result).length;
  if (scan) {
    lines.push(translate('Renamed: {0}', [count('NAMED')]), translate('Name kept: {0}', [count('KEPT')]));
  }
  if (failure) {
    const text = failureText(failure);
    for (const folder of folders) {
      const result = results.get(folder);
      if (result !== 'NAMED' && result !== 'KEPT') lines.push(notDone(folder, text));
    }
    lines.push(text);
    return { lines, scan, finished: false, changed: true };
  }
  const failed = count('FAILED');
  if (failed) lines.push(translate('Failed: {0}', [failed]));
  lines.push(translate('Done.'));
  return { lines, scan, finished: true, changed: true };
}
