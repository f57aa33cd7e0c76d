// The edit key of a shown state, built from the canonical texts of its records, each kept with
// the record itself. Edits share every record they leave alone, so after an edit only the
// records on the path to the change are written again: telling whether the project changed
// since it opened stays quick for a film of thousands of clips and cues, where writing the
// whole key anew took tens of milliseconds. The text is the same as `editKey`'s.
import { editKeyFields } from './compare';
import type { StudioProject } from './types';

const texts = new WeakMap<object, string>();

const isSkipped = (value: unknown): boolean =>
  value === undefined || typeof value === 'function' || typeof value === 'symbol';

function canonicalText(value: unknown): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value) ?? 'null';
  const known = texts.get(value);
  if (known !== undefined) return known;
  let text: string;
  if (Array.isArray(value)) {
    text = `[${value.map((item) => (isSkipped(item) ? 'null' : canonicalText(item))).join(',')}]`;
  } else {
    const record = value as Record<string, unknown>;
    const parts: string[] = [];
    for (const key of Object.keys(record).sort()) {
      const item = record[key];
      if (!isSkipped(item)) parts.push(`${JSON.stringify(key)}:${canonicalText(item)}`);
    }
    text = `{${parts.join(',')}}`;
  }
  // A record is never changed once shown (edits make new ones), so its text stays true.
  texts.set(value, text);
  return text;
}

/** `editKey` of the project; a test holds the two to the same text. */
export function memoEditKey(project: StudioProject): string {
  return canonicalText(editKeyFields(project));
}
