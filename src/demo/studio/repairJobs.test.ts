// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { episodeName, episodePath, filmLength, projectPath, seasonFolder } from './episode';

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
type Loose = any;

/**
 * The given fields are spread last, so a case replaces one part of a sound request and keeps the
 * rest. The project and path are objects because refOf reads bare text as no path at all.
 */
const repair = (body: Record<string, unknown>) =>
  ask('POST', 'fm/studio/media/repair', {
    project: { path: projectPath },
    path: { path: episodePath },
    track: 1,
    fix: 'declip',
    ...body,
  }) as Promise<Loose>;

const job = (id: string) => ask('GET', `fm/jobs/${encodeURIComponent(id)}`) as Promise<Loose>;

beforeEach(async () => {
  vi.useFakeTimers();
  // The stored projects are read from this storage once, as their module loads, so it has to be
  // emptied before the demo is loaded.
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

describe('a repair on the demo NAS', () => {
  it('runs as a file job to done and writes the repaired copy of the track beside the project', async () => {
    const { job: started } = await repair({});
    expect(started).toMatchObject({ op: 'repair', state: 'queued' });
    expect((await job(started.id)).job.state).toBe('running');
    // repairStart sets the end four seconds ahead, so this much fake time brings the job to its
    // finish without a real wait.
    await vi.advanceTimersByTimeAsync(4000);
    const { job: ended } = await job(started.id);
    const made = `${seasonFolder}/${episodeName}.declip.flac`;
    expect(ended).toMatchObject({ state: 'done', result: { made: [made] } });
    expect(((await ask('GET', 'fm/jobs')) as Loose).jobs[0].id).toBe(started.id);
    const facts = (await ask('POST', 'fm/studio/source', { path: made, want: 'import' })) as Loose;
    expect(facts).toMatchObject({ kind: 'sound', tracks: [{ index: 0, type: 'audio' }] });
    // The copy's size comes from the length rounded up to whole seconds, so it may run past the
    // film by less than a second but not fall short.
    expect(facts.durationFlicks).toBeGreaterThanOrEqual(filmLength);
  });

  // Both jobs start before either ends. The name is chosen at the finish, when the second job
  // finds the first one's file in the folder and takes " (2)".
  it('names a second copy of the same fix apart from the first', async () => {
    const first = (await repair({})).job.id;
    const second = (await repair({})).job.id;
    await vi.advanceTimersByTimeAsync(4000);
    expect((await job(first)).job.result.made[0]).toBe(`${seasonFolder}/${episodeName}.declip.flac`);
    expect((await job(second)).job.result.made[0]).toBe(`${seasonFolder}/${episodeName}.declip (2).flac`);
  });

  // Track 0 is a valid number and fails only against the file's facts, hence 422. The unknown fix
  // and the bare path fail the check of the body, and the missing file fails the lookup after it.
  it.each([
    ['a track that is not sound', { track: 0 }, 422],
    ['a fix it does not know', { fix: 'louder' }, 400],
    ['a path given as bare text', { path: episodePath }, 400],
    ['a source that is gone', { path: { path: `${seasonFolder}/gone.mkv` } }, 404],
  ])('refuses %s', async (_, body, status) => {
    expect(
      (
        await refusal('POST', 'fm/studio/media/repair', {
          project: { path: projectPath },
          path: { path: episodePath },
          track: 1,
          fix: 'declip',
          ...body,
        })
      ).status,
    ).toBe(status);
  });

  it('answers 404 for a job it never started', async () => {
    expect((await refusal('GET', 'fm/jobs/fm-demo-99')).status).toBe(404);
  });
});
