// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentView } from '../torrents/record';
import { GiB, MiB } from '../units';
import { seedingStatus } from './status';

/**
 * Fixed time in seconds, handed to seedingStatus as an argument, so a torrent's age can be worked
 * out exactly: now - 86400 means added one day ago.
 */
const now = 2_000_000_000;

/**
 * Builds a finished public torrent that seeds at ratio 2. The overrides are spread last, so a test
 * names just the fields it cares about.
 */
function seeding(fields: Partial<TorrentView> = {}): TorrentView {
  return {
    hash: 'AB'.repeat(20),
    name: 'Film',
    size: 8 * GiB,
    done: 8 * GiB,
    down: 0,
    up: 0,
    state: 'seeding',
    label: 'movie',
    peers: 0,
    ratio: 2,
    added: now - 86400,
    message: '',
    target: 0,
    kind: 'public',
    kept: false,
    ...fields,
  };
}

/**
 * The ratio goal is in hundredths, so 200 stands for 2.00. The private rule has no keys here and
 * therefore reads as disabled.
 */
const rulesOn = {
  seed_rules_enable: true,
  seed_public_enable: true,
  seed_public_ratio: 200,
  seed_public_action: 'erase',
};
const volume = { free: 25 * GiB, total: 100 * GiB };

function status(torrents: TorrentView[], settings: Record<string, unknown> = rulesOn) {
  return seedingStatus(torrents, settings, volume, '/share/base', now);
}

describe('the seeding status', () => {
  it.each([
    [2, ['ratio 2.00 reached 2.00']],
    [1.999, []],
  ])('a public torrent at ratio %s against the ratio rule 200 gives %j', (ratio, reasons) => {
    // The ratio is compared in thousandths: 2 becomes 2000 and meets 200 * 10, while 1.999 becomes
    // 1999 and stays one short, although two decimals would show it as 2.00.
    expect(status([seeding({ ratio })]).matching.map((m) => m.reason)).toEqual(reasons);
  });

  it('joins every reached target in rule order and takes the rule of its kind', () => {
    const settings = {
      ...rulesOn,
      seed_public_quota_mb: 1024,
      seed_public_days: 1,
    };
    // Finished 1024 s after it was added (8 GiB at 8 MiB/s), so seeded just under a day.
    const torrent = seeding({ ratio: 2.5, added: now - 86400 * 3 });
    // All three targets are met. Ratio 2.5 times 8 GiB is 20 GiB, or 20480 MB, and three days less
    // 1024 s is 258176 s, which is cut down to 2 whole days.
    const [match] = status([torrent], settings).matching;
    expect(match).toMatchObject({
      action: 'erase',
      ratio: 2500,
      reason: 'ratio 2.50 reached 2.00; uploaded 20480 MB reached 1024 MB; seeded 2 days, the limit is 1',
    });
    // The extra settings belong to the public kind, so a private torrent matches nothing, even at
    // ratio 9.
    expect(status([seeding({ kind: 'private', ratio: 9 })], settings).matching).toEqual([]);
  });

  it('never lets a kept torrent, or any torrent with the rules off, match', () => {
    expect(status([seeding({ kept: true, ratio: 50 })]).matching).toEqual([]);
    const off = status([seeding({ ratio: 50 })], { ...rulesOn, seed_rules_enable: false });
    expect(off).toMatchObject({ matching: [], matching_total: 0, enable: false });
    // The main switch empties the matches but leaves the rule itself readable with its own enable
    // flag, so both flags have to be checked separately.
    expect(off.rules.public).toMatchObject({ enable: true, ratio: 200, action: 'erase' });
  });

  it('answers at most 20 matches and counts them all', () => {
    const many = Array.from({ length: 23 }, (_, i) =>
      seeding({ hash: String(i).padStart(40, '0'), ratio: 3 }),
    );
    const answer = status(many);
    expect(answer.matching).toHaveLength(20);
    expect(answer.matching_total).toBe(23);
  });

  it('reads the defaults of an unset rule and storage protection, and the free share to two decimals', () => {
    // One free unit of three is 33.333… percent, rounded to 33.33. The empty settings object sends
    // each numeric key to its fallback.
    const answer = seedingStatus([], {}, { free: 1, total: 3 }, '/b', now);
    expect(answer.rules.private).toEqual({ enable: false, ratio: 0, quota_mb: 0, days: 0, action: 'stop' });
    expect(answer.prune_cfg).toMatchObject({ critical: 15, target: 25, policy: 'ratio', min_days: 14 });
    expect(answer.space).toMatchObject({ pct: 33.33, base: '/b/downloads' });
    expect(answer.trash.days).toBe(14);
  });

  it('counts seeding, downloading and kept torrents', () => {
    // Downloading is judged by done being less than size, not by the state. The stopped torrent is
    // complete, so it counts as kept and nothing else.
    const answer = status([
      seeding(),
      seeding({ state: 'downloading', done: 4 * MiB }),
      seeding({ state: 'stopped', kept: true }),
    ]);
    expect(answer.counts).toEqual({ seeding: 1, downloading: 1, kept: 1 });
  });
});

