// The requests behind the commander's comparison and bulk tools: folder and file comparison,
// the lines of a compared file, a file's head, the NAS's users and groups, the pages of a
// synchronisation plan and of a search in files, and the start of the tools' jobs.
// Each function sends one request and answers it parsed; none catches, so callers see the
// client's `HttpError` or `OfflineError` unchanged.
import { api, seg } from './client';
import type { FileJob } from './fileJob';
import { entriesShape, type FileEntry, type FileRef, readQuickFacts } from './fileRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordsWith,
} from './shape';

export type { QuickAnswer } from './fileRequests';

/** A query value; absent, empty and false are left out, true is sent as 1, numbers in decimal. */
type ToolQueryValue = string | number | boolean | null | undefined;

/** A query string of ordered pairs, or the empty text when every pair is left out. */
export function toolQuery(pairs: readonly (readonly [string, ToolQueryValue])[]): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '' || value === false) continue;
    const text = value === true ? '1' : String(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  return parts.length ? `?${parts.join('&')}` : '';
}

// A comparison names its two files `a`/`a64` and `b`/`b64`; everything else names one file
// `path`/`path64`.
function sidePair(side: 'a' | 'b', ref: FileRef): readonly [string, ToolQueryValue] {
  return typeof ref.path64 === 'string' ? [`${side}64`, ref.path64] : [side, ref.path];
}

function refPair(ref: FileRef): readonly [string, ToolQueryValue] {
  return typeof ref.path64 === 'string' ? ['path64', ref.path64] : ['path', ref.path];
}

/** How one entry of a compared folder stands against the other folder. */
export type CompareMark = 'only' | 'newer' | 'older' | 'differs' | 'same';

/** One marked entry, named like a listing entry: its raw name `b` when present, else `n`. */
export interface CompareEntry {
  n: string;
  b?: string;
  m: CompareMark;
}

/** The answer of GET `fm/compare`. */
export interface CompareAnswer {
  a: { marks: CompareEntry[] };
  b: { marks: CompareEntry[] };
}

/** One block of the edit script: [kind (0 equal, 1 changed), left start, left count, right start, right count]. */
export type DiffOp = [kind: 0 | 1, aStart: number, aCount: number, bStart: number, bCount: number];

/** A seek point: a zero-based line and the byte offset at which it starts. */
export type DiffMark = [line: number, offset: number];

export interface DiffSide {
  lines: number;
  size: number;
  enc: string;
  marks: DiffMark[];
}

export interface TextDiff {
  kind: 'text';
  ops: DiffOp[];
  same: boolean;
  changes: number;
  a: DiffSide;
  b: DiffSide;
}

export interface BinaryDiff {
  kind: 'binary';
  /** The files were too big to compare as text. */
  big?: boolean;
  same: boolean;
  /** The first differing byte at or after the asked start, or null while none is found. */
  at: number | null;
  /** Bytes this answer compared, from the asked start. */
  scanned: number;
  done: boolean;
  size_a: number;
  size_b: number;
}

/** The answer of GET `fm/diff`, told apart by `kind`. */
export type DiffAnswer = TextDiff | BinaryDiff;

export interface DiffOptions {
  /** Ignore white space. */
  ws?: boolean;
  /** Ignore case. */
  case?: boolean;
  /** Force the left file's encoding; empty means detect. */
  enc_a?: string;
  enc_b?: string;
  /** Compare byte for byte. */
  binary?: boolean;
  /** Byte offset at which a binary comparison starts; 0 is the start. */
  from?: number;
}

/** The answer of GET `fm/diff/lines`: the asked lines, fewer at the end of the file. */
export interface DiffLines {
  lines: string[];
}

export interface OwnerName {
  name: string;
  id: number;
}

/** The answer of GET `fm/owners`. */
export interface OwnersAnswer {
  users: OwnerName[];
  groups: OwnerName[];
}

/** A side of a plan row: [size, modification time]. */
export type SyncFacts = [size: number, mtime: number];

/** One row of a synchronisation plan. */
export interface SyncItem {
  /** The name, relative to the compared folders. */
  n: string;
  /** "d" for a folder. */
  t?: string;
  /** "lr" copies to the right, "rl" to the left, anything else keeps the item. */
  act?: string;
  /** "only", "newer", "size", "content", or another value for a file against a folder. */
  why?: string;
  a?: SyncFacts | null;
  b?: SyncFacts | null;
  bytes?: number | null;
  files?: number;
}

/** The answer of GET `fm/sync/<id>`. */
export interface SyncPage {
  items: SyncItem[];
  total: number;
  to: { lr: { n: number }; rl: { n: number } };
}

/** A file with hits in a search in files. */
export type GrepRecord = FileEntry & { dir: string; hits?: [number, string][]; more?: number };

/** The answer of GET `fm/grep/<id>`. */
export interface GrepPage {
  records: GrepRecord[];
  next: number;
  done: boolean;
}

/** The tools' part of a finished job's result. */
export interface ToolJobResult {
  grep?: { why?: string };
  undo?: { pairs?: unknown[]; undone?: boolean };
}

