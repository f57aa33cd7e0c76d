// One organiser run as the history records it, and the texts every screen derives from it the
// same way: the history rows, the organiser rail, the flow picture and the re-identify window.
import { relativeTime } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { matchServerText, translateServerText } from '../../ui/serverText';
import { isNothingToProcess, withoutRoutineClauses } from './reasonClauses';

export { isNothingToProcess };

/** The organiser that made a history row; absent means Ruziz Uveva. */
export type FilingAgent = 'movie' | 'filebot' | 'game';

export type FilingStatus = 'done' | 'failed' | 'held' | 'skipped' | 'undone';

export type FilingAction = 'hardlink' | 'copy' | 'move';

export interface FilingDetected {
  kind?: string;
  audience?: string;
  is4k?: boolean;
  anime?: boolean;
  confidence?: string;
  signals?: string[];
}

export interface FilingMatch {
  found?: boolean;
  kind?: string;
  title?: string | null;
  year?: number | null;
  season?: number | null;
  episode?: number[] | null;
  edition?: string | null;
  source?: string | null;
  service?: string | null;
  url?: string | null;
  confidence?: string | null;
  signals?: string[];
}

export interface FilingArtwork {
  posters?: number;
  fanart?: number;
  logos?: number;
  nfo?: number;
  skipped?: number;
  failed: string[];
}

export interface FilingChoice {
  /** `in`: this copy is in the library; `both`: both kept as editions; `aside`: set aside in Versions. */
  state?: 'in' | 'both' | 'aside' | string;
  other?: string;
  at?: number;
  item?: string;
}

export interface FilingCopy {
  key?: string;
  name?: string;
  size?: number;
  res?: string | null;
  edition?: string | null;
  path?: string | null;
}

export interface FilingQuestion {
  why?: string;
  rule?: string;
  item?: string;
  pick?: 'kept' | 'here' | string;
  kept?: FilingCopy;
  here?: FilingCopy;
}

/** One step of a run's log, with the fields of its kind. */
export interface FilingStep {
  step: string;
  [field: string]: unknown;
}

export interface FilingGame {
  result?: 'named' | 'kept' | 'failed' | string;
  platform?: string;
  kind?: string;
  cover?: boolean;
  unpack?: string;
  note?: string;
  note_args?: string[];
  why?: string;
  /** Empty: Undo can take the run back; `nothing`: nothing to undo; `no-old-name`: the old name is not kept. */
  undo?: '' | 'nothing' | 'no-old-name' | string;
}

/** One record of the organisers' history; the server owns it and the panel never changes one. */
export interface FilingRecord {
  agent?: FilingAgent | string;
  hash?: string;
  name?: string;
  label?: string;
  path?: string;
  started?: number;
  finished?: number;
  status?: FilingStatus | string;
  /** Non-zero: the reason is written to be shown whole. */
  words?: number;
  reason?: string;
  error?: string;
  fallback?: string | null;
  detected?: FilingDetected | null;
  match?: FilingMatch | null;
  branch?: string;
  dest?: string;
  action?: FilingAction | string;
  organiser?: 'builtin' | 'filebot' | string;
  created?: string[];
  replaced?: unknown[];
  moved?: unknown[];
  trashed?: { to?: string } | null;
  dry?: boolean;
  import?: boolean;
  tidy?: boolean;
  artwork?: FilingArtwork | null;
  choice?: FilingChoice | null;
  question?: FilingQuestion | null;
  /** How the filing started: `finish`, `event` or `park` (by hand). */
  via?: string;
  duration?: number;
  /** The size filed, in bytes. */
  bytes?: number;
  /** The download was left untouched. */
  left_alone?: boolean;
  retries?: number;
  retried?: number;
  steps?: FilingStep[];
  game?: FilingGame | null;
}

/** The tone of an operation chip. */
export type ChipTone = 'hardlink' | 'copy' | 'move' | 'failed' | 'idle';

/** A row's operation chip. */
export interface ActionChip {
  op: string;
  tone: ChipTone;
  cls: string;
  title?: string;
}

