// What each row of the Re-identify window shows, worked out from its folder and the plan or dry
// run that came back for it: its title, From and To, notes, whether it can change and why not.
import { textKey, translate } from '../../i18n/translate';
import { translateServerText } from '../../ui/serverText';
import { gameSkipReason, hasGameChanges } from '../games/gameRules';
import type { GameScanRow } from '../games/gamesRequests';
import { type FilingRecord, historyErrorText, historyReasonText } from '../history/filingRecord';
import { gameNoteText, gameSourceNames } from '../history/rowLabels';
import { artworkText, type RescrapePlan, underRoot } from '../texts/dosLines';
import { asRefusal, refusedText } from '../texts/refusals';
import { titleWithYear } from '../texts/titleTexts';
import type { RescrapeWhere, SavedGameEdit } from './nameForms';

/** A folder of the folders answer: a title inside the library or any folder outside it. */
export interface FolderRow {
  place: 'library' | 'outside' | string;
  rel?: string;
  path: string;
  name: string;
  download?: boolean;
  seeds?: boolean;
}

/** A library row's plan: a re-identify plan with what the agent would call it. */
export interface LibraryPlan extends RescrapePlan {
  verdict?: { title?: string; year?: number | string | null } | null;
  pick?: unknown;
}

export interface SkippedFolder {
  path: string;
  why: string;
}

/** A game row of the scan, with what this window reads beyond the folder check. */
export interface RescrapeGameRow extends GameScanRow {
  platform_key?: string;
  id?: string | number | null;
  to?: string;
  seeds?: boolean;
  edit?: SavedGameEdit | null;
}

/** What a row holds once its preview is back: a plan, a dry run record or an error. */
export interface RowPreview {
  plan?: LibraryPlan;
  record?: FilingRecord;
  error?: string;
  /** `done` or `failed` after Apply. */
  done?: 'done' | 'failed';
  /** Why Apply failed for the row. */
  failure?: string;
}

export interface RowView {
  title: string;
  from: string;
  to: string;
  op: string;
  notes: string[];
  can: boolean;
  why: string;
  pending: boolean;
  stops: string[];
  warn: string;
}

const blank: RowView = {
  title: '',
  from: '',
  to: '',
  op: '',
  notes: [],
  can: false,
  why: '',
  pending: false,
  stops: [],
  warn: '',
};

const libraryKey = (row: FolderRow) => `lib:${row.rel ?? ''}`;
const outsideKey = (row: FolderRow) => `out:${row.path}`;
export const skippedKey = (entry: SkippedFolder) => `skip:${entry.path}`;
export const folderKey = (row: FolderRow) => (row.place === 'library' ? libraryKey(row) : outsideKey(row));

const trimSlashes = (path: string) => path.replace(/\/+$/, '');

/** Whether a path is the folder or lies under it. */
export function liesIn(path: string, folder: string): boolean {
  const base = trimSlashes(folder);
  if (!base) return false;
  const own = trimSlashes(path);
  return own === base || own.startsWith(`${base}/`);
}

export function lastPart(path: string): string {
  return trimSlashes(path).split('/').pop() ?? path;
}

function parentOf(path: string): string {
  const own = trimSlashes(path);
  return own.slice(0, own.lastIndexOf('/'));
}

/** Where the titles go at first: tidying when any folder outside the library is no download. */
export function firstWhere(rows: readonly FolderRow[]): RescrapeWhere {
  return rows.some((row) => row.place !== 'library' && row.download === false) ? 'here' : 'library';
}

const movesNote = textKey("Moves to {0}, by the library's rules");

export function libraryRowView(row: FolderRow, root: string, preview: RowPreview | undefined): RowView {
  const from = row.path;
  if (!preview?.plan && !preview?.error) return { ...blank, title: row.name, from, pending: true };
  if (preview.error) return { ...blank, title: row.name, from, why: preview.error };
  const plan = preview.plan as LibraryPlan;
  const blocked = plan.blocked ? asRefusal(plan.blocked) : null;
  if (blocked) return { ...blank, title: row.name, from, why: refusedText(blocked) };
  const verdict = plan.verdict;
  const title = verdict?.title ? titleWithYear(verdict.title, verdict.year) : row.name;
  const planFrom = underRoot(root, plan.from?.rel ?? row.rel ?? '');
  const planTo = plan.to ? underRoot(root, plan.to.rel) : '';
  const notes: string[] = [];
  if (plan.moves?.length) notes.push(translate('Files renamed: {0}', [plan.moves.length]));
  if (plan.trash?.length)
    notes.push(translate('Old pictures and .nfo files to the Trash: {0}', [plan.trash.length]));
  if (plan.from?.branch !== plan.to?.branch && plan.to?.branch)
    // keys: the text of movesNote, marked where written
    notes.push(translate(movesNote, [plan.to.branch]));
  return { ...blank, title, from: planFrom, to: planTo === planFrom ? '' : planTo, notes, can: true };
}