describe('the seeding routes', () => {
  beforeEach(async () => {
    // The clock is frozen before the fixture is imported and the demo loaded, so times taken
    // during loading start from this moment.
    vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
    const { loadDemo } = await import('../demoPage.fixture');
    await loadDemo();
  });
  afterEach(() => vi.useRealTimers());

  it("names the rule's stop as the list names the torrent it stopped, at a ratio past the goal", async () => {
    const { ask } = await import('../demoPage.fixture');
    const { torrentView } = await import('../torrents/world');
    const { records } = (await ask('GET', 'seeding/history')) as {
      records: { action: string; hash: string; name: string; reason: string; bytes: number }[];
    };
    const stop = records.find((r) => r.action === 'stop');
    const listed = torrentView().find((t) => t.hash === stop?.hash);
    expect(listed).toMatchObject({ name: stop?.name, state: 'stopped', size: stop?.bytes });
    // The pattern accepts a reason made of the ratio part alone. If it does not match, ratio is
    // undefined, Number gives NaN and the comparisons below fail instead of passing unnoticed.
    const [, ratio, goal] = /^ratio (\S+) reached (\S+)$/.exec(stop?.reason ?? '') ?? [];
    expect(Number(ratio)).toBe(listed?.ratio);
    expect(Number(ratio)).toBeGreaterThanOrEqual(Number(goal));
  });

  it('lists the history and restores an entry of the seeding trash into the torrent list', async () => {
    const { ask, refusal } = await import('../demoPage.fixture');
    const { records } = (await ask('GET', 'seeding/history')) as {
      records: { action: string; name: string }[];
    };
    expect(records.map((r) => r.action)).toEqual(['erase', 'erase', 'stop']);
    const before = (await ask('GET', 'seeding/status')) as { trash: { entries: number } };
    expect(before.trash.entries).toBe(2);
    const { entries } = (await ask('GET', 'trash')) as { entries: { id: string; hash: string }[] };
    expect(await ask('POST', 'seeding/restore', { id: entries[0].id })).toMatchObject({ torrent: true });
    const torrents = (await ask('GET', 'torrents')) as { torrents?: { hash: string }[] };
    // Searching the serialized answer finds the hash without depending on how the list is nested.
    expect(JSON.stringify(torrents)).toContain(entries[0].hash);
    expect(await refusal('POST', 'seeding/restore', { id: 'gone' })).toMatchObject({
      status: 404,
      message: 'no trash entry gone',
    });
    // This comes last because it empties the trash that the restore above takes its entry from.
    await ask('POST', 'seeding/trash-delete', { all: true });
    expect(((await ask('GET', 'seeding/trash')) as { entries: unknown[] }).entries).toEqual([]);
  });
});
