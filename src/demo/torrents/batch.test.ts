// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { MiB } from '../units';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

async function modules() {
  return { ...(await import('./batch')), ...(await import('./world')), ...(await import('../catalogue')) };
}

describe('the torrent batch', () => {
  it('reports an unknown hash under its upper-cased form', async () => {
    const { runTorrentBatch } = await modules();
    expect(runTorrentBatch('stop', ['abc'], false)).toEqual({
      ok: true,
      op: 'stop',
      results: { ABC: { ok: false, error: 'invalid parameters: info-hash not found' } },
    });
  });

  it.each([
    ['stop', 'stopped'],
    ['pause', 'paused'],
  ])('%s sets the state %s with no rates', async (op, state) => {
    const { runTorrentBatch, torrentRecord, catalogueEntry } = await modules();
    const hash = catalogueEntry('tears-of-steel').infohash;
    expect(runTorrentBatch(op, [hash], false).results[hash]).toEqual({ ok: true });
    expect(torrentRecord(hash)).toMatchObject({ state, down: 0, up: 0 });
  });

  it.each([
    ['cosmos-laundromat', 'seeding', 0, 0.4 * MiB],
    ['caminandes-3', 'downloading', 12 * MiB, 0.2 * MiB],
  ])('start sets %s %s', async (id, state, target, up) => {
    const { runTorrentBatch, torrentRecord, catalogueEntry } = await modules();
    const hash = catalogueEntry(id).infohash;
    expect(runTorrentBatch('start', [hash], false).results[hash]).toMatchObject({
      ok: true,
      verdict: 'running',
    });
    expect(torrentRecord(hash)).toMatchObject({ state, target, up });
  });

  it('refuses super seed on an incomplete torrent and changes nothing', async () => {
    const { runTorrentBatch, findTorrent, catalogueEntry } = await modules();
    const incomplete = catalogueEntry('plan-9').infohash;
    const complete = catalogueEntry('debian-netinst').infohash;
    const before = findTorrent(incomplete);
    const { results } = runTorrentBatch('superseed', [incomplete, complete], true);
    expect(results[incomplete]).toEqual({
      ok: false,
      error: 'Super seed needs a complete torrent that is not being checked',
    });
    expect(results[complete]).toEqual({ ok: true, superseed: true });
    expect(findTorrent(incomplete)).toEqual(before);
  });

  it('removes a torrent from the list', async () => {
    const { runTorrentBatch, hasTorrent, torrentCount, catalogueEntry } = await modules();
    const hash = catalogueEntry('big-buck-bunny').infohash;
    runTorrentBatch('remove', [hash], false);
    expect(hasTorrent(hash)).toBe(false);
    expect(torrentCount()).toBe(8);
  });

  it('leaves a seed pin alone and sets any other keep mark', async () => {
    const { runTorrentBatch, torrentRecord, keptTorrents, catalogueEntry } = await modules();
    const pinned = catalogueEntry('fedora-workstation').infohash;
    const kept = catalogueEntry('ubuntu-desktop').infohash;
    torrentRecord(pinned)!.keepPin = 'seed';
    const { results } = runTorrentBatch('keep', [pinned, kept], true);
    expect(results[pinned]).toEqual({ ok: true, seed: true });
    expect(torrentRecord(pinned)!.keepPin).toBe('seed');
    expect(torrentRecord(kept)!.keepPin).toBe('1');
    expect(keptTorrents.has(kept)).toBe(false);
  });
});
