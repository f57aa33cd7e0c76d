import { describe, expect, it } from 'vitest';
import type { TorrentRow } from '../torrents/model';
import { pushSpeedPoint, speedHistory } from '../torrents/model/speedHistory';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { afterLoad, emptyLoadMemory } from './loadPass';

const row = (hash: string, over: Partial<TorrentRow> = {}): TorrentRow =>
  torrentRow({ hash, name: hash, state: 'seeding', complete: true, up: 10, ...over });

describe('the work after each loaded list', () => {
  it('drops the speed curve and rate history of a torrent that left the list', () => {
    speedHistory.clear();
    let memory = emptyLoadMemory();
    memory = afterLoad([row('A'), row('B')], memory, 1000);
    for (const hash of ['A', 'B']) {
      const series = speedHistory.get(hash) ?? [];
      pushSpeedPoint(series, 1000, 10);
      speedHistory.set(hash, series);
    }
    const pass = afterLoad([row('A')], memory, 3000);
    expect([...pass.history.keys()]).toEqual(['A']);
    expect(speedHistory.has('A')).toBe(true);
    expect(speedHistory.has('B')).toBe(false);
  });

  it('polls fast while something downloads and slowly once nothing moves', () => {
    const memory = emptyLoadMemory();
    expect(afterLoad([row('A', { state: 'downloading', complete: false })], memory, 0).interval).toBe(2000);
    expect(afterLoad([row('A')], memory, 0).interval).toBe(5000);
  });
});
