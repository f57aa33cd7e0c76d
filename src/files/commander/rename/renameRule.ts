import { textKey } from '../../../i18n';
// The multi-rename rule: masks for the new name and extension built from the old name, its
// extension, character ranges of either and a counter, then an optional find and replace,
// then an optional change of case. The preview computed here is what the server is told to
// expect, so it must be exactly what the rename will do.
//
// Characters are counted as code points, so a name with emoji or other astral letters is cut
// where a reader sees its letters, never inside a surrogate pair.

export type RenameCase = 'keep' | 'lower' | 'upper';

/** The rule as it is sent to the server under `rule`. */
export interface RenameRule {
  name: string;
  ext: string;
  find: string;
  replace: string;
  regex: boolean;
  match_case: boolean;
  case: RenameCase;
  start: number;
  step: number;
  digits: number;
}

/** A character range after N or E in a mask. */
export interface CharRange {
  start: number;
  from_end: boolean;
  end: number | null;
  end_from_end: boolean;
  count: number | null;
  fill: '' | '0' | ' ';
}

export type NameProblem = 'empty' | 'slash' | 'long' | 'twice';

/** One line of the preview; `why` is empty when the new name can be used. */
export interface RenamePreviewRow {
  from: string;
  to: string;
  same: boolean;
  why: NameProblem | '';
}

/** What the preview needs of an item: its name, whether it is a folder, the folder it lies in. */
export interface RenamePreviewItem {
  n: string;
  dir: boolean;
  folder: string;
}

export const defaultRule: Readonly<RenameRule> = {
  name: '[N]',
  ext: '[E]',
  find: '',
  replace: '',
  regex: false,
  match_case: false,
  case: 'keep',
  start: 1,
  step: 1,
  digits: 1,
};

/** Bounds of the counter fields. */
const counterBounds = {
  start: [0, 999_999_999],
  step: [1, 999_999],
  digits: [1, 10],
} as const;

const cases: readonly RenameCase[] = ['keep', 'lower', 'upper'];

/** Whole numbers clamped into their bounds; anything else (a blank field, a fraction) counts as 1. */
function counterField(value: unknown, [least, most]: readonly [number, number]): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) return 1;
  return Math.min(most, Math.max(least, value));
}

const textField = (value: unknown, fallback: string): string =>
  typeof value === 'string' ? value : fallback;

/** The rule with its defaults filled in and its counter fields in bounds. */
export function normaliseRule(partial: Partial<Record<keyof RenameRule, unknown>> = {}): RenameRule {
  return {
    name: textField(partial.name, defaultRule.name),
    ext: textField(partial.ext, defaultRule.ext),
    find: textField(partial.find, defaultRule.find),
    replace: textField(partial.replace, defaultRule.replace),
    regex: partial.regex === true,
    match_case: partial.match_case === true,
    case: cases.includes(partial.case as RenameCase) ? (partial.case as RenameCase) : 'keep',
    start: counterField(partial.start, counterBounds.start),
    step: counterField(partial.step, counterBounds.step),
    digits: counterField(partial.digits, counterBounds.digits),
  };
}

/**
 * A name as [name part, extension]. A folder keeps its whole name; so does a name whose only
 * dot is its first character (.profile) or that ends with a dot. Else the split is at the last dot.
 */
export function splitExtension(name: string, isFolder: boolean): [string, string] {
  const dot = name.lastIndexOf('.');
  if (isFolder || dot <= 0 || dot === name.length - 1) return [name, ''];
  return [name.slice(0, dot), name.slice(dot + 1)];
}

// fill, start from the end, start, then one of: count, end (with its own minus), a lone minus.
const rangeForm = /^(?:(0)(?=[1-9])|( )(?=[1-9-]))?(-)?(\d+)(?:,(\d+)|-(-)?(\d+)|(-))?$/;

/** The number of characters a range always gives, or null when it depends on the name. */
export function rangeLength(range: CharRange): number | null {
  if (range.count !== null) return range.count;
  if (range.end === null || range.from_end !== range.end_from_end) return null;
  return Math.abs(range.end - range.start) + 1;
}

/** The range a text after N or E stands for, or null when it is not a valid range. */
export function parseRange(text: string): CharRange | null {
  const form = rangeForm.exec(text);
  if (!form) return null;
  const [, zero, blank, minus, startText, countText, endMinus, endText, open] = form;
  const start = Number(startText);
  const from_end = minus === '-';
  const range: CharRange = {
    start,
    from_end,
    end: countText !== undefined || open ? null : endText !== undefined ? Number(endText) : start,
    end_from_end: endText !== undefined ? endMinus === '-' || from_end : from_end,
    count: countText !== undefined ? Number(countText) : null,
    fill: zero ? '0' : blank ? ' ' : '',
  };
  if (range.start < 1) return null;
  if (range.count !== null && range.count < 1) return null;
  if (range.end !== null) {
    if (range.end < 1) return null;
    if (!range.from_end && !range.end_from_end && range.end < range.start) return null;
    if (range.from_end && range.end_from_end && range.end > range.start) return null;
  }
  if (range.fill && rangeLength(range) === null) return null;
  return range;
}

