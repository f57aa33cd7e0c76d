/** The part of the library that a filed release went to. */
export type LibrarySector = 'Kids' | 'Family' | 'Adult' | 'general';

/** The fields of a media library history record that a filing summary reads. */
export interface FilingRecord {
  status: string;
  dest?: string | null;
  dry?: boolean | null;
  hash?: string | null;
  finished?: number | null;
  name?: string | null;
  label?: string | null;
  organiser?: string | null;
  branch?: string | null;
}

/** A filed release as the live flow picture shows it. */
export interface FilingSummary {
  input: string;
  label: string;
  organiser: string | null;
  /** Where it was filed, relative to the library root when it lies under it. */
  output: string;
  sector: LibrarySector;
  /** The run: torrent hash, ":" and the finish time in Unix seconds. */
  key: string;
}

const sectors: ReadonlySet<string> = new Set(['Kids', 'Family', 'Adult']);

export function librarySector(path: string): LibrarySector {
  const rest = path.replace(/^\/+/, '').replace(/^4K\//, '');
  const first = rest.split('/')[0];
  return sectors.has(first) ? (first as LibrarySector) : 'general';
}

function underRoot(dest: string, root: string): string {
  // Without a root, nothing lies under it: "/" would only cut the destination's first slash.
  const trimmed = root.replace(/\/+$/, '');
  if (!trimmed) return dest;
  const prefix = `${trimmed}/`;
  return dest.startsWith(prefix) ? dest.slice(prefix.length) : dest;
}

/** The summary of a filed run; null for a run that filed nothing (not done, no destination, dry). */
export function filingRecord(record: FilingRecord, root: string): FilingSummary | null {
  if (record.status !== 'done' || !record.dest || record.dry) return null;
  const output = underRoot(record.dest, root);
  return {
    input: record.name ?? '',
    label: record.label ?? '',
    organiser: record.organiser ?? null,
    output,
    sector: librarySector(record.branch ? record.branch : output),
    key: `${record.hash ?? ''}:${record.finished ?? 0}`,
  };
}