// Each pane marks its entries by name; the mark itself is read with care by the panes.
const compareSide: Check = fields({ marks: recordsWith({ n: isText, b: optional(isText) }) });
const compareShape: Check = fields({ a: compareSide, b: compareSide });

// A text comparison is drawn from its blocks and each side's lines, size, code page and seek
// points; a binary one from where the first difference stands and how far it has looked.
const diffSide: Check = fields({ lines: isNumber, size: isNumber, enc: isText, marks: listOf(isList) });
const textDiffShape: Check = fields({
  ops: listOf(isList),
  same: isFlag,
  changes: isNumber,
  a: diffSide,
  b: diffSide,
});
const binaryDiffShape: Check = fields({
  big: optional(isFlag),
  same: isFlag,
  at: optional(isNumber),
  scanned: isNumber,
  done: isFlag,
  size_a: isNumber,
  size_b: isNumber,
});
const diffShape: Check = (value) =>
  isRecord(value) &&
  ((value.kind === 'text' && textDiffShape(value)) || (value.kind === 'binary' && binaryDiffShape(value)));

const diffLinesShape: Check = fields({ lines: listOf(isText) });

// The owner menus offer each name with its number; a missing list offers none.
const ownerList: Check = optional(recordsWith({ name: isText, id: isNumber }));
const ownersShape: Check = fields({ users: ownerList, groups: ownerList });

// The plan lists each row by name, kind and way; its head counts the rows and each way's files.
const syncWay: Check = optional(fields({ n: optional(isNumber) }));
const syncShape: Check = fields({
  items: recordsWith({ n: isText, t: optional(isText), act: optional(isText), files: optional(isNumber) }),
  total: isNumber,
  to: optional(fields({ lr: syncWay, rl: syncWay })),
});

// The pane shows each hit as an entry; the page's end and next start are read with care.
const grepShape: Check = fields({
  records: optional(entriesShape),
  next: optional(isNumber),
  done: optional(isFlag),
});

/** GET `fm/compare`: the marks of two folders' entries against each other. */
export function compareFolders(a: string, b: string): Promise<CompareAnswer> {
  const route = `fm/compare${toolQuery([
    ['a', a],
    ['b', b],
  ])}`;
  return checkedAnswer(route, api.get(route), compareShape);
}

/** GET `fm/diff`: two files compared as text, or byte for byte. */
export function fetchDiff(a: FileRef, b: FileRef, options: DiffOptions = {}): Promise<DiffAnswer> {
  const route = `fm/diff${toolQuery([
    sidePair('a', a),
    sidePair('b', b),
    ['ws', options.ws],
    ['case', options.case],
    ['enc_a', options.enc_a],
    ['enc_b', options.enc_b],
    ['binary', options.binary],
    ['from', options.from ? options.from : null],
  ])}`;
  return checkedAnswer(route, api.get(route), diffShape);
}

/** GET `fm/diff/lines`: a block of a compared file's lines, read from its nearest seek point. */
export function fetchDiffLines(
  file: FileRef,
  from: number,
  count: number,
  enc: string,
  seek: DiffMark = [0, 0],
): Promise<DiffLines> {
  const [line, offset] = seek;
  const route = `fm/diff/lines${toolQuery([
    refPair(file),
    ['from', from],
    ['n', count],
    ['enc', enc],
    ['skip', offset ? offset : null],
    ['skip_line', line ? line : null],
  ])}`;
  return checkedAnswer(route, api.get(route), diffLinesShape);
}

/** GET `fm/quick`: a file's head as text, or that it is not text. */
export const fetchQuick = readQuickFacts;

/** GET `fm/owners`: the NAS's users and groups. */
export function fetchOwners(): Promise<OwnersAnswer> {
  return checkedAnswer('fm/owners', api.get('fm/owners'), ownersShape);
}

/** The first page of a synchronisation plan holds this many rows, and so does every further one. */
export const SYNC_PAGE_ROWS = 500;

/** GET `fm/sync/<id>`: one page of a synchronisation plan. */
export function fetchSyncPage(job: string, from = 0, count = SYNC_PAGE_ROWS): Promise<SyncPage> {
  const route = `fm/sync/${seg(job)}${toolQuery([
    ['from', from],
    ['n', count],
  ])}`;
  return checkedAnswer(route, api.get(route), syncShape);
}

/** GET `fm/grep/<id>`: one page of a search in files' hits. */
export function fetchGrepPage(job: string, from: number): Promise<GrepPage> {
  const route = `fm/grep/${seg(job)}${toolQuery([['from', from]])}`;
  return checkedAnswer(route, api.get(route), grepShape);
}

// The tools start their jobs through the file manager's own request; a job's plan is asked by the
// file manager itself.
export { startToolJob } from './fileRequests';

/** The tools' part of a job's result; an empty record when the job or the part is missing. */
export function toolJobResult(job: FileJob | null | undefined): ToolJobResult {
  const result = job?.result;
  if (!result || typeof result !== 'object') return {};
  // The server files the tools' part of a result under `parity`.
  const tools = (result as { parity?: unknown }).parity;
  return tools && typeof tools === 'object' ? (tools as ToolJobResult) : {};
}