/** The characters of the text that the range takes, padded on the left when it has a fill. */
export function sliceRange(range: CharRange, text: string): string {
  const points = Array.from(text);
  const length = points.length;
  const position = (p: number, fromEnd: boolean) => (fromEnd ? length - p + 1 : p);
  const first = position(range.start, range.from_end);
  const last =
    range.count !== null
      ? first + range.count - 1
      : range.end !== null
        ? position(range.end, range.end_from_end)
        : length;
  const taken = last < first ? '' : points.slice(Math.max(first, 1) - 1, Math.min(last, length)).join('');
  const width = rangeLength(range);
  if (!range.fill || width === null) return taken;
  const short = width - Array.from(taken).length;
  return short > 0 ? range.fill.repeat(short) + taken : taken;
}

// [N], [E], [C] and [N…] or [E…] with a range; letters in either case.
const tokenForm = /\[([NEC])([^[\]]*)\]/giu;

/** The first [N…] or [E…] token of a mask whose range does not parse, or the empty text. */
export function badRangeToken(mask: string): string {
  for (const token of mask.matchAll(tokenForm)) {
    const letter = token[1].toUpperCase();
    if (letter !== 'C' && token[2] !== '' && !parseRange(token[2])) return token[0];
  }
  return '';
}

/** The bad range of the name mask, else of the extension mask, else the empty text. */
export function ruleBadRange(rule: Pick<RenameRule, 'name' | 'ext'>): string {
  return badRangeToken(rule.name) || badRangeToken(rule.ext);
}

type MaskPart = string | { from: 'N' | 'E'; range: CharRange | null } | { from: 'C' };

/** A mask read once into literal text and placeholders, so that many names expand fast. */
function readMask(mask: string): MaskPart[] {
  const parts: MaskPart[] = [];
  let at = 0;
  for (const token of mask.matchAll(tokenForm)) {
    const index = token.index ?? 0;
    if (index > at) parts.push(mask.slice(at, index));
    at = index + token[0].length;
    const letter = token[1].toUpperCase() as 'N' | 'E' | 'C';
    const rangeText = token[2];
    if (letter === 'C') {
      // A counter takes no range: [C5] stays as written.
      parts.push(rangeText === '' ? { from: 'C' } : token[0]);
      continue;
    }
    if (rangeText === '') {
      parts.push({ from: letter, range: null });
      continue;
    }
    const range = parseRange(rangeText);
    parts.push(range ? { from: letter, range } : token[0]);
  }
  if (at < mask.length) parts.push(mask.slice(at));
  return parts;
}

function expandParts(parts: readonly MaskPart[], name: string, ext: string, counter: string): string {
  let out = '';
  for (const part of parts) {
    if (typeof part === 'string') out += part;
    else if (part.from === 'C') out += counter;
    else {
      const source = part.from === 'N' ? name : ext;
      out += part.range ? sliceRange(part.range, source) : source;
    }
  }
  return out;
}

/** The mask with its placeholders filled in; a placeholder that is not valid stays as written. */
export function expandMask(mask: string, namePart: string, extension: string, counter: string): string {
  return expandParts(readMask(mask), namePart, extension, counter);
}

// In a Unicode expression only the syntax characters may be escaped.
const syntaxCharacters = /[\\^$.*+?()[\]{}|/]/g;

/**
 * The expression that finds `find` in a new name: global and Unicode-aware, case-insensitive
 * unless `match_case`; literal unless `regex`. Null when `find` is empty or does not compile.
 */
export function findExpression(rule: Pick<RenameRule, 'find' | 'regex' | 'match_case'>): RegExp | null {
  if (rule.find === '') return null;
  const source = rule.regex ? rule.find : rule.find.replace(syntaxCharacters, '\\$&');
  try {
    return new RegExp(source, rule.match_case ? 'gu' : 'giu');
  } catch {
    // An expression still being typed: the dialog says it is not valid and refuses to run.
    return null;
  }
}

