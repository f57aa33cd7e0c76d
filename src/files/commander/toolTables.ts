// The fixed tables of the commander's power tools and the few rules that read them: the words
// of a synchronise plan row, the size limits of a search in files, the part sizes and check
// files of Split, how a plan's refusals are shown, and the Unix mode bits with their two text
// forms. Labels are translation keys; the dialogs translate them when they draw.

import type { SyncItem } from '../../api/toolRequests';
import { textKey, translate } from '../../i18n/translate';

/** The words that explain a synchronise plan row. */
export function syncReason(row: Pick<SyncItem, 'why' | 'a' | 'b'>): string {
  switch (row.why) {
    case 'only':
      return row.a ? translate('Only on the left') : translate('Only on the right');
    case 'newer': {
      // A side without facts counts as time 0, so a lone left file reads as the newer one.
      const left = row.a?.[1] ?? 0;
      const right = row.b?.[1] ?? 0;
      return left > right ? translate('Newer on the left') : translate('Newer on the right');
    }
    case 'size':
      return translate('Same time, another size');
    case 'content':
      return translate('Same time, other bytes');
    default:
      return translate('A file and a folder');
  }
}

/** The size a plan row shows: what the copy moves, else the left size, else the right size. */
export function syncRowSize(row: Pick<SyncItem, 'bytes' | 'a' | 'b'>): number | null {
  if (typeof row.bytes === 'number') return row.bytes;
  if (row.a) return row.a[0];
  if (row.b) return row.b[0];
  return null;
}

/** The largest files a search in files reads, in MB; 16 is the default. */
export const grepSizeLimits: readonly number[] = [1, 16, 100, 1024];
export const DEFAULT_GREP_MB = 16;

/** The label of a size limit: the number and " MB", except 1024, shown as 1 GB. */
export function grepLimitLabel(mb: number): string {
  return mb === 1024 ? translate('1 GB') : translate('{0} MB', [mb]);
}

export const grepNote = textKey('Binary files are skipped. At most 2,000 lines or 5 minutes.');

/** Bytes in one MB of the split sizes. */
export const SPLIT_MB = 1_048_576;

export interface SplitSize {
  mb: number;
  label: string;
}

export const splitSizes: readonly SplitSize[] = [
  { mb: 100, label: textKey('100 MB') },
  { mb: 700, label: textKey('700 MB (CD)') },
  { mb: 1024, label: textKey('1 GB') },
  { mb: 4095, label: textKey('4095 MB (FAT32)') },
];
export const DEFAULT_SPLIT_MB = 700;

export type SplitCheck = 'crc' | 'sfv';

export const splitChecks: readonly { id: SplitCheck; label: string }[] = [
  { id: 'crc', label: textKey('.crc (Total Commander)') },
  { id: 'sfv', label: textKey('.sfv (every part with its CRC32)') },
];

/**
 * The "Other, in MB" field as a part size in MB: a whole number of at least 1, else null. A
 * fraction would let a tiny part size (0.0000001 MB rounds to 0 bytes) give parts of no bytes
 * or a part count without end.
 */
export function otherSplitMb(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const mb = Number(trimmed);
  return Number.isSafeInteger(mb) && mb >= 1 ? mb : null;
}

/** A part size in bytes: the MB value times 1,048,576, rounded. */
export function splitPartBytes(mb: number): number {
  return Math.round(mb * SPLIT_MB);
}

/** How many parts a file gives: its size over the part size, rounded up; 0 without a part size. */
export function splitPartCount(size: number, partBytes: number): number {
  if (!(partBytes > 0)) return 0;
  return Math.ceil(size / partBytes);
}

/** The reasons of a plan's first 4 refusals, one line each. */
export function planRefusals(plan: { refusals?: unknown } | null | undefined): string[] {
  const refusals = Array.isArray(plan?.refusals) ? plan.refusals : [];
  return refusals.slice(0, 4).map((refusal) => {
    const why = (refusal as { why?: unknown } | null)?.why;
    return typeof why === 'string' ? why : String(why ?? '');
  });
}

export interface PermissionRow {
  label: string;
  bits: readonly [r: number, w: number, x: number];
}

/** The nine mode bits by row (Owner, Group, Others) and column (r, w, x). */
export const permissionBits: readonly PermissionRow[] = [
  { label: textKey('Owner'), bits: [256, 128, 64] },
  { label: textKey('Group'), bits: [32, 16, 8] },
  { label: textKey('Others'), bits: [4, 2, 1] },
];

export const permissionLetters = ['r', 'w', 'x'] as const;

const SETUID = 2048;
const SETGID = 1024;
const STICKY = 512;

export const specialBits: readonly { bit: number; label: string }[] = [
  { bit: SETUID, label: textKey('Set user ID') },
  { bit: SETGID, label: textKey('Set group ID') },
  { bit: STICKY, label: textKey('Sticky') },
];

/** Every bit a mode may hold: the nine, and the three special ones. */
const MODE_MASK = 0o7777;

/** New folders' and files' modes: 0755 and 0644. */
export const DEFAULT_FOLDER_MODE = 0o755;
export const DEFAULT_FILE_MODE = 0o644;

/** The mode in octal, padded on the left with zeros to 4 digits. */
export function octalMode(mode: number): string {
  return (mode & MODE_MASK).toString(8).padStart(4, '0');
}

/** The mode an octal field's text sets: 3 or 4 digits 0 to 7, else null (nothing changes). */
export function modeFromOctal(text: string): number | null {
  return /^[0-7]{3,4}$/.test(text) ? Number.parseInt(text, 8) : null;
}

/** The mode as nine letters, the special bits shown in the x places as s/S and t/T. */
export function modeText(mode: number): string {
  const letters: string[] = permissionBits.flatMap((row) =>
    row.bits.map((bit, column) => (mode & bit ? permissionLetters[column] : '-')),
  );
  const special: readonly [bit: number, place: number, set: string, unset: string][] = [
    [SETUID, 2, 's', 'S'],
    [SETGID, 5, 's', 'S'],
    [STICKY, 8, 't', 'T'],
  ];
  for (const [bit, place, set, unset] of special) {
    if (mode & bit) letters[place] = letters[place] === 'x' ? set : unset;
  }
  return letters.join('');
}
