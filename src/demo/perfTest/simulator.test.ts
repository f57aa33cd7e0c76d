// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normaliseCall } from '../call';
import { demoSettings } from '../settings';
import { routePerfRequest } from './routes';
import { resetPerfSimulator, runPhases, tickMs, ticksPerPhase } from './simulator';

// biome-ignore lint/suspicious/noExplicitAny: answers are read as the page reads JSON
type Json = any;

/**
 * Skips the router and calls the simulator's entry point directly, so a refusal arrives as a
 * rejected promise and an unanswered route as the `PASS` symbol.
 */
const ask = (method: string, path: string, body?: unknown): Promise<Json> =>
  routePerfRequest(normaliseCall(method, path, body));

const run = (body: Record<string, unknown>) => ask('POST', 'perf/run', body);

/** Lets the run timer tick n times. */
async function ticks(n: number): Promise<void> {
  // One phase is 4 ticks of 220 ms, so 880 ms of fake time. The async variant also lets pending
  // promises settle between timer callbacks.
  await vi.advanceTimersByTimeAsync(n * tickMs);
}

async function runToEnd(body: Record<string, unknown>): Promise<Json> {
  const { id } = await run(body);
  // Uses the same test as `startPerfRun`: only an explicit `false` drops the pausing and resuming
  // phases. If the two differed, the tick count would be wrong and the result might not be stored
  // yet.
  const phases = runPhases(String(body.profile), body.pause_torrents !== false).length;
  await ticks(phases * ticksPerPhase);
  return ask('GET', `perf/result/${id}`);
}

beforeEach(() => {
  // Must come before any run starts, because both the run's interval and the date its id is built
  // from have to follow the fake clock.
  vi.useFakeTimers();
  // Drops a fixture choice left by an earlier test; every run start reads it.
  localStorage.clear();
  // The simulator keeps its job, history and results in module state shared by all tests.
  // `demoSettings` is not part of this reset, so a test that needs a certain setting assigns it
  // first.
  resetPerfSimulator();
});

afterEach(() => {
  // Runs while the fake clock is still installed, so that a leftover interval is cleared on the
  // clock that created it.
  resetPerfSimulator();
  vi.useRealTimers();
});

