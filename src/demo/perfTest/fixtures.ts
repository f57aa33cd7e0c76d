// The stored test results every demo run and result answer is built from. Each lives in its
// own data file, loaded the first time it is asked for and kept read-only from then on.

import { HttpError } from '../../api/errors';
import type { TestResult } from '../../perf/testRequests';
import { serverLine } from '../words';
import { testPlaces } from './places';
import type { HeadroomSet, StoredResult } from './result';

type Loader = () => Promise<{ default: unknown }>;

const fixtureFiles: Readonly<Record<string, Loader>> = {
  'cifs-base': () => import('./fixtures/cifs-base.json'),
  'declared-lower': () => import('./fixtures/declared-lower.json'),
  'faster-volume': () => import('./fixtures/faster-volume.json'),
  'hdd-ext4-1g': () => import('./fixtures/hdd-ext4-1g.json'),
  'headroom-slider': () => import('./fixtures/headroom-slider.json'),
  'near-zero-link': () => import('./fixtures/near-zero-link.json'),
  'nvme-zfs-10g': () => import('./fixtures/nvme-zfs-10g.json'),
  'rndmmap-zero': () => import('./fixtures/rndmmap-zero.json'),
  'seqw-negative': () => import('./fixtures/seqw-negative.json'),
  'slow-disk-fast-link': () => import('./fixtures/slow-disk-fast-link.json'),
  'tiny-ram': () => import('./fixtures/tiny-ram.json'),
  'usb-base': () => import('./fixtures/usb-base.json'),
};

export const fixtureNames: readonly string[] = Object.keys(fixtureFiles);

const defaultFixture = 'hdd-ext4-1g';

/** The storage key that, set by hand, makes demo runs use another fixture. */
const fixtureChoiceKey = 'velm_fixture_choice';

const loaded = new Map<string, StoredResult>();

/** The chosen fixture's name, read anew at every run; the panel never writes it. */
export function fixtureChoice(): string {
  try {
    return localStorage.getItem(fixtureChoiceKey) || defaultFixture;
  } catch {
    // Storage that cannot be read (privacy modes) means no choice was made.
    return defaultFixture;
  }
}

/** The fixture of that exact name; 404 for any other name. */
export async function loadFixture(name: string): Promise<StoredResult> {
  const kept = loaded.get(name);
  if (kept) return kept;
  if (!Object.hasOwn(fixtureFiles, name)) throw new HttpError(404, `unknown dev fixture: ${name}`);
  const record = (await fixtureFiles[name]()).default as StoredResult;
  loaded.set(name, record);
  return record;
}

/** A headroom rounded half up and held to 1..10. */
function clampHeadroom(h: number): number {
  return Math.min(10, Math.max(1, Math.floor(h + 0.5)));
}

/** The headroom of a query value: a number clamped, anything else 2. */
export function headroomOf(text: string | null | undefined): number {
  if (text === null || text === undefined) return 2;
  const value = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? clampHeadroom(value) : 2;
}

/** The set of proposals for a headroom: that level's, else level 2's. */
export function headroomSet(result: StoredResult, h: number): HeadroomSet {
  const level = Number.isFinite(h) ? String(clampHeadroom(h)) : '2';
  return result.by_headroom[level] ?? result.by_headroom['2'] ?? { rows: [], blocking: false, notes: [] };
}

/** What GET `perf/result/<id>` answers for a record at a headroom: one level, with the places. */
export function perfResultAnswer(result: StoredResult, h: number): TestResult {
  const { by_headroom: _levels, ...fields } = structuredClone(result);
  const set = headroomSet(result, h);
  const answer: Omit<StoredResult, 'by_headroom'> = { ...fields };
  if (fields.link && !fields.link.places) {
    answer.link = {
      ...fields.link,
      places: structuredClone(testPlaces),
      interface: 'eth0',
      via: 'route',
      headline: { down: 'waw', up: 'waw' },
    };
  }
  // The proposals are kept as the rules wrote them, in English, and answered in the user's language.
  return {
    ...answer,
    recommendations: set.rows.map((row) => ({ ...structuredClone(row), reason: serverLine(row.reason) })),
    blocking: set.blocking,
    notes: set.notes.map(serverLine),
  };
}
