/*
 * Checks how an EditHistory is written to browser storage as text and read back when its project
 * opens again. The first group looks at the record text and its budget, the second at storeUndo
 * and restoreUndo on a MemoryStorage whose room decides when a write is refused. A record is tied
 * to a revision and to a digest of the project, and restoring needs both to match. The last test
 * loads fresh modules to check that signing out clears the records.
 */
import { describe, expect, it, vi } from 'vitest';
import { editKey } from '../project/compare';
import { editDigest } from '../project/editKeyMemo';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { EditHistory } from './editHistory';
import { clearStoredUndo, restoreUndo, storeUndo, type UndoStorage, undoKeyPrefix } from './storedUndo';
import { recordTime, snapshotJson, undoRecordText } from './undoRecord';

/** A storage in memory that refuses writes past a number of characters, as a full browser does. */
class MemoryStorage implements UndoStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly room = Number.POSITIVE_INFINITY) {}
  get length() {
    return this.items.size;
  }
  key(i: number) {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    // The entry being replaced is left out of the sum, so overwriting a key costs only its new
    // size. The throw comes before the set, so a refused write leaves the old value in place.
    let used = key.length + value.length;
    for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
    if (used > this.room) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
}

/** A project whose JSON is about `size` characters long. */
function sized(size: number, name = 'x'): StudioProject {
  // The base length includes the fixture's own name, so the result differs from size by about that
  // much. When size is below base, the name gets no padding and the project stays about as long as
  // the fixture.
  const project = filmProject();
  const base = JSON.stringify(project).length;
  project.sources[0].name = name.padEnd(Math.max(1, size - base), 'x');
  return project;
}

/**
 * Leaves the given numbers of values behind and ahead of the current one. historyOf(2, 1) pushes
 * v0, v1 and v2 after x, then undoes once: v1 is current, x and v0 are past, and v2 can be redone.
 */
function historyOf(past: number, future = 0, size = 50): EditHistory {
  const history = new EditHistory(sized(size));
  for (let i = 0; i < past + future; i++) history.push(sized(size, `v${i}`));
  for (let i = 0; i < future; i++) history.undo();
  return history;
}

/**
 * A missing record becomes null, so reading its past throws and fails the test.
 */
const parse = (text: string | null) => JSON.parse(text ?? 'null') as { past: unknown[]; future: unknown[] };

describe('the record text', () => {
  it('begins with its head in a fixed order and ends as JSON', () => {
    const history = historyOf(2, 1);
    const text = undoRecordText(7, { now: history.now, ...history.steps() }, 1234, 600_000, 50);
    expect(text.startsWith(`{"rev":7,"edit":"${editDigest(history.now)}","at":1234,"past":[`)).toBe(true);
    const record = JSON.parse(text);
    expect(Object.keys(record)).toEqual(['rev', 'edit', 'at', 'past', 'future']);
    expect(record.past).toHaveLength(2);
    expect(record.future).toHaveLength(1);
    expect(recordTime(text)).toBe(1234);
  });

  it('keeps the 50 newest of 60 past steps', () => {
    const history = historyOf(60);
    const steps = { now: history.now, ...history.steps() };
    const record = JSON.parse(undoRecordText(1, steps, 0, 600_000, 50));
    expect(record.past).toHaveLength(50);
    expect(record.past[0]).toEqual(JSON.parse(snapshotJson(steps.past[10])));
    expect(record.past[49]).toEqual(JSON.parse(snapshotJson(steps.past[59])));
  });

  it('keeps no future when its newest step alone is larger than the budget, and gives the past the room', () => {
    const history = new EditHistory(sized(100));
    history.push(sized(100, 'p'));
    history.push(sized(5_000, 'big'));
    history.undo();
    const steps = { now: history.now, ...history.steps() };
    // The digest's length is added on top, so 4,000 characters remain for the rest of the record:
    // too few for the undone step of about 5,000, enough for the past one.
    const budget = 4_000 + JSON.stringify(editDigest(history.now)).length;
    const record = JSON.parse(undoRecordText(1, steps, 0, budget, 50));
    expect(record.future).toEqual([]);
    expect(record.past).toHaveLength(1);
  });

  it('makes each snapshot’s JSON once, however often it is stored', () => {
    const history = historyOf(200, 0, 200);
    // The spy goes in before the first store, which has to make at least 50 texts. The second may
    // make a few other strings but not the snapshots again. The counts are read before
    // mockRestore, which clears the recorded calls.
    const stringify = vi.spyOn(JSON, 'stringify');
    const storage = new MemoryStorage();
    storeUndo('/a', 1, history, storage, 1);
    const first = stringify.mock.calls.length;
    storeUndo('/a', 2, history, storage, 2);
    const again = stringify.mock.calls.length - first;
    stringify.mockRestore();
    expect(first).toBeGreaterThanOrEqual(50);
    expect(again).toBeLessThan(5);
  });

  it('lets go of the texts of snapshots that the last record no longer took', () => {
    const history = historyOf(3, 0, 200);
    const storage = new MemoryStorage();
    storeUndo('/a', 1, history, storage, 1);
    // A record too small for any snapshot takes none, so none of their texts stays kept.
    undoRecordText(2, { now: history.now, ...history.steps() }, 2, 100, 50);
    const stringify = vi.spyOn(JSON, 'stringify');
    storeUndo('/a', 3, history, storage, 3);
    // Counts only calls whose value is one of the past snapshots by identity, so other JSON made
    // while storing does not disturb the number.
    const made = stringify.mock.calls.filter(([value]) => history.steps().past.includes(value)).length;
    stringify.mockRestore();
    expect(made).toBe(3);
  });

  it('keeps a record of a project whose edit key is longer than the budget within the budget', () => {
    const big = filmProject();
    big.lanes[0] = { ...big.lanes[0], name: 'n'.repeat(700_000) };
    const history = new EditHistory(big);
    // A new object with the same content: push accepts it, and its digest still equals that of
    // big.
    history.push({ ...big, lanes: [...big.lanes] });
    const text = undoRecordText(1, { now: history.now, ...history.steps() }, 5, 600_000, 50);
    expect(text.length).toBeLessThanOrEqual(600_000);
    expect(JSON.parse(text)).toEqual({ rev: 1, edit: editDigest(big), at: 5, past: [], future: [] });
    expect(recordTime(text)).toBe(5);
  });

  // The first row's key holds escaped quotes, so a reader that stopped at the first quote would
  // miss the time. Text without a readable time gives 0.
  it.each([
    ['a record', '{"rev":3,"edit":"{\\"lanes\\":[]}","at":99,"past":[]}', 99],
    ['no record', 'hello', 0],
    ['an edit key that never ends', '{"rev":3,"edit":"{\\"lanes', 0],
    ['no time after the key', '{"rev":3,"edit":"k","past":[]}', 0],
  ])('reads the time of %s', (_, text, at) => {
    expect(recordTime(text)).toBe(at);
  });
});