/** The status a row shows: a FileBot run that found nothing and created nothing was skipped, not failed. */
export function rowStatus(record: FilingRecord): string {
  if (record.status === 'failed' && isNothingToProcess(record.error) && !record.created?.length)
    return 'skipped';
  return record.status ?? '';
}

/** The reason line in the interface language, without the routine clauses unless it is written to be shown whole. */
export function historyReasonText(record: Pick<FilingRecord, 'reason' | 'words'>): string {
  if (!record.reason) return '';
  const reason = record.words ? record.reason : withoutRoutineClauses(record.reason);
  return translateServerText(reason);
}

/** The error line in the interface language; none for FileBot's nothing-to-process message. */
export function historyErrorText(record: Pick<FilingRecord, 'error'>): string {
  if (!record.error || isNothingToProcess(record.error)) return '';
  return translateServerText(record.error);
}

/** The NAS paths a row names: its own two, then those the server put into its reason and error. */
export function rowPaths(record: FilingRecord): string[] {
  const paths: string[] = [];
  const add = (path: string | undefined) => {
    if (path?.startsWith('/') && !paths.includes(path)) paths.push(path);
  };
  add(record.path);
  add(record.dest);
  for (const text of [record.reason, record.error]) {
    if (text) for (const value of matchServerText(text)?.args ?? []) add(value);
  }
  return paths;
}

// Whole class texts, so that the style sheet builder finds each of them here.
const chipClasses: Readonly<Record<ChipTone, string>> = {
  hardlink: 'chip bg-op-hardlink/15 text-(--op-ink-hardlink)',
  copy: 'chip bg-op-copy/15 text-(--op-ink-copy)',
  move: 'chip bg-op-move/15 text-(--op-ink-move)',
  failed: 'chip bg-op-failed/15 text-(--op-ink-failed)',
  idle: 'chip',
};

const opTones: ReadonlySet<string> = new Set(['hardlink', 'copy', 'move']);

/** The chip class of an operation word; any other word gets the idle chip. */
export function actionChipClass(op: string | null | undefined): string {
  return op && opTones.has(op) ? chipClasses[op as ChipTone] : chipClasses.idle;
}

/** The note shown when a hard link failed and another operation placed the files. */
export function hardlinkFallbackNote(record: FilingRecord): string {
  if (record.action !== 'hardlink' || rowStatus(record) === 'failed') return '';
  if (!record.fallback?.toLowerCase().startsWith('hardlink failed')) return '';
  return translateServerText(record.fallback);
}

function chip(op: string, tone: ChipTone, title?: string): ActionChip {
  return title ? { op, tone, cls: chipClasses[tone], title } : { op, tone, cls: chipClasses[tone] };
}

/** The row's operation chip; null for a row without an operation. */
export function actionChip(record: FilingRecord): ActionChip | null {
  const op = record.action;
  if (!op) return null;
  const shown = rowStatus(record);
  if (shown === 'failed') return chip(op, 'failed');
  const note = hardlinkFallbackNote(record);
  if (note) return chip(op, 'failed', note);
  if (shown === 'skipped' && !record.created?.length) return chip(op, 'idle');
  const tone: ChipTone = opTones.has(op) ? (op as ChipTone) : 'idle';
  return chip(op, tone, record.fallback ? translateServerText(record.fallback) : undefined);
}

/** A rough age in the interface language: just now, then minutes, hours or days ago. */
export function ageText(seconds: number): string {
  if (seconds < 90) return translate('just now');
  const minutes = Math.round(seconds / 60);
  if (minutes < 90) return relativeTime(minutes, 'minute', 'long');
  const hours = Math.round(minutes / 60);
  if (hours < 36) return relativeTime(hours, 'hour', 'long');
  return relativeTime(Math.round(hours / 24), 'day', 'long');
}

/** "Previously processed" with the age of the last run, for a record that was retried. */
export function retriedNote(record: FilingRecord, now: number = Date.now() / 1000): string {
  if (!record.retries) return '';
  const last = record.retried || record.finished || record.started || now;
  return translate('Previously processed: {0}', [ageText(Math.max(0, now - last))]);
}
