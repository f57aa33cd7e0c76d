// The edit digest of a shown state: a fixed-size digest of `editKey`'s canonical text, built
// from the digests of its records, each kept with the record itself. Edits share every record
// they leave alone, so after an edit only the records on the path to the change are digested
// again: telling whether the project changed since it opened stays quick for a film of
// thousands of clips and cues. Keeping a digest rather than the text keeps the memo small: a
// kept text of every record made each state of the undo history hold a text of the whole
// project, about a megabyte and a half a state for the biggest films.
import { editKeyFields } from './compare';
import type { StudioProject } from './types';

const digests = new WeakMap<object, string>();

const isSkipped = (value: unknown): boolean =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

const hex8 = (n: number): string => (n >>> 0).toString(16).padStart(8, '0');

/** Two independent 32-bit hashes of the text (FNV-1a and a multiply-rotate one), as 16 hex digits. */
export function textDigest(text: string): string {
  let a = 0x811c9dc5;
  let b = 0x9747b28c;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x5bd1e995);
    b ^= b >>> 13;
  }
  // Final mixing, so that texts differing only near their end spread over every bit.
  a ^= a >>> 16;
  a = Math.imul(a, 0x85ebca6b);
  a ^= a >>> 13;
  b = Math.imul(b ^ (b >>> 15), 0xc2b2ae35);
  b ^= b >>> 16;
  return hex8(a) + hex8(b);
}

// A member is written as its JSON text when it is a plain value and as `#` and its digest when
// it is a record or list; JSON never starts with `#`, so the written form of a record tells its
// members apart exactly as its canonical text does, and equal texts give equal digests.
function member(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  return `#${digestOf(value)}`;
}

function digestOf(value: object): string {
  const known = digests.get(value);
  if (known !== undefined) return known;
  let written: string;
  if (Array.isArray(value)) {
    written = `[${value.map((item) => (isSkipped(item) ? 'null' : member(item))).join(',')}]`;
  } else {
    const record = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const key of Object.keys(record).sort()) {
      const item = record[key];
      if (!isSkipped(item)) parts.push(`${JSON.stringify(key)}:${member(item)}`);
    }
    written = `{${parts.join(',')}}`;
  }
  const digest = textDigest(written);
  // A record is never changed once shown (edits make new ones), so its digest stays true.
  digests.set(value, digest);
  return digest;
}

/** The digest of `editKey`'s text: equal for projects whose edit keys are equal. */
export function editDigest(project: StudioProject): string {
  return digestOf(editKeyFields(project));
}

/** The digest kept with a record or list, or undefined when none was made yet; for tests. */
export function keptDigest(value: object): string | undefined {
  return digests.get(value);
}
