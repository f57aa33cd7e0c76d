// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { MiB } from '../units';

// The clock and the fixed draw come before the reset, so the demo modules, which load with a
// test's first request, build their state under both. Each test then starts from the same
// torrents, whatever the one before it did.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

interface Row {
  name: string;
  state: string;
  complete: boolean;
  down: number;
  up: number;
}
interface Stats {
  rates: { down: number; up: number; down_max: number; up_max: number };
  turtle: boolean;
  dht: { mode: string };
  torrents: Record<string, number>;
}

/**
 * Tallies the listed torrents by state. A state that no torrent is in gets no key at all, so an
 * expected tally must leave it out rather than give it as 0.
 */
async function states(): Promise<Record<string, number>> {
  const { torrents } = (await ask('GET', 'torrents')) as { torrents: Row[] };
  const counts: Record<string, number> = {};
  for (const row of torrents) counts[row.state] = (counts[row.state] ?? 0) + 1;
  return counts;
}

const stats = async () => (await ask('GET', 'stats')) as Stats;

describe('engine commands over every torrent', () => {
  // The nine starting torrents: two downloading, five seeding, one paused (incomplete)
  // and one stopped (complete).
  it.each([
    ['stop-all', { stopped: 9 }],
    ['pause-all', { paused: 8, stopped: 1 }],
    ['resume-all', { downloading: 3, seeding: 5, stopped: 1 }],
    ['start-all', { downloading: 3, seeding: 6 }],
    ['no-such-command', { downloading: 2, seeding: 5, paused: 1, stopped: 1 }],
  ])('%s leaves the states %j', async (command, expected) => {
    // The count is the number of torrents there are, not of those changed: `pause-all` skips the
    // stopped one and an unknown command touches none, yet both answer 9.
    expect(await ask('POST', `rt/${command}`)).toEqual({ ok: true, count: 9 });
    expect(await states()).toEqual(expected);
  });

  it('shows stopped torrents without rates in the very next stats', async () => {
    await ask('POST', 'rt/stop-all');
    const after = await stats();
    expect(after.rates).toMatchObject({ down: 0, up: 0 });
    expect(after.torrents).toMatchObject({ active: 0, stopped: 9, uploading: 0, downloading: 0 });
  });

  it('starts every torrent again after a stop, downloads at their new pace at once', async () => {
    await ask('POST', 'rt/stop-all');
    await ask('POST', 'rt/start-all');
    const after = await stats();
    expect(after.torrents).toMatchObject({ active: 9, stopped: 0, leeching: 3, seeding: 6 });
    // Three incomplete torrents at 8 MiB/s each (the tick's draw is held at the middle).
    expect(after.rates.down).toBeCloseTo(3 * 8 * MiB, -3);
    const { torrents } = (await ask('GET', 'torrents')) as { torrents: Row[] };
    // A resumed download gets an upload rate as well, so this holds for the three incomplete
    // torrents as much as for the six seeding ones.
    for (const row of torrents) expect(row.up).toBeGreaterThan(0);
  });

  // `pause-all` leaves the stopped torrent out, which gives 8 paused and 1 stopped. Resuming those
  // 8 also wakes the incomplete torrent that was paused at the start, so downloads go from 2 to 3.
  it('resumes only paused torrents; a stopped one stays stopped', async () => {
    await ask('POST', 'rt/pause-all');
    await ask('POST', 'rt/resume-all');
    expect(await states()).toEqual({ downloading: 3, seeding: 5, stopped: 1 });
  });
});

describe('engine switches in the stats', () => {
  it('turns DHT off and on', async () => {
    await ask('POST', 'rt/dht-off');
    expect((await stats()).dht.mode).toBe('off');
    await ask('POST', 'rt/dht-on');
    expect((await stats()).dht.mode).toBe('auto');
  });

  // The caps under turtle mode are 512 and 128 KiB/s in bytes. The limit set before it has to
  // survive underneath: 100 × 1024 = 102400 comes back afterwards, and 0 still means no cap.
  it('reports turtle caps while turtle mode is on, the set limits after it', async () => {
    await ask('POST', 'rt/rates', { down_kb: 100, up_kb: 0 });
    await ask('POST', 'rt/turtle-on');
    expect(await stats()).toMatchObject({ turtle: true, rates: { down_max: 524288, up_max: 131072 } });
    await ask('POST', 'rt/turtle-off');
    expect(await stats()).toMatchObject({ turtle: false, rates: { down_max: 102400, up_max: 0 } });
  });

  // Limits arrive in KiB/s and are reported in bytes/s, so 2048 becomes 2097152. A missing or null
  // limit counts as 0, and a numeric string is converted: '64' gives 65536.
  it.each([
    [{ down_kb: 100, up_kb: 0 }, 102400, 0],
    [{ down_kb: 0, up_kb: 2048 }, 0, 2097152],
    [{ up_kb: 512 }, 0, 524288],
    [{}, 0, 0],
    [{ down_kb: '64', up_kb: null }, 65536, 0],
  ])('rates %j set the limits %i and %i', async (body, down, up) => {
    await ask('POST', 'rt/rates', body);
    expect((await stats()).rates).toMatchObject({ down_max: down, up_max: up });
  });

  // `Number` would turn true into 1, [5] into 5 and an empty string into 0, so these cases hold
  // the checks on type and emptiness in place.
  it.each([
    { down_kb: -1, up_kb: 0 },
    { down_kb: 'fast', up_kb: 0 },
    { down_kb: 10, up_kb: true },
    { down_kb: '', up_kb: 10 },
    { down_kb: 10, up_kb: [5] },
  ])('refuses the rates %j and keeps the limits', async (body) => {
    // Limits other than 0 are set first, because a refused request that cleared them would
    // otherwise go unnoticed.
    await ask('POST', 'rt/rates', { down_kb: 10, up_kb: 20 });
    expect(await refusal('POST', 'rt/rates', body)).toMatchObject({ status: 422 });
    expect((await stats()).rates).toMatchObject({ down_max: 10240, up_max: 20480 });
  });
});
