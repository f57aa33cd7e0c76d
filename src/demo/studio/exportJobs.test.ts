// @vitest-environment happy-dom
// The demo NAS's audio exports: the plan of a file, an export that runs to done on the demo's
// clock and leaves its file in the folder, its place in the queue, and a stale or too big plan.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { episodeName, projectPath, seasonFolder, second } from './episode';

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
type Answer = any;

// Storage left by an earlier test is emptied before the demo loads, and the fake timers are in
// place first, so each test can move the clock by hand.
beforeEach(async () => {
  vi.useFakeTimers();
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => {
  vi.useRealTimers();
  delete window.__velmStudioScenario;
});

/**
 * `extra` is spread last, so a test can replace a default as well as add a field: `rev: 5`
 * overrides the 4 here.
 */
const body = (extra: Record<string, unknown> = {}) => ({
  ref: { path: projectPath },
  rev: 4,
  preset: 'bwav',
  ...extra,
});
const plan = (extra?: Record<string, unknown>) =>
  ask('POST', 'fm/studio/export/plan', body(extra)) as Promise<Answer>;
/**
 * Plans first and sends the same choices back with the plan's digest. The digest leaves out
 * `digest` and `requestId`, so adding them here doesn't make the plan stale.
 */
const start = async (extra?: Record<string, unknown>) => {
  const planned = await plan(extra);
  return ask('POST', 'fm/studio/export', {
    ...body(extra),
    digest: planned.digest,
    requestId: 'r1',
  }) as Promise<Answer>;
};
const state = (id: string) => ask('GET', `fm/studio/export/${encodeURIComponent(id)}`) as Promise<Answer>;
const folderNames = async () => {
  const listing = (await ask('GET', `fm/list?path=${encodeURIComponent(seasonFolder)}`)) as Answer;
  return (listing.entries as { n: string }[]).map((entry) => entry.n);
};

describe('the export plan', () => {
  it('proposes the project’s name beside it, with the size a 10 s stereo 24-bit file at 48 kHz needs', async () => {
    // 10 s × 48000 samples × 2 channels × 3 bytes comes to 2,880,000 bytes.
    const answer = await plan({ range: { from: 0, to: 10 * second } });
    expect(answer).toMatchObject({
      to: { name: `${episodeName}.wav`, final: `${episodeName}.wav`, path: seasonFolder },
      fits: true,
      known: true,
      requiredBytes: 10 * 48000 * 2 * 3,
      target: { id: 'r128', integrated: -23, truePeak: -1 },
    });
    // A plan carries `last` only once an export of the same project and preset has finished.
    expect(answer.last).toBeUndefined();
    expect(typeof answer.digest).toBe('string');
  });

  it.each([
    [
      { format: { format: 'mp3', rate: 44100, channels: 'stereo', bitrate: 128 }, name: 'Ep.mp3' },
      'Ep.mp3',
      160_000,
    ],
    [{ target: 'none', name: 'Quiet.wav' }, 'Quiet.wav', null],
  ])('follows the chosen format, name and target (%#)', async (extra, name, bytes) => {
    const answer = await plan({ ...extra, range: { from: 0, to: 10 * second } });
    expect(answer.to.name).toBe(name);
    // For the mp3 row, 10 s × 128,000 bits ÷ 8 gives 160,000 bytes; the row with null leaves the
    // size unchecked.
    if (bytes !== null) expect(answer.requiredBytes).toBe(bytes);
    if ('target' in extra) expect(answer.target).toBeNull();
  });

  it('does not fit for a file a page test made too big', async () => {
    // The scenario matches by file name, so the two plans differ only in the name they ask for.
    window.__velmStudioScenario = { tooBig: ['02 Talk.wav'] };
    expect((await plan({ name: '01 Intro.wav' })).fits).toBe(true);
    expect((await plan({ name: '02 Talk.wav' })).fits).toBe(false);
  });
});

describe('an export', () => {
  it('runs to done on the demo’s clock, leaves its file in the folder and reports it to the next plan', async () => {
    const answer = await start({ name: 'Mix.wav', range: { from: 0, to: second } });
    expect(answer.job.id).toMatch(/^audio-export-/);
    expect((await state(answer.job.id)).state).toBe('running');
    expect(await folderNames()).not.toContain('Mix.wav');
    // An export runs for 2 s and its timer fires 1 ms after that, so 2500 ms is enough for one.
    await vi.advanceTimersByTimeAsync(2500);
    expect(await folderNames()).toContain('Mix.wav');
    expect((await state(answer.job.id)).state).toBe('done');
    const next = await plan({ name: 'Mix.wav' });
    // The name is now taken, so `final` moves to a numbered one while `name` would stay as asked.
    expect(next.to.final).toBe('Mix (2).wav');
    expect(next.last).toMatchObject({
      file: { path: `${seasonFolder}/Mix.wav` },
      older: false,
      measured: { integrated: -23 },
    });
    // The report keeps the revision it was exported at, 4; asking with 5 marks it as older.
    expect((await plan({ name: 'Mix.wav', rev: 5 })).last.older).toBe(true);
  });

  it('waits in the queue behind the export that runs', async () => {
    await start({ name: 'A.wav' });
    // Here `second` is the second export's answer and hides the imported length of a second within
    // this test.
    const second = await start({ name: 'B.wav' });
    expect(await state(second.job.id)).toEqual({ state: 'queued', behind: { op: 'export', name: 'A.wav' } });
    // B starts when A ends, so it needs 2 s + 2 s before its file is written.
    await vi.advanceTimersByTimeAsync(4500);
    expect((await state(second.job.id)).state).toBe('done');
    expect(await folderNames()).toEqual(expect.arrayContaining(['A.wav', 'B.wav']));
  });

  it('is refused with a fresh plan when the choices changed since its plan', async () => {
    const planned = await plan({ name: 'A.wav' });
    // The digest belongs to the plan for A.wav, so the request for B.wav is refused; the review in
    // the answer is planned from the new choices.
    const failure = (await refusal('POST', 'fm/studio/export', {
      ...body({ name: 'B.wav' }),
      digest: planned.digest,
      requestId: 'r2',
    })) as Answer;
    expect(failure.status).toBe(409);
    expect(failure.body.review.to.name).toBe('B.wav');
  });

  it('answers an unknown export as missing', async () => {
    expect((await refusal('GET', 'fm/studio/export/nope')).status).toBe(404);
  });
});