describe('storing and restoring undo', () => {
  it('restores the steps of the project as it was saved', () => {
    const storage = new MemoryStorage();
    const history = historyOf(3, 2);
    storeUndo('/share/F.mkv.velmstudio', 4, history, storage, 10);
    // Reopening gives a new object with equal content, so the match cannot rest on identity. The
    // restored history takes this very object as its current value.
    const opened = JSON.parse(JSON.stringify(history.now)) as StudioProject;
    const restored = restoreUndo('/share/F.mkv.velmstudio', 4, opened, storage);
    expect(restored?.now).toBe(opened);
    expect(restored?.steps().past).toHaveLength(3);
    expect(restored?.steps().future).toEqual(
      history.steps().future.map((v) => JSON.parse(JSON.stringify(v))),
    );
  });

  // The record is stored under revision 4. One row changes only the revision asked for, the other
  // only the lanes, so each condition is tried alone.
  it.each([
    ['another revision', 5, (p: StudioProject) => p],
    ['another state of the project', 4, (p: StudioProject) => ({ ...p, lanes: p.lanes.slice(1) })],
  ])('removes a record made for %s and starts empty', (_, rev, change) => {
    const storage = new MemoryStorage();
    const history = historyOf(2);
    storeUndo('/p', 4, history, storage, 10);
    expect(restoreUndo('/p', rev, change(history.now), storage)).toBeNull();
    expect(storage.getItem(`${undoKeyPrefix}/p`)).toBeNull();
  });

  it('drops a record written with the whole edit key text as stale, and still reads its time', () => {
    const storage = new MemoryStorage();
    const history = historyOf(2);
    const project = history.now;
    const old = `{"rev":4,"edit":${JSON.stringify(editKey(project))},"at":77,"past":[${JSON.stringify(history.steps().past[0])}],"future":[]}`;
    storage.setItem(`${undoKeyPrefix}/p`, old);
    expect(recordTime(old)).toBe(77);
    expect(restoreUndo('/p', 4, project, storage)).toBeNull();
    expect(storage.getItem(`${undoKeyPrefix}/p`)).toBeNull();
  });

  // The last column tells whether the text is still stored afterwards: text that cannot be parsed
  // stays, while a parsed record that is refused is removed.
  it.each([
    ['text that is not JSON', '{"rev":', true],
    ['lists that are not lists', '{"rev":1,"edit":"k","at":0,"past":{},"future":[]}', false],
  ])('answers null for %s', (_, text, kept) => {
    const storage = new MemoryStorage();
    storage.setItem(`${undoKeyPrefix}/p`, text);
    expect(restoreUndo('/p', 1, filmProject(), storage)).toBeNull();
    expect(storage.getItem(`${undoKeyPrefix}/p`) !== null).toBe(kept);
  });

  // This storage has no limit, so the eviction follows from a limit of storeUndo's own. Records of
  // about 300,000, 300,000 and 450,000 characters would come to 1,050,000; without the one from
  // time 100 they come to 750,000.
  it('evicts another project’s older record before a newer one', () => {
    const storage = new MemoryStorage();
    const other = historyOf(1, 0, 300_000);
    storeUndo('/old', 1, other, storage, 100);
    storeUndo('/new', 1, other, storage, 200);
    storeUndo('/mine', 1, historyOf(1, 0, 450_000), storage, 300);
    expect(storage.getItem(`${undoKeyPrefix}/old`)).toBeNull();
    expect(storage.getItem(`${undoKeyPrefix}/new`)).not.toBeNull();
    expect(storage.getItem(`${undoKeyPrefix}/mine`)).not.toBeNull();
  });

  it('gives up every other record when the browser is full, then its own depth', () => {
    // Fifty steps of 4,000 characters need about 200,000, which does not fit beside the 100,000 of
    // /a but does once that is gone. The other key stays, since it lies outside the undo prefix.
    const storage = new MemoryStorage(250_000);
    storage.setItem('velm.other', 'x'.repeat(1_000));
    storeUndo('/a', 1, historyOf(1, 0, 100_000), storage, 1);
    const history = historyOf(60, 0, 4_000);
    storeUndo('/b', 2, history, storage, 2);
    expect(storage.getItem(`${undoKeyPrefix}/a`)).toBeNull();
    expect(storage.getItem('velm.other')).not.toBeNull();
    expect(parse(storage.getItem(`${undoKeyPrefix}/b`)).past).toHaveLength(50);

    // Here there is nothing to evict, and 200,000 characters exceed 120,000; 25 steps take about
    // 100,000 and fit.
    const tight = new MemoryStorage(120_000);
    storeUndo('/c', 1, history, tight, 3);
    expect(parse(tight.getItem(`${undoKeyPrefix}/c`)).past).toHaveLength(25);
  });

  it('removes its own stale record when even the smallest one does not fit, and never throws', () => {
    const storage = new MemoryStorage(2_000_000);
    const before = historyOf(1, 0, 1_000);
    storeUndo('/p', 1, before, storage, 1);
    const full = new MemoryStorage(0);
    // Written straight into the map, because setItem would refuse it with a room of 0.
    full.items.set(`${undoKeyPrefix}/p`, storage.getItem(`${undoKeyPrefix}/p`) ?? '');
    expect(() => storeUndo('/p', 2, historyOf(3, 0, 1_000), full, 2)).not.toThrow();
    expect(full.getItem(`${undoKeyPrefix}/p`)).toBeNull();
  });

  it('swallows a storage that fails in any other way', () => {
    const broken = new MemoryStorage();
    broken.setItem = () => {
      throw new Error('blocked');
    };
    expect(() => storeUndo('/p', 1, historyOf(1), broken, 1)).not.toThrow();
    expect(() => storeUndo('/p', 1, historyOf(1), null, 1)).not.toThrow();
  });

  it('clears every project’s record and nothing else', () => {
    const storage = new MemoryStorage();
    storeUndo('/a', 1, historyOf(1), storage, 1);
    storeUndo('/b', 1, historyOf(1), storage, 1);
    storage.setItem('velm.music.volume', '0.5');
    clearStoredUndo(storage);
    expect([...storage.items.keys()]).toEqual(['velm.music.volume']);
  });
});