const seedingNote = textKey(
  'Uses the copy in the completed folder. The torrent keeps seeding from the download folder.',
);

function outsideArtText(record: FilingRecord): string {
  const plan = (record as { plan?: { artwork?: { file: string; kind: string }[] } }).plan;
  const art = plan?.artwork ?? [];
  const parts: string[] = [];
  const kinds = artworkText(art);
  if (kinds) parts.push(kinds);
  const nfos = art.filter((entry) => entry.kind === 'nfo');
  const named = nfos.filter((entry) => entry.file === 'movie.nfo' || entry.file === 'tvshow.nfo');
  parts.push(...named.map((entry) => entry.file));
  const episodes = nfos.length - named.length;
  if (episodes === 1) parts.push(translate('1 episode .nfo'));
  else if (episodes > 1) parts.push(translate('{0} episode .nfo files', [episodes]));
  return parts.join(', ');
}

/** The names of the torrents a move stops, without their hashes, each once. */
export function seedingNames(seeding: readonly string[] | undefined): string[] {
  const names: string[] = [];
  for (const entry of seeding ?? []) {
    const name = entry.replace(/^[0-9a-fA-F]{40} /, '').trim();
    if (name && !names.includes(name)) names.push(name);
  }
  return names;
}

function stopsWarning(names: readonly string[]): string {
  if (!names.length) return '';
  const joined = names.join(', ');
  return names.length === 1
    ? translate(
        'After you apply, {1} stops seeding: the move takes the files it seeds from. Choose hardlink or copy to keep it seeding.',
        ['', joined],
      )
    : translate(
        'After you apply, these torrents stop seeding: {1}. The move takes the files they seed from. Choose hardlink or copy to keep them seeding.',
        ['', joined],
      );
}

/** Why a dry run would leave the folder: the record's status, reason or error, else the agent's words. */
function recordLeaveText(record: FilingRecord): string {
  return (
    historyReasonText(record) || historyErrorText(record) || translate('Ruziz Uveva leaves it as it is.')
  );
}

export interface OutsideContext {
  location: string;
  where: RescrapeWhere;
}

export function outsideRowView(
  row: FolderRow,
  preview: RowPreview | undefined,
  context: OutsideContext,
): RowView {
  const from = row.path;
  if (!preview?.record && !preview?.error) return { ...blank, title: row.name, from, pending: true };
  if (preview.error) return { ...blank, title: row.name, from, why: preview.error };
  const record = preview.record as FilingRecord;
  const match = record.match;
  const title = match?.found && match.title ? titleWithYear(match.title, match.year) : row.name;
  if (record.status !== 'done' || !record.dest)
    return { ...blank, title, from, why: recordLeaveText(record) };
  const notes: string[] = [];
  // keys: the text of seedingNote, marked where written
  if (row.seeds) notes.push(translate(seedingNote));
  if (match?.source === 'manual' || match?.signals?.includes('edit:manual'))
    notes.push(translate('Named by hand'));
  if (!liesIn(record.dest, context.location || parentOf(row.path)))
    notes.push(translate("Goes into the library, outside this folder: the library's rules"));
  const art = outsideArtText(record);
  if (art) notes.push(translate('Adds {0}', [art]));
  const artOnly = !!(record as { art_only?: boolean }).art_only;
  if (artOnly) return { ...blank, title, from, notes, can: true };
  const action = record.action ?? '';
  const stops = action === 'move' ? seedingNames((record as { seeding?: string[] }).seeding) : [];
  return {
    ...blank,
    title,
    from,
    to: record.dest,
    op: context.where === 'here' ? '' : action,
    notes,
    can: true,
    stops,
    warn: stopsWarning(stops),
  };
}

export function skippedRowView(entry: SkippedFolder): RowView {
  return {
    ...blank,
    title: lastPart(entry.path),
    from: entry.path,
    why: translateServerText(refusedText({ code: entry.why, args: [] })),
  };
}

