// Reading the parts of an ASS header that the studio's Track Style draws on: the script height,
// the styles section's Format columns and Style lines, and the colours written as &HAABBGGRR.

const hexColour = /^&H([0-9a-fA-F]{1,8})&?$/i;
const decimalColour = /^-?\d+$/;
const twoTo32 = 2n ** 32n;

function hex2(byte: number): string {
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/** An ASS colour as "#RRGGBB"; its transparency byte is ignored. Undefined when it reads as none. */
export function assColour(text: string): string | undefined {
  const trimmed = text.trim();
  let value: number;
  const hex = hexColour.exec(trimmed);
  if (hex) value = Number.parseInt(hex[1], 16);
  else if (decimalColour.test(trimmed)) value = Number(((BigInt(trimmed) % twoTo32) + twoTo32) % twoTo32);
  else return undefined;
  return `#${hex2(value & 0xff)}${hex2((value >>> 8) & 0xff)}${hex2((value >>> 16) & 0xff)}`;
}

/** One Style line's values by lower-case column name. */
export type AssStyleRow = ReadonlyMap<string, string>;

function headerLines(head: string): string[] {
  return head.split(/\r?\n/);
}

function afterKey(line: string, key: string): string | undefined {
  const start = line.trimStart();
  return start.slice(0, key.length).toLowerCase() === key ? start.slice(key.length) : undefined;
}

/**
 * The Style lines after the header's first Format line, in order, each keyed by that line's
 * columns; `stop` ends the reading after the row it answers true for.
 */
export function assStyleRows(head: string, stop?: (row: AssStyleRow) => boolean): AssStyleRow[] {
  let columns: string[] | undefined;
  const rows: AssStyleRow[] = [];
  for (const line of headerLines(head)) {
    if (!columns) {
      const format = afterKey(line, 'format:');
      if (format !== undefined) columns = format.split(',').map((column) => column.trim().toLowerCase());
      continue;
    }
    const style = afterKey(line, 'style:');
    if (style === undefined) continue;
    const values = style.split(',').map((value) => value.trim());
    const row = new Map<string, string>();
    columns.forEach((column, i) => {
      if (!row.has(column)) row.set(column, values[i] ?? '');
    });
    rows.push(row);
    if (stop?.(row)) break;
  }
  return rows;
}

/** The script's height in lines: the first PlayResY, or 288 when there is none or it is 0. */
export function assScriptHeight(head: string): number {
  for (const line of headerLines(head)) {
    if (!line.startsWith('PlayResY:')) continue;
    const height = Number(line.slice('PlayResY:'.length).trim());
    return Number.isFinite(height) && height !== 0 ? height : 288;
  }
  return 288;
}

/** Whether an ASS flag column is set: any value but an empty one or one that reads as 0. */
export function assFlag(value: string | undefined): boolean {
  return value !== undefined && value !== '' && Number(value) !== 0;
}

export interface AssStyleFlags {
  italic: boolean;
  bold: boolean;
  alignment: number;
}

/** The flags of every style of a header by its name; a later style of the same name wins. */
export function assStyleFlags(head: string): Map<string, AssStyleFlags> {
  const flags = new Map<string, AssStyleFlags>();
  for (const row of assStyleRows(head)) {
    const alignment = Number(row.get('alignment') || Number.NaN);
    flags.set(row.get('name') ?? '', {
      italic: assFlag(row.get('italic')),
      bold: assFlag(row.get('bold')),
      alignment: Number.isFinite(alignment) && alignment !== 0 ? alignment : 2,
    });
  }
  return flags;
}