describe('the performance-test simulator', () => {
  it('starts empty', async () => {
    expect(await ask('GET', 'perf/status')).toEqual({
      daemon: { running: true, version: 'dev-fixture' },
      job: null,
      last_result_id: null,
    });
    expect(await ask('GET', 'perf/history')).toEqual([]);
    expect(await ask('POST', 'perf/abort')).toEqual({ aborted: false });
  });

  // A full run has 4 link and 5 disk phases plus `starting` and `rules`, which makes 11; pausing
  // adds `pausing` and `resuming` for 13.
  it.each([
    ['full', true, 13],
    ['full', false, 11],
    ['disk', true, 9],
    ['link', true, 8],
    ['link', false, 6],
  ])('runs a %s test (pause %s) in %i phases', (profile, pause, count) => {
    expect(runPhases(profile, pause)).toHaveLength(count);
  });

  it('follows a link test through its phases to a stored result and a history row', async () => {
    const { id } = await run({ profile: 'link', pause_torrents: false });
    expect(id).toMatch(/^\d{8}-\d{6}$/);
    expect((await ask('GET', 'perf/status')).job).toMatchObject({ id, phase: 'starting', progress: 0 });
    // Results are stored only when a run finishes, so until then the id is looked up as a fixture
    // name and not found.
    await expect(ask('GET', `perf/result/${id}`)).rejects.toMatchObject({ status: 404 });
    const seen: [string, number, number | undefined][] = [];
    // Six phases of 4 ticks make 24, so 23 ticks stop just short of the end. Entry i is read after
    // i + 1 ticks: entry 8 lies in phase floor(8 / 4) = 2, `link_down`, with progress round(9 / 24
    // × 100) = 38.
    for (let i = 0; i < 23; i++) {
      await ticks(1);
      const { job } = await ask('GET', 'perf/status');
      seen.push([job.phase, job.progress, job.link?.places.length]);
    }
    expect(seen[4]).toEqual(['link_locate', 21, 0]);
    expect(seen[8]).toEqual(['link_down', 38, 1]);
    expect(seen[19]).toEqual(['link_refs', 83, 3]);
    expect(seen[22]).toEqual(['rules', 96, undefined]);
    expect(seen.every(([phase], i) => i < 4 || phase !== 'starting')).toBe(true);
    // The live network stream carries the measured download while that phase runs.
    const { samples } = await ask('GET', 'perf/samples?stream=netdev&last=300');
    // Only the fourth tick of a phase reaches the full rate (ramp 4 / 4). Strict equality works
    // although the code multiplies in another order, since dividing by 8192, a power of two, adds
    // no rounding.
    expect(samples.some((s: Json) => s.ifaces.eth0.rx_kbps === (941.2 * 1_000_000) / 8192)).toBe(true);

    await ticks(1);
    const status = await ask('GET', 'perf/status');
    expect(status).toMatchObject({ job: null, last_result_id: id });
    const result = await ask('GET', `perf/result/${id}`);
    expect(result.recommendations.map((row: Json) => row.rule)).toEqual(['R1', 'R1']);
    // A link run measures no disk, so `keepMeasured` leaves only these three descriptive fields.
    expect(Object.keys(result.disk)).toEqual(['base', 'fs_type', 'fs_supported']);
    const [row] = await ask('GET', 'perf/history');
    expect(row).toMatchObject({ id, profile: 'link', phase: 'done', blocking: false, applied: [] });
    expect(row.link).toEqual({ down_mbit: 941.2, up_mbit: 37.9 });
  });

  it.each([
    [
      { profile: 'disk', volume: '/share/CACHEDEV5_DATA' },
      422,
      'Not enough free space on /share/CACHEDEV5_DATA for the disk test: it needs 128 MB, 90 MB are free.',
    ],
    [{ profile: 'disk', volume: '/share/NOPE' }, 422, '/share/NOPE is not a volume the disk test can use.'],
  ])('refuses %j with %i and leaves the simulator idle', async (body, status, message) => {
    await expect(run(body)).rejects.toMatchObject({ status, message });
    // The volume is checked before the job is set, so a refused start leaves nothing to undo.
    expect((await ask('GET', 'perf/status')).job).toBeNull();
  });

  it('refuses a second run and an apply while one runs, and an unknown fixture choice', async () => {
    await run({ profile: 'link' });
    await expect(run({ profile: 'disk' })).rejects.toMatchObject({
      status: 409,
      message: 'a job is already running',
    });
    await expect(ask('POST', 'perf/apply', { id: 'hdd-ext4-1g', keys: [] })).rejects.toMatchObject({
      status: 409,
      message: 'A test is running. Apply after it ends.',
    });
    // Without this abort the next start would be refused with 409, since the running job is
    // checked before the fixture is loaded.
    await ask('POST', 'perf/abort');
    localStorage.setItem('velm_fixture_choice', 'no-such');
    await expect(run({ profile: 'link' })).rejects.toMatchObject({
      status: 404,
      message: 'unknown dev fixture: no-such',
    });
  });

  it('forgets an aborted run: no result, no history, the earlier last result kept', async () => {
    const first = await runToEnd({ profile: 'link', pause_torrents: false });
    const { id } = await run({ profile: 'full' });
    await ticks(10);
    expect(await ask('POST', 'perf/abort')).toEqual({ aborted: true });
    expect(await ask('POST', 'perf/abort')).toEqual({ aborted: false });
    // A full run with pausing takes 13 × 4 = 52 ticks and 10 have passed, so 60 more would finish
    // it if its interval were still alive.
    await ticks(60);
    const status = await ask('GET', 'perf/status');
    expect(status).toMatchObject({ job: null, last_result_id: first.id });
    expect((await ask('GET', 'perf/history')).map((row: Json) => row.id)).toEqual([first.id]);
    // Ids have a resolution of one second. If both were equal, the lookup would find the first
    // run's stored result, so the 404 is expected only when they differ.
    if (id !== first.id) await expect(ask('GET', `perf/result/${id}`)).rejects.toMatchObject({ status: 404 });
  });

  it.each([
    // volume, rules of the stored proposals, spinning, write speed factor
    ['/share/CACHEDEV2_DATA', ['R2'], false, 3.1],
    ['/share/CACHEDEV3_DATA', ['R3', 'R3', 'R3'], true, 1],
  ])('fits a disk test on %s to that volume', async (volume, rules, rotational, factor) => {
    // A volume on other disks gets its speeds multiplied by 3.1 (183000 becomes 567300), and its
    // R2 and R3 rows give way to a single R2 note. One on the same disks keeps the fixture's
    // figures and rows.
    const result = await runToEnd({ profile: 'disk', volume });
    expect(result).not.toHaveProperty('link');
    expect(result.recommendations.map((row: Json) => row.rule)).toEqual(rules);
    expect(result.disk.rotational).toBe(rotational);
    expect(result.disk.profiles.SEQ_W.bw_kbs).toBeCloseTo(183000 * factor);
    if (factor !== 1) expect(result.recommendations[0].reason).toMatch(/^Tested Flash, not the disks/);
  });

  it('makes the tested volume write at the measured speed in the sequential-write phase', async () => {
    await run({ profile: 'disk', pause_torrents: false });
    // Without pausing, the phases begin `starting`, `disk_env`, `disk_SEQ_W`, so 12 ticks end
    // exactly with the write phase and the last four samples are its ramp from 0.25 to 1.
    await ticks(3 * ticksPerPhase);
    const { samples } = await ask('GET', 'perf/samples?stream=diskstats&last=4');
    expect(
      samples.map((s: Json) => [s.disks['dm-0'].w_kbs, s.disks['dm-0'].r_kbs, s.disks.sda.util_pct]),
    ).toEqual([
      [183000 * 0.25, 0, 22.5],
      [183000 * 0.5, 0, 45],
      [183000 * 0.75, 0, 67.5],
      [183000, 0, 90],
    ]);
  });

  it('records an apply of the chosen rows, writes them into the settings and answers as a settings save', async () => {
    const result = await runToEnd({ profile: 'full', pause_torrents: false });
    const answer = await ask('POST', 'perf/apply', {
      id: result.id,
      keys: ['kind_public_upload_slots', 'upload_rate', 'not_proposed'],
      headroom_pct: 5,
    });
    // The changed keys follow the order of the proposals, not of the request, and a key without a
    // proposal is dropped silently.
    expect(answer).toEqual({
      saved: true,
      changed: ['upload_rate', 'kind_public_upload_slots'],
      restart: { rtorrent: false, web: false, live: true },
      live: { applied: ['upload_rate', 'kind_public_upload_slots'], skipped: [], error: null },
      values: { upload_rate: 4395, kind_public_upload_slots: 6 },
    });
    expect(demoSettings.upload_rate).toBe(4395);
    const [row] = await ask('GET', 'perf/history');
    // The run was already in the history when it was applied; the apply updates that row as well
    // as its own log.
    expect(row.applied).toEqual([
      { ts: expect.any(Number), keys: ['upload_rate', 'kind_public_upload_slots'], headroom_pct: 5 },
    ]);
    // An apply that chooses nothing is still an answer, with nothing changed.
    expect((await ask('POST', 'perf/apply', { id: 'hdd-ext4-1g', keys: [] })).changed).toEqual([]);
  });

  it('proposes from the values the settings hold now, the engine limits included', async () => {
    // Has to be set before the run: current values are copied into the proposals at the start, not
    // when the result is read.
    demoSettings.upload_rate = 5120;
    const first = await runToEnd({ profile: 'link', pause_torrents: false });
    const upload = (result: Json) => result.recommendations.find((row: Json) => row.key === 'upload_rate');
    expect(upload(first)).toMatchObject({ current: 5120 });
    expect(first.settings_before).toMatchObject({ upload_rate: 5120 });
    await ask('POST', 'perf/apply', { id: first.id, keys: ['upload_rate'] });
    await vi.advanceTimersByTimeAsync(1000);
    const again = await runToEnd({ profile: 'link', pause_torrents: false });
    expect(upload(again).current).toBe(upload(first).proposed);
  });

  // The id is resolved before the keys are checked, so the second case needs an existing fixture
  // to reach its error. That one is a plain `Error`, which the route turns into a 500.
  it.each([
    [{ id: '20260902-100001', keys: [] }, 404, 'unknown dev fixture: 20260902-100001'],
    [{ id: 'hdd-ext4-1g' }, 500, 'keys must be a list of setting keys'],
  ])('refuses the apply %j', async (body, status, message) => {
    await expect(ask('POST', 'perf/apply', body)).rejects.toMatchObject({ status, message });
  });

  it('keeps the ten newest runs in the history, while older runs still answer', async () => {
    const ids: string[] = [];
    for (let i = 0; i < 11; i++) {
      // With the 5.28 s a run takes, starts lie over six seconds apart, so ids built from whole
      // seconds differ.
      await vi.advanceTimersByTimeAsync(1000);
      ids.push((await runToEnd({ profile: 'link', pause_torrents: false })).id);
    }
    const history = await ask('GET', 'perf/history');
    // Eleven runs push the oldest out of the ten-row history, which is newest first. The map of
    // results is not trimmed, so that run can still be read.
    expect(history.map((row: Json) => row.id)).toEqual(ids.slice(1).reverse());
    expect((await ask('GET', `perf/result/${ids[0]}`)).id).toBe(ids[0]);
  });

  it.each([
    ['GET', 'perf/peers'],
    ['GET', 'perf/autotune'],
    ['PUT', 'perf/run'],
    ['GET', 'perf/status/extra'],
  ])('leaves %s %s to the router', async (method, path) => {
    // `PASS` is a symbol, which no real answer is. The cases cover unlisted routes, a wrong method
    // and one segment too many.
    expect(typeof (await ask(method, path))).toBe('symbol');
  });
});
