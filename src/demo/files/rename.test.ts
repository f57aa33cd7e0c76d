// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normaliseRule, renamePreview } from '../../files/commander/rename/renameRule';
import { loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, q } from './files.fixture';

/**
 * Drives the demo's multi-rename through its own requests and checks the tree afterwards. Each
 * test builds a body with renameBody, sends it to the plan or the job start, and reads the listing
 * or the job back. The clock is faked and the demo loaded anew before each test, so time moves
 * only where runJob pushes it. START is 1 June 2026, since months count from zero.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const PHOTOS = '/share/Multimedia/Photos';
const MUSIC = '/share/Multimedia/Music/Quiet Fields (2023)';

beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

/**
 * Sorted, so the expectations do not depend on the order of the listing.
 */
const names = async (path: string): Promise<string[]> =>
  (await fm('GET', `fm/list?path=${q(path)}`)).entries.map((e: { n: string }) => e.n).sort();

/** The body the dialog sends for these names of one folder under a rule. */
function renameBody(folder: string, files: readonly string[], partial: Record<string, unknown>) {
  const rule = normaliseRule(partial);
  const items = files.map((n) => ({ n, dir: false, folder }));
  // Paths and expected names are parallel lists: the demo compares expect[i] with the name its own
  // rule gives for paths[i], so both must keep the order of files, which also drives the counter.
  return {
    op: 'mrename',
    paths: files.map((n) => ({ path: `${folder}/${n}` })),
    rule,
    expect: renamePreview(rule, items).map((row) => row.to),
  };
}

async function runJob(body: Record<string, unknown>) {
  const { job } = await fm('POST', 'fm/jobs', body);
  // Jobs advance only when a request comes in, so the clock is moved first and the GET that
  // follows finds the job ended. The job is then picked by id, as the list also holds earlier
  // ones.
  vi.setSystemTime(Date.now() + 5_000);
  const { jobs } = await fm('GET', 'fm/jobs');
  return jobs.find((known: { id: string }) => known.id === job.id);
}

describe('a multi-rename in the demo', () => {
  it('plans, renames every file when the job ends and keeps the pairs for the undo', async () => {
    // The counter starts at 1 and the extension stays outside the rule: cover.jpg is second, so it
    // becomes "02 cover" plus ".jpg".
    const body = renameBody(MUSIC, ['01 - Track 1.flac', 'cover.jpg'], { name: '[C] [N]', digits: 2 });
    expect(await fm('POST', 'fm/plan', body)).toMatchObject({ ok: true, refusals: [] });
    const job = await runJob(body);
    expect(job.state).toBe('done');
    expect(await names(MUSIC)).toEqual(['01 01 - Track 1.flac', '02 cover.jpg']);
    expect(job.result.parity.undo).toEqual({
      pairs: [
        [`${MUSIC}/01 - Track 1.flac`, `${MUSIC}/01 01 - Track 1.flac`],
        [`${MUSIC}/cover.jpg`, `${MUSIC}/02 cover.jpg`],
      ],
      undone: false,
    });

    const undo = await runJob({ op: 'mrename', undo: job.id });
    expect(undo.state).toBe('done');
    expect(await names(MUSIC)).toEqual(['01 - Track 1.flac', 'cover.jpg']);
    // The list is read again because the undo marks the result of the first job, not its own. That
    // mark is what makes a second undo answer 409.
    const { jobs } = await fm('GET', 'fm/jobs');
    expect(jobs.find((known: { id: string }) => known.id === job.id).result.parity.undo.undone).toBe(true);
    const again = await fmRefusal('POST', 'fm/jobs', { op: 'mrename', undo: job.id });
    expect(again.status).toBe(409);
  });

  it('swaps two names in one job', async () => {
    const sizeOf = async (name: string) =>
      (await fm('GET', `fm/list?path=${q(PHOTOS)}`)).entries.find((e: { n: string }) => e.n === name).s;
    // The names are the same before and after a swap, so the sizes tell the two files apart: they
    // belong to the nodes and move with them.
    const before = [await sizeOf('IMG_202400.jpg'), await sizeOf('IMG_202401.jpg')];
    // In this order the counter gives the first item the second one's name, and back.
    const body = renameBody(PHOTOS, ['IMG_202401.jpg', 'IMG_202400.jpg'], {
      name: 'IMG_2024[C]',
      start: 0,
      digits: 2,
    });
    expect(body.expect).toEqual(['IMG_202400.jpg', 'IMG_202401.jpg']);
    expect((await fm('POST', 'fm/plan', body)).ok).toBe(true);
    expect((await runJob(body)).state).toBe('done');
    expect([await sizeOf('IMG_202400.jpg'), await sizeOf('IMG_202401.jpg')]).toEqual(before.reverse());
  });

  // The rows are built while the tests are collected, before the demo is loaded, which works
  // because renameBody asks the demo nothing. The three rows reach different checks: b.jpg against
  // the rule's a.jpg, a name held by a file that is not itself renamed, and a path that finds no
  // node.
  it.each([
    [
      'names that differ from the preview',
      { ...renameBody(PHOTOS, ['IMG_202400.jpg'], { name: 'a' }), expect: ['b.jpg'] },
      'The new name differs from the preview. Look again and retry.',
    ],
    [
      'a name another item keeps',
      renameBody(PHOTOS, ['IMG_202400.jpg'], { name: 'IMG_202401' }),
      'IMG_202401.jpg already exists.',
    ],
    ['an item that is gone', renameBody(PHOTOS, ['nothing.jpg'], { name: 'a' }), 'It is no longer there.'],
  ])('refuses %s, in the plan and at the start', async (_what, body, why) => {
    const plan = await fm('POST', 'fm/plan', body);
    expect(plan.ok).toBe(false);
    expect(plan.refusals).toEqual([{ path: body.paths[0].path, why }]);
    const refused = await fmRefusal('POST', 'fm/jobs', body);
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({ plan: { ok: false, refusals: plan.refusals } });
  });
});
