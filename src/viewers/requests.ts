// The viewers' own routes: a text file read and saved, a file's bytes read page by page,
// searched and patched, and a picture's pixel size. The file manager's document editor reads
// and saves its texts through these too.
import { api } from '../api/client';
import { type FileRef, fmQuery, refField, refPair } from '../api/fileRequests';
import { type Check, checkedAnswer, fields, isFlag, isNumber, isText, optional } from '../api/shape';

export interface TextAnswer {
  text: string;
  enc?: string;
  size?: number;
  mtime?: number;
  cut?: boolean;
  from?: number;
  to?: number;
  max?: number;
  binary?: boolean;
  eol?: string;
  final_nl?: boolean;
  lossy?: boolean;
  gz?: boolean;
  log?: boolean;
  tor?: { name: string };
  [field: string]: unknown;
}

export interface WriteAnswer {
  mtime: number;
  size: number;
}

export interface HexAnswer {
  size: number;
  mtime: number;
  offset: number;
  /** Standard base64 of the page. */
  bytes: string;
  tor?: { name: string };
}

export interface HexFindAnswer {
  at: number | null;
  scanned: number;
}

const pixelsShape: Check = fields({ w: isNumber, h: isNumber });

// A text is shown from its text, unless the server says it is not text; its time and size are
// the next save's base, and its code page and cut are shown.
const textShape: Check = (value) =>
  fields({
    text: optional(isText),
    binary: optional(isFlag),
    enc: optional(isText),
    size: optional(isNumber),
    mtime: optional(isNumber),
    cut: optional(isFlag),
    from: optional(isNumber),
    to: optional(isNumber),
  })(value) &&
  ((value as { binary?: unknown }).binary === true || isText((value as { text?: unknown }).text));

// A page of bytes comes as base64; the first page also gives the file's size and time.
const hexShape: Check = fields({
  size: isNumber,
  mtime: isNumber,
  offset: optional(isNumber),
  bytes: isText,
  tor: optional(fields({ name: isText })),
});

const hexFindShape: Check = fields({ at: optional(isNumber), scanned: isNumber });

/** GET `fm/size`: a picture's pixel size; 0 and 0 when unknown. */
export function imageSize(ref: FileRef): Promise<{ w: number; h: number }> {
  const route = `fm/size${fmQuery([refPair(ref)])}`;
  return checkedAnswer(route, api.get(route), pixelsShape);
}

export interface TextReadOptions {
  at?: number;
  tail?: boolean;
}

/** GET `fm/text`: a text file, or one part of a long one. */
export function readText(
  ref: FileRef,
  enc?: string | null,
  options: TextReadOptions = {},
): Promise<TextAnswer> {
  const at = options.at !== undefined && options.at > 0 ? options.at : null;
  const route = `fm/text${fmQuery([refPair(ref), ['enc', enc], ['at', at], ['tail', options.tail ? 1 : null]])}`;
  return checkedAnswer(route, api.get(route), textShape);
}

export type TextWriteBody = FileRef & {
  text: string;
  enc?: string;
  eol?: string;
  final_nl?: boolean;
  base_mtime?: number;
  base_size?: number;
  force?: boolean;
};

// A body that names its file keeps only that reference's one key.
function withRefField<T extends FileRef>(body: T): Record<string, unknown> {
  const { path: _path, path64: _path64, ...rest } = body;
  return { ...refField(body), ...rest };
}

// A write answers the file's new time and size, which the next save presents as its base.
export const writeShape: Check = fields({ mtime: isNumber, size: isNumber });

/** PUT `fm/text`; "Save anyway" repeats it with `force`. */
export function writeText(body: TextWriteBody): Promise<WriteAnswer> {
  return checkedAnswer('fm/text', api.put('fm/text', withRefField(body)), writeShape);
}

/** GET `fm/hex`: one page of bytes; offset 0 is sent, zero being a value. */
export function readHex(ref: FileRef, offset: number, len: number): Promise<HexAnswer> {
  const route = `fm/hex${fmQuery([refPair(ref), ['offset', offset], ['len', len]])}`;
  return checkedAnswer(route, api.get(route), hexShape);
}

export type HexWriteBody = FileRef & {
  base_mtime?: number;
  base_size?: number;
  force?: boolean;
  patches: { offset: number; bytes: string }[];
};

/** POST `fm/hex`. */
export function writeHex(body: HexWriteBody): Promise<WriteAnswer> {
  return checkedAnswer('fm/hex', api.post('fm/hex', withRefField(body)), writeShape);
}

/** GET `fm/hex/find`: the next match from `from`, forwards or backwards. */
export function findHex(
  ref: FileRef,
  from: number,
  what: { hex?: string; text?: string },
  back = false,
): Promise<HexFindAnswer> {
  const route = `fm/hex/find${fmQuery([refPair(ref), ['from', from], ['hex', what.hex], ['text', what.text], ['back', back ? 1 : null]])}`;
  return checkedAnswer(route, api.get(route), hexFindShape);
}
