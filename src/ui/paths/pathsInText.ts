// Finding NAS paths inside messages and log lines, and splitting the text around them.

export interface TextPiece {
  text: string;
}

export interface PathPiece {
  path: string;
  file: boolean;
}

export type TextOrPath = TextPiece | PathPiece;

/** A path known to occur in a text: its text, or a record that says whether it is a file. */
export type KnownPath = string | { path: string; file?: boolean };

const CANDIDATE = /(?<![\p{L}\p{N}_/.~-])\/(?:share|usr\/bin)\/[^\s"'«»„“”<>。、，；：！？「」『』（）]*/gu;
const TRAILING = /[.,;:!?)\]}…。、，；：！？]+$/u;
const NEXT_WORD = /^(\s+)(\S+)/u;
const MAX_WORDS = 8;
const FILE_EXTENSION =
  /\.(?:mkv|mp4|m4v|avi|mov|wmv|ts|webm|iso|img|mp3|flac|m4a|ogg|opus|wav|srt|sub|ass|nfo|txt|log|json|conf|cfg|ini|rc|lua|php|sh|torrent|zip|rar|7z|tar|gz|xz|bz2|zst|db|sqlite|pem|key|crt|bak|broken|tgz|pid|sock|xml|yml|yaml|md|html)$/i;

/** The path names a file, judged by its extension. */
export function looksLikeFile(path: string): boolean {
  return FILE_EXTENSION.test(path);
}

/** Paths under /share/ and /usr/bin/ that a text shows, names with spaces included where clear. */
export function findPathsInText(text: string): PathPiece[] {
  const found: PathPiece[] = [];
  CANDIDATE.lastIndex = 0;
  for (let match = CANDIDATE.exec(text); match; match = CANDIDATE.exec(text)) {
    const start = match.index;
    const candidateEnd = start + match[0].length;
    let end = candidateEnd;
    let extended = false;
    if (/\s/u.test(text[candidateEnd] ?? '') && !TRAILING.test(match[0])) {
      // A folder name with spaces goes on while a later word still holds a slash.
      let at = candidateEnd;
      for (let word = 0; word < MAX_WORDS; word += 1) {
        const next = NEXT_WORD.exec(text.slice(at));
        if (!next) break;
        const body = next[2];
        if (body.startsWith('/') || body.includes('://')) break;
        at += next[0].length;
        if (body.includes('/')) {
          end = at;
          extended = true;
        }
        if (TRAILING.test(body)) break;
      }
    }
    if (!extended && /^\s+[\p{Lu}\p{N}([{]/u.test(text.slice(candidateEnd))) continue;
    const path = text.slice(start, end).replace(TRAILING, '');
    CANDIDATE.lastIndex = Math.max(CANDIDATE.lastIndex, end);
    if (path.split('/').filter(Boolean).length < 2) continue;
    found.push({ path, file: looksLikeFile(path) });
  }
  return found;
}

const ENDS_BEFORE = new Set([',', ';', ':', '!', '?', ')', ']', '}', '"', "'", '”', '’', '»']);
const isSpace = (ch: string | undefined) => ch !== undefined && /\s/u.test(ch);

// A path ends at the end of the text, before white space or closing punctuation; a dot
// counts only as a full stop, so /share/x is not found inside /share/x.y.
function endsCleanly(text: string, end: number): boolean {
  if (end >= text.length) return true;
  const ch = text[end];
  if (isSpace(ch) || ENDS_BEFORE.has(ch)) return true;
  return ch === '.' && (end + 1 >= text.length || isSpace(text[end + 1]));
}

function firstOccurrence(text: string, path: string, from: number): number {
  for (let at = text.indexOf(path, from); at >= 0; at = text.indexOf(path, at + 1)) {
    if (endsCleanly(text, at + path.length)) return at;
  }
  return -1;
}

/** The text cut into plain runs and the paths in it, in order. */
export function splitTextAtPaths(text: string, paths: readonly KnownPath[] = [], auto = true): TextOrPath[] {
  const known = new Map<string, boolean>();
  const gathered: KnownPath[] = [...paths, ...(auto ? findPathsInText(text) : [])];
  for (const entry of gathered) {
    const value = typeof entry === 'string' ? entry : entry.path;
    const isFile = typeof entry === 'string' ? false : Boolean(entry.file);
    if (typeof value !== 'string' || value.length < 2) continue;
    for (const variant of [value, value.replace(/\/+$/, '')]) {
      if (variant.length > 1 && !known.has(variant)) known.set(variant, isFile);
    }
  }
  const ordered = [...known.keys()].sort((a, b) => b.length - a.length);
  const pieces: TextOrPath[] = [];
  let at = 0;
  while (ordered.length) {
    let best: { start: number; path: string } | null = null;
    for (const path of ordered) {
      const start = firstOccurrence(text, path, at);
      if (start >= 0 && (!best || start < best.start)) best = { start, path };
    }
    if (!best) break;
    if (best.start > at) pieces.push({ text: text.slice(at, best.start) });
    pieces.push({ path: best.path, file: known.get(best.path) ?? false });
    at = best.start + best.path.length;
  }
  const rest = text.slice(at);
  if (rest || !pieces.length) pieces.push({ text: rest });
  return pieces;
}
