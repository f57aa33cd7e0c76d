// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

// The page is loaded after the clock is faked, and anew for each test.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

it('exports the studio album: the dry run leaves out its MP3, and the job runs to done', async () => {
  const { catalogueEntry } = await import('../catalogue');
  const hash = catalogueEntry('musopen-lirovane').infohash;
  const state = (await ask('GET', `play/export?hash=${hash}`)) as {
    builtin: { id: string }[];
    presets: unknown[];
    job: unknown;
  };
  expect(state.builtin.map((p) => p.id)).toContain('mp3-320');
  expect(state).toMatchObject({ presets: [], job: null });
  // File 3 is the torrent's MP3 encore, so the dry run should plan three of these four tracks.
  const tracks = [0, 1, 2, 3].map((index) => ({ index, start: 0 }));
  const plan = (await ask('POST', 'play/export', { hash, preset: 'flac-8', tracks, dry: true })) as {
    dest: string;
    tracks: number;
    skipped: { why: string }[];
  };
  expect(plan.dest).toMatch(/\/Musopen_Lirovane_Collection \[FLAC\]$/);
  expect(plan.tracks).toBe(3);
  expect(plan.skipped.map((s) => s.why)).toEqual(['mp3']);
  // The same request without `dry` starts the job; the dry run above left nothing running that
  // could refuse it.
  expect(await ask('POST', 'play/export', { hash, preset: 'flac-8', tracks })).toEqual({ ok: true });
  const job = async () =>
    ((await ask('GET', `play/export?hash=${hash}`)) as { job: { state: string; pct: number | null } }).job;
  expect((await job()).state).toBe('queued');
  // The queue takes 1500 ms, so this is 1000 ms into the run, at the second of three tracks.
  await vi.advanceTimersByTimeAsync(2500);
  expect(await job()).toMatchObject({ state: 'running' });
  // 5500 ms have now passed, and the job ends at 1500 + 3 × 1000 = 4500 ms.
  await vi.advanceTimersByTimeAsync(3000);
  expect(await job()).toMatchObject({ state: 'done', pct: 100, dest: plan.dest });
  // The refusal that `savePresets` returns as text reaches the page as a 400 with that same text.
  expect(
    await refusal('POST', 'play/export/presets', { presets: [{ name: 'x'.repeat(33), format: 'mp3' }] }),
  ).toMatchObject({
    status: 400,
    message: 'A preset name has at most 32 characters.',
  });
});