describe('stored undo at sign-out', () => {
  it('is kept while someone signs in and gone once the panel signs out, in this visit and a later one', async () => {
    const storage = new MemoryStorage();
    // The stub is in place before the modules are reset and imported, so the fresh copies find
    // this storage even if they look up localStorage while loading.
    vi.stubGlobal('localStorage', storage);
    try {
      vi.resetModules();
      const undo = await import('./storedUndo');
      const auth = await import('../../api/auth');
      undo.storeUndo('/share/F.mkv.velmstudio', 1, historyOf(2), storage, 1);
      storage.setItem('velm.music.volume', '0.5');
      auth.markSignedIn('ann');
      expect(storage.getItem(`${undoKeyPrefix}/share/F.mkv.velmstudio`)).not.toBeNull();
      auth.markSignedOut();
      expect(storage.getItem(`${undoKeyPrefix}/share/F.mkv.velmstudio`)).toBeNull();
      expect(storage.getItem('velm.music.volume')).toBe('0.5');

      // A later visit signs in and out without ever loading the studio.
      undo.storeUndo('/share/G.mkv.velmstudio', 1, historyOf(2), storage, 2);
      // Drops the loaded modules, so auth starts anew and must clear the records without the test
      // importing storedUndo again.
      vi.resetModules();
      const later = await import('../../api/auth');
      later.markSignedIn('ann');
      later.markSignedOut();
      expect(undoKeys(storage)).toEqual([]);
    } finally {
      vi.unstubAllGlobals();
      vi.resetModules();
    }
  });
});

/**
 * A const declared below its use works here, as the test bodies run only after the whole file has
 * been evaluated.
 */
const undoKeys = (storage: MemoryStorage) =>
  [...storage.items.keys()].filter((key) => key.startsWith(undoKeyPrefix));