/** The replacement for one match: "$$" a dollar, "$&" and "$0" the match, "$1" to "$9" its groups. */
export function expandReplacement(replacement: string, groups: ArrayLike<string | undefined>): string {
  return replacement.replace(/\$([$&0-9])/g, (_form, what: string) => {
    if (what === '$') return '$';
    if (what === '&' || what === '0') return groups[0] ?? '';
    // A group that did not take part, or that the expression does not have, gives nothing.
    return groups[Number(what)] ?? '';
  });
}

function replaceAll(text: string, expression: RegExp, replacement: string): string {
  let out = '';
  let at = 0;
  for (const match of text.matchAll(expression)) {
    const index = match.index ?? 0;
    out += text.slice(at, index) + expandReplacement(replacement, match);
    at = index + match[0].length;
  }
  return out + text.slice(at);
}

/** A rule read once: masks parsed, expression compiled. */
interface CompiledRule {
  rule: RenameRule;
  name: MaskPart[];
  ext: MaskPart[];
  find: RegExp | null;
}

function compile(rule: RenameRule): CompiledRule {
  return { rule, name: readMask(rule.name), ext: readMask(rule.ext), find: findExpression(rule) };
}

function counterText(rule: RenameRule, index: number): string {
  return String(rule.start + index * rule.step).padStart(rule.digits, '0');
}

function compiledNewName(compiled: CompiledRule, oldName: string, index: number, isFolder: boolean): string {
  const { rule } = compiled;
  const [namePart, extension] = splitExtension(oldName, isFolder);
  const counter = counterText(rule, index);
  const base = expandParts(compiled.name, namePart, extension, counter);
  const ext = expandParts(compiled.ext, namePart, extension, counter);
  let joined = ext === '' ? base : `${base}.${ext}`;
  if (compiled.find) joined = replaceAll(joined, compiled.find, rule.replace);
  if (rule.case === 'lower') return joined.toLowerCase();
  if (rule.case === 'upper') return joined.toUpperCase();
  return joined;
}

/** The new name of the item at `index` (counting from 0) under a normalised rule. */
export function newName(rule: RenameRule, oldName: string, index: number, isFolder: boolean): string {
  return compiledNewName(compile(rule), oldName, index, isFolder);
}

const MAX_NAME_BYTES = 255;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const point of text) {
    const code = point.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Why a new name cannot be used on its own, or the empty text. */
export function nameProblem(name: string): Exclude<NameProblem, 'twice'> | '' {
  if (name === '' || name === '.' || name === '..') return 'empty';
  if (name.includes('/') || name.includes('\0')) return 'slash';
  // No UTF-16 unit takes more than 3 bytes, so short names need no count.
  if (name.length * 3 > MAX_NAME_BYTES && utf8Length(name) > MAX_NAME_BYTES) return 'long';
  return '';
}

/**
 * One row per item, in order. Every pair of folder and new name is counted over all items,
 * unchanged ones included, so a new name that takes an untouched item's name is caught too.
 */
export function renamePreview(rule: RenameRule, items: readonly RenamePreviewItem[]): RenamePreviewRow[] {
  const compiled = compile(rule);
  const rows = items.map((item, index): RenamePreviewRow => {
    const to = compiledNewName(compiled, item.n, index, item.dir);
    const same = to === item.n;
    return { from: item.n, to, same, why: same ? '' : nameProblem(to) };
  });
  const seen = new Map<string, number>();
  // The NUL cannot occur in a folder path, so it keeps folder and name apart.
  const key = (index: number) => `${items[index].folder}\0${rows[index].to}`;
  for (let i = 0; i < rows.length; i++) seen.set(key(i), (seen.get(key(i)) ?? 0) + 1);
  for (let i = 0; i < rows.length; i++) {
    if (rows[i].why === '' && (seen.get(key(i)) ?? 0) > 1) rows[i].why = 'twice';
  }
  return rows;
}

/** The range forms the dialog's help lists, each with what it takes (English, translated where shown). */
export const rangeExamples: readonly (readonly [form: string, text: string])[] = [
  ['[N2-5]', textKey('characters 2 to 5')],
  ['[N2,5]', textKey('5 characters from the 2nd')],
  ['[N2-]', textKey('from the 2nd to the end')],
  ['[N1]', textKey('the first character')],
  ['[N1-5]', textKey('the first 5')],
  ['[N-5]', textKey('the 5th character from the end')],
  ['[N-5-]', textKey('the last 5')],
  ['[N-8,5]', textKey('5 characters from the 8th from the end')],
  ['[N-8-5]', textKey('the 8th to the 5th from the end')],
  ['[N2--5]', textKey('the 2nd to the 5th from the end')],
  ['[N02-9]', textKey('2 to 9, zeros in front of a short name')],
  ['[N 2-9]', textKey('2 to 9, spaces in front of a short name')],
  ['[E1-2]', textKey('the first 2 characters of the extension')],
];
