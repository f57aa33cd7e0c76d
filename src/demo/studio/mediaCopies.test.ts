// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { newNode } from '../files/tree';
import { episodePath, projectPath, seasonFolder, voicePath } from './episode';
import { factsOf } from './facts';

// biome-ignore lint/suspicious/noExplicitAny: the tests read answers of many shapes field by field.
type Loose = any;

const project = { path: projectPath };
const media = `${seasonFolder}/media`;
/**
 * With `dry` the body carries `ask: true` and the answer holds only the question; otherwise the
 * key is left out and the answer holds `files`, with a `job` when something must be copied.
 */
const add = (paths: string[], dry = false) =>
  ask('POST', 'fm/studio/media/add', { project, paths, ...(dry ? { ask: true } : {}) }) as Promise<Loose>;
const job = (id: string) => ask('GET', `fm/jobs/${encodeURIComponent(id)}`) as Promise<Loose>;

beforeEach(async () => {
  // The copy job sets its end two seconds ahead, so the tests move the clock by hand instead of
  // waiting.
  vi.useFakeTimers();
  // The storage is emptied before the demo loads, since a module such as `ownWords.ts` reads it
  // while loading.
  sessionStorage.clear();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

describe('copies into a project on the demo NAS', () => {
  it('names the project’s media folder, made beside the project', async () => {
    // Asking is what makes the folder: it is added to the tree when the lookup finds none, so the
    // listing has to come after.
    expect(await ask('POST', 'fm/studio/media/folder', { project })).toEqual({ path: media });
    const listing = (await ask('GET', `fm/list?path=${encodeURIComponent(seasonFolder)}`)) as Loose;
    expect(JSON.stringify(listing)).toContain('"media"');
  });

  it('asks about the size, an upper bound for a film', async () => {
    const { ask: question } = await add([episodePath, voicePath], true);
    // One film among the paths is enough to turn `exact` false for the whole question.
    expect(question).toMatchObject({ exact: false, files: 2, folder: media });
    expect(question.bytes).toBeGreaterThan(0);
    expect(question.freeBytes).toBeGreaterThan(question.bytes);
  });

  it('copies by a job that names each copy by its item when it ends', async () => {
    const { files, job: started } = await add([episodePath, voicePath]);
    // Neither source lies in the media folder, so nothing is taken at once and both go to the job.
    expect(files).toEqual([]);
    expect(started).toMatchObject({ op: 'studio-media', state: 'queued' });
    await vi.advanceTimersByTimeAsync(2500);
    const { job: ended } = await job(started.id);
    const name = (path: string) => path.slice(path.lastIndexOf('/') + 1);
    // `n` is the item's place in the request, carried through the job as `ns`. The names stay as
    // they were because the new folder holds none to clash with.
    expect(ended).toMatchObject({
      state: 'done',
      result: {
        added: [{ n: 0 }, { n: 1 }],
        made: [`${media}/${name(episodePath)}`, `${media}/${name(voicePath)}`],
      },
    });
  });

  it('takes a file already in the media folder at once, without a job', async () => {
    const { job: copying } = await add([episodePath]);
    await vi.advanceTimersByTimeAsync(2500);
    // The copy has to be in the tree before it is named below, or the second request would end in
    // a 404.
    expect((await job(copying.id)).job.state).toBe('done');
    const copy = `${media}/${episodePath.slice(episodePath.lastIndexOf('/') + 1)}`;
    expect(await add([copy])).toEqual({ files: [{ n: 0, path: copy }] });
  });

  // The empty list and the lacking project are refused before the tree is touched; the lost file
  // is found out before a job starts.
  it.each([
    ['a file that is gone', { project, paths: [`${seasonFolder}/gone.wav`] }, 404],
    ['no files', { project, paths: [] }, 400],
    ['no project', { paths: [episodePath] }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await refusal('POST', 'fm/studio/media/add', body)).status).toBe(status);
  });
});

describe('a microphone take on the demo NAS', () => {
  it.each(['Voice-over 2026-03-01-04-05-09.webm', 'Voice-over 2026-03-01-04-05-09.ogg'])(
    '%s is sound',
    (name) => {
      const facts = factsOf(`${media}/${name}`, newNode(name, false, { size: 352_800 }));
      expect(facts.kind).toBe('sound');
      expect(facts.tracks.map((track) => track.type)).toEqual(['audio']);
    },
  );

  it('leaves any other film a film', () => {
    // This name shares its extension with the first take above, so the extension alone must not
    // make a file sound.
    expect(factsOf(`${media}/Trailer.webm`, newNode('Trailer.webm', false, { size: 1 })).kind).toBe('film');
  });
});