function gameSourceWord(source: string | undefined): string {
  if (!source) return translate('not identified');
  if (source === 'manual') return translate('by hand');
  return Object.hasOwn(gameSourceNames, source) ? gameSourceNames[source] : source;
}

export function gameRowView(row: RescrapeGameRow): RowView {
  const from = row.folder;
  if (row.skip) {
    return { ...blank, title: lastPart(from), from, why: translateServerText(gameSkipReason(row.skip)) };
  }
  const title = [
    titleWithYear(row.title || lastPart(from), row.year),
    row.platform,
    gameSourceWord(row.source),
  ]
    .filter(Boolean)
    .join(' · ');
  const notes: string[] = [];
  // keys: the text of seedingNote, marked where written
  if (row.seeds) notes.push(translate(seedingNote));
  const note = gameNoteText(row);
  if (note) notes.push(note);
  if (row.art?.length) notes.push(translate('Adds {0}', [row.art.join(', ')]));
  if (row.unpack) notes.push(translate('Unpacks the archives'));
  if (row.why && !row.source) notes.push(translate('Why: {0}', [row.why]));
  return { ...blank, title, from, to: row.rename ? (row.to ?? '') : '', notes, can: hasGameChanges(row) };
}

/** The larger side of the first probed picture size among the signals; 0 without one. */
export function probeResolution(record: FilingRecord | undefined): number {
  for (const signal of record?.detected?.signals ?? []) {
    const size = /^probe:(\d+)x(\d+)$/.exec(signal);
    if (size) return Math.max(Number(size[1]), Number(size[2]));
  }
  return 0;
}

function planVideos(record: FilingRecord | undefined): string[] {
  return (record as { plan?: { videos?: string[] } } | undefined)?.plan?.videos ?? [];
}

/**
 * When tidying, folders of the same title compete for their videos: each video belongs to the
 * row of the highest resolution that names it (the first on a tie). Gives, for each row that
 * loses all of its videos, the name of the row that owns its first one.
 */
export function sameTitleLosers(
  rows: readonly { key: string; name: string; record?: FilingRecord; can: boolean }[],
): Map<string, string> {
  const owners = new Map<string, { key: string; name: string; res: number }>();
  for (const row of rows) {
    if (!row.can) continue;
    const res = probeResolution(row.record);
    for (const video of planVideos(row.record)) {
      const owner = owners.get(video);
      if (!owner || res > owner.res) owners.set(video, { key: row.key, name: row.name, res });
    }
  }
  const losers = new Map<string, string>();
  for (const row of rows) {
    const videos = planVideos(row.record);
    if (!row.can || !videos.length) continue;
    if (videos.every((video) => owners.get(video)?.key !== row.key))
      losers.set(row.key, owners.get(videos[0])?.name ?? '');
  }
  return losers;
}

/** A row that lost its videos to another copy of the same title. */
export function sameTitleView(view: RowView, owner: string): RowView {
  return {
    ...view,
    can: false,
    to: '',
    op: '',
    why: translate('Same title as {0}: this copy stays as it is', [owner]),
  };
}

/** The distinct torrents that the given rows would stop. */
export function stoppedTorrents(views: readonly RowView[]): string[] {
  return [...new Set(views.flatMap((view) => view.stops))];
}

const videoEnd = /\.(mkv|mp4|avi|m4v|ts|wmv|mov|vob|m2ts|mts|mpg|mpeg|divx)$/i;

/** A From path that names a video is shown as a file. */
export function isVideoPath(path: string): boolean {
  return videoEnd.test(path);
}

/** How an organised folder ended: from the organise answer's skips and the history since it was queued. */
export type OrganiseOutcome = { state: 'done' } | { state: 'waiting' } | { state: 'failed'; text: string };

export interface OrganiseAnswer {
  id?: string;
  queued?: number;
  skipped?: SkippedFolder[];
  at?: number;
}

export function organiseOutcome(
  path: string,
  answer: OrganiseAnswer,
  history: readonly FilingRecord[],
): OrganiseOutcome {
  const skip = answer.skipped?.find((entry) => entry.path === path);
  if (skip) return { state: 'failed', text: translateServerText(refusedText({ code: skip.why, args: [] })) };
  const at = answer.at ?? 0;
  const run = history.find((record) => record.path === path && !record.dry && (record.started ?? 0) >= at);
  if (!run) return { state: 'waiting' };
  if (run.status === 'done') return { state: 'done' };
  return {
    state: 'failed',
    text: historyErrorText(run) || historyReasonText(run) || translate('Ruziz Uveva leaves it as it is.'),
  };
}
