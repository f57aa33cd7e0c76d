// Apply in the Re-identify window for Ruziz Uveva: the picked library titles one job at a time,
// then one organise run for the picked folders outside the library, read back from the history.
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { translateServerText } from '../../ui/serverText';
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
      lines.push(translate('Not done: {0}: {1}', [row.path, failureText(error)]));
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
        lines.push(translate('Not done: {0}: {1}', [row.path, text]));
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
        lines.push(translate('Not done: {0}: {1}', [row.path, outcome.text]));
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
