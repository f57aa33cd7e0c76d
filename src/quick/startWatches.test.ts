/*
 * Checks how the verdict on a torrent's start is kept, judged again and shown, using the notice
 * text as the measure of most results. The watches are a map from hash to watch that the functions
 * do not change: each test hands a map in and reads the returned one. A start enters through
 * `watchStart`, `judgeWatches` compares it with the loaded rows, and `answerWatch` puts in the
 * server's reply where the rows could not tell. `batchVerdict` stands apart and only turns a batch
 * result into such a verdict.
 */
import { describe, expect, it } from 'vitest';
import { verdictNotice } from '../torrents/jobs';
import type { TorrentRow } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { answerWatch, batchVerdict, dropWatch, judgeWatches, type Watches, watchStart } from './startWatches';

const h = (c: string) => c.repeat(40);
const row = (hash: string, state: string, extra: Partial<TorrentRow> = {}) =>
  torrentRow({ hash, state, ...extra });
/**
 * Undefined stands both for a hash without a watch and for a watch that has no notice to show.
 */
const textOf = (watches: Watches, hash: string) => {
  const watch = watches.get(hash);
  return watch ? verdictNotice(watch)?.text : undefined;
};

describe('watchStart', () => {
  it('keeps no watch for a torrent that simply runs', () => {
    expect(watchStart(new Map(), h('A'), 'alpha', { verdict: 'running' }).size).toBe(0);
  });

  it('keeps one that ran only after a restart, until closed', () => {
    // `kicked` is what gives this running verdict a notice, and a watch is kept only while it has
    // one.
    const watches = watchStart(new Map(), h('A'), 'alpha', { verdict: 'running', kicked: true });
    expect(textOf(watches, h('A'))).toBe('alpha\nRunning now, after restarting it');
    expect(dropWatch(watches, h('A')).size).toBe(0);
  });

  it('replaces an older watch of the same torrent', () => {
    const first = watchStart(new Map(), h('A'), 'alpha', { verdict: 'queued' });
    const second = watchStart(first, h('A'), 'alpha', { verdict: 'checking', pct: 5 });
    expect(second.size).toBe(1);
    expect(textOf(second, h('A'))).toBe('alpha\nChecking files: 5 %');
  });
});

describe('judgeWatches', () => {
  it('follows a check through to running', () => {
    let watches = watchStart(new Map(), h('A'), 'alpha', { verdict: 'checking', pct: 0 });
    expect(textOf(watches, h('A'))).toBe('alpha\nChecking files: 0 %');
    const lists = [[row(h('A'), 'checking', { hashed: 35, chunks: 100 })], [row(h('A'), 'downloading')]];
    const seen: (string | undefined)[] = [];
    for (const list of lists) {
      // One pass runs per loaded list, each judging the watches left by the one before. A null
      // `next` means nothing changed, so the old map is carried on. 35 of 100 chunks hashed reads
      // as 35 %; the watch outlives the check because its last notice still has something to say.
      const pass = judgeWatches(watches, (hash) => list.find((r) => r.hash === hash));
      expect(pass.asks).toEqual([]);
      watches = pass.next ?? watches;
      seen.push(textOf(watches, h('A')));
    }
    expect(seen).toEqual(['alpha\nChecking files: 35 %', 'alpha\nChecking files: done\nRunning now']);
  });

  it('changes nothing when the rows say nothing new', () => {
    const watches = watchStart(new Map(), h('A'), 'alpha', { verdict: 'queued' });
    const pass = judgeWatches(watches, () => row(h('A'), 'stopped'));
    // Null rather than an equal copy lets a caller see that there is nothing to store.
    expect(pass).toEqual({ next: null, asks: [] });
  });

  it('asks the server when a check ended in a state that does not tell', () => {
    const watches = watchStart(new Map(), h('A'), 'alpha', { verdict: 'checking', pct: 40 });
    // The hash goes into `asks` and the watch itself stays untouched until the server's answer
    // arrives.
    const pass = judgeWatches(watches, () => row(h('A'), 'stopped'));
    expect(pass.asks).toEqual([h('A')]);
    expect(pass.next).toBeNull();
  });

  it('drops the watch of a torrent that left the list, keeping the others in one change', () => {
    let watches = watchStart(new Map(), h('A'), 'alpha', { verdict: 'queued' });
    watches = watchStart(watches, h('B'), 'bravo', { verdict: 'checking', pct: 10 });
    // A has no row and is removed; B's row moves it from 10 % to 20 %. Both changes land in the
    // one copy made at the first change.
    const pass = judgeWatches(watches, (hash) =>
      hash === h('B') ? row(h('B'), 'checking', { hashed: 20, chunks: 100 }) : undefined,
    );
    expect([...(pass.next?.keys() ?? [])]).toEqual([h('B')]);
    expect(textOf(pass.next as Watches, h('B'))).toBe('bravo\nChecking files: 20 %');
  });
});

describe('answerWatch', () => {
  it('takes the server answer and remembers the verdict it replaced', () => {
    const watches = watchStart(new Map(), h('A'), 'alpha', { verdict: 'checking', pct: 40 });
    const next = answerWatch(watches, h('A'), { verdict: 'stopped', reason: 'disk full' });
    // The replaced verdict is kept in `was`, so the notice can still take account of it.
    expect(next.get(h('A'))?.was).toBe('checking');
    expect(textOf(next, h('A'))).toBe('alpha\nNot started: disk full');
  });

  it('ignores an answer for a watch that was closed meanwhile', () => {
    const watches: Watches = new Map();
    // The same map must come back, not a copy, and the closed watch must not reappear.
    expect(answerWatch(watches, h('A'), { verdict: 'running' })).toBe(watches);
  });
});

describe('batchVerdict', () => {
  // The first case also sets `active`, which shows that a verdict in the answer wins over the
  // flags. Without one, active is read before hashing and hashing before queued.
  it.each([
    ['the verdict when the answer has one', { verdict: 'check_wait', active: true }, 'check_wait'],
    ['running for an active torrent', { active: true }, 'running'],
    ['checking while it hashes', { hashing: true }, 'checking'],
    ['queued', { queued: true }, 'queued'],
  ])('reads %s', (_name, result, verdict) => {
    expect(batchVerdict(result).verdict).toBe(verdict);
  });
});
