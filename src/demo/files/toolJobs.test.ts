// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { MiB } from '../units';
import { demoJobOf, fm, fmRefusal, listedNames, q, runDemoJob } from './files.fixture';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June: 1 June 2026, 10:00 UTC.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const DOCS = '/share/Public/Documents';
const BACKUP = '/share/Public/Documents backup';

beforeEach(async () => {
  // The clock is faked before the demo loads, so that loading already runs on the fixed time.
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
// Gives the real clock back, so the fake one does not outlast the test.
afterEach(() => vi.useRealTimers());

const names = listedNames;
const runJob = runDemoJob;
const jobOf = demoJobOf;

describe('folder synchronisation', () => {
  it('plans the missing file and the newer one, then copies them without deleting', async () => {
    // `runJob` gives the job's id, which is also the plan's id in the page route and in the later
    // `sync` request.
    const plan = await runJob({ op: 'syncplan', a: DOCS, b: BACKUP, dir: 'lr', content: false });
    expect((await jobOf(plan)).state).toBe('done');
    const page = await fm('GET', `fm/sync/${plan}?from=0&n=500`);
    // The left folder has three files but the plan two rows: `budget.csv` has the same time and
    // size on both sides, and equal pairs make no row.
    expect(page.total).toBe(2);
    expect(page.to).toEqual({ lr: { n: 2 }, rl: { n: 0 } });
    expect(
      page.items.map((row: { n: string; why: string; act: string }) => [row.n, row.why, row.act]),
    ).toEqual([
      ['letter.txt', 'newer', 'lr'],
      ['recipes.txt', 'only', 'lr'],
    ]);
    await runJob({ op: 'sync', plan });
    expect(await names(BACKUP)).toEqual(expect.arrayContaining(['letter.txt', 'budget.csv', 'recipes.txt']));
    // The source side must still have its three files after the copying.
    expect(await names(DOCS)).toHaveLength(3);
  });

  it('right to left keeps what only the left has and copies nothing the right lacks', async () => {
    const plan = await runJob({ op: 'syncplan', a: DOCS, b: BACKUP, dir: 'rl', content: false });
    const page = await fm('GET', `fm/sync/${plan}?from=0&n=500`);
    // `letter.txt` is newer on the left and `recipes.txt` exists only there, so both could only go
    // `lr`. Under `rl` that is not allowed, and both totals are 0 although the rows are still
    // listed.
    expect(page.to).toEqual({ lr: { n: 0 }, rl: { n: 0 } });
    expect(page.items.every((row: { act: string }) => row.act === 'kept')).toBe(true);
  });

  it('pages the plan from an offset', async () => {
    const plan = await runJob({ op: 'syncplan', a: DOCS, b: BACKUP, dir: 'lr', content: false });
    // Offsets count from 0, so 1 skips `letter.txt` and leaves the second row.
    const page = await fm('GET', `fm/sync/${plan}?from=1&n=500`);
    expect(page.items.map((row: { n: string }) => row.n)).toEqual(['recipes.txt']);
  });

  it('refuses a sync of an unknown plan', async () => {
    // The plan is looked up when the job starts, so the POST itself is refused and no job has to
    // be awaited.
    expect((await fmRefusal('POST', 'fm/jobs', { op: 'sync', plan: 'nope' })).status).toBe(404);
  });
});

describe('search in files', () => {
  it('pages the text files with hits and says why a search stopped', async () => {
    // The capitals are deliberate: with `match_case` off they must still find the lower-case "kept
    // in" of the files.
    const id = await runJob({
      op: 'grep',
      path: DOCS,
      text: 'KEPT IN',
      regex: false,
      match_case: false,
      max_mb: 16,
    });
    const page = await fm('GET', `fm/grep/${id}?from=0`);
    expect(page.done).toBe(true);
    // Sorted before comparing, so the test does not depend on the order in which the files are
    // searched.
    expect(page.records.map((r: { n: string }) => r.n).sort()).toEqual([
      'budget.csv',
      'letter.txt',
      'recipes.txt',
    ]);
    expect(page.records[0]).toMatchObject({ dir: DOCS, more: 0 });
    expect(page.records[0].hits[0][1]).toContain('kept in Documents');
    expect((await jobOf(id)).result).toEqual({ parity: { grep: { why: '' } } });
  });

  it('matches case when asked, and refuses a broken pattern', async () => {
    const id = await runJob({
      op: 'grep',
      path: DOCS,
      text: 'KEPT',
      regex: false,
      match_case: true,
      max_mb: 16,
    });
    // Same folder and nearly the same word as in the test above; only the case rule turns its
    // three records into none.
    expect((await fm('GET', `fm/grep/${id}?from=0`)).records).toEqual([]);
    // A lone opening bracket is an unclosed group and does not compile as a regular expression, so
    // the job is refused at the POST.
    const refused = await fmRefusal('POST', 'fm/jobs', { op: 'grep', path: DOCS, text: '(', regex: true });
    expect(refused.status).toBe(400);
  });

  it('shows a running search only as far as it has got', async () => {
    // Posts the job directly instead of through `runJob` and reads it at once, to catch it before
    // it is done. Fewer than three records means fewer than the folder's three files.
    const { job } = await fm('POST', 'fm/jobs', { op: 'grep', path: DOCS, text: 'demo', max_mb: 16 });
    const early = await fm('GET', `fm/grep/${job.id}?from=0`);
    expect(early.done).toBe(false);
    expect(early.records.length).toBeLessThan(3);
  });
});

describe('split and join', () => {
  const PHOTO = '/share/Multimedia/Photos/IMG_202402.jpg';

  it('splits a file into parts and a check file, and joins them back', async () => {
    const folder = '/share/Multimedia/Photos';
    const file = `${folder}/IMG_202400.jpg`;
    // With parts of 1 MiB the file gives two parts; the join plan below adds them up to 2 MiB
    // again.
    const plan = await fm('POST', 'fm/plan', {
      op: 'split',
      path: file,
      part: MiB,
      check: 'crc',
      dest: folder,
      conflict: '',
    });
    expect(plan).toMatchObject({ ok: true, parts: 2, refusals: [] });
    await runJob({ op: 'split', path: file, part: MiB, check: 'crc', dest: folder, conflict: '' });
    expect(await names(folder)).toEqual(
      expect.arrayContaining(['IMG_202400.jpg.001', 'IMG_202400.jpg.002', 'IMG_202400.jpg.crc']),
    );
    // A join can be pointed at the check file, as in this plan, or at the first part, as in the
    // job below.
    const join = await fm('POST', 'fm/plan', {
      op: 'join',
      path: `${folder}/IMG_202400.jpg.crc`,
      dest: folder,
    });
    expect(join).toMatchObject({ ok: true, parts: 2, bytes: 2 * MiB, name: 'IMG_202400.jpg', check: 'crc' });
    // The original was not removed by the split, so joining into the same folder meets its own
    // name.
    expect(join.conflicts).toEqual([{ n: 'IMG_202400.jpg' }]);
    // `both` keeps the original and puts the number before the extension of the joined file.
    await runJob({ op: 'join', path: `${folder}/IMG_202400.jpg.001`, dest: folder, conflict: 'both' });
    expect(await names(folder)).toContain('IMG_202400 (2).jpg');
  });

  // The last case is a valid whole number, but parts of one byte would mean as many parts as the
  // file has bytes.
  it.each([
    ['a part of 0 bytes', 0],
    ['a fraction of a byte', 0.5],
    ['a part so small the count has no end', 1],
  ])('refuses %s', async (_, part) => {
    const plan = await fm('POST', 'fm/plan', { op: 'split', path: PHOTO, part, check: 'crc', dest: '' });
    expect(plan.ok).toBe(false);
    // One refusal for each bad size, and its text must mention the part, so a refusal for some
    // other reason would fail the test.
    expect(plan.refusals).toHaveLength(1);
    expect(plan.refusals[0].why).toMatch(/part/);
    // A plan reports the problem in its answer with `ok` false, while starting the same job is an
    // error with status 409.
    expect(
      (await fmRefusal('POST', 'fm/jobs', { op: 'split', path: PHOTO, part, check: 'crc' })).status,
    ).toBe(409);
  });

  it('names parts that are there already as conflicts until Replace', async () => {
    const folder = '/share/Multimedia/Photos';
    const file = `${folder}/IMG_202401.jpg`;
    // The first split really writes the parts; both requests after it only plan.
    await runJob({ op: 'split', path: file, part: MiB, check: 'sfv', dest: folder, conflict: '' });
    const again = await fm('POST', 'fm/plan', {
      op: 'split',
      path: file,
      part: MiB,
      check: 'sfv',
      dest: folder,
      conflict: '',
    });
    expect(again.ok).toBe(false);
    // Several names may clash, yet they add up to a single refusal; the names themselves are in
    // `conflicts`.
    expect(again.refusals).toHaveLength(1);
    expect(again.conflicts.length).toBeGreaterThan(0);
    const replace = await fm('POST', 'fm/plan', {
      op: 'split',
      path: file,
      part: MiB,
      check: 'sfv',
      dest: folder,
      conflict: 'replace',
    });
    expect(replace.ok).toBe(true);
  });
});

describe('permissions', () => {
  // The leading octal digit holds the special bits. In `3775` it is 2 + 1, setgid and sticky,
  // which turn the group's x into s and the others' x into t. In `4644` it is setuid on a file its
  // owner cannot execute, hence the capital S.
  it('counts what a recursive change reaches and writes the exact bits, special ones included', async () => {
    const body = {
      op: 'perms',
      paths: [{ path: DOCS }],
      recursive: true,
      mode_dir: '3775',
      mode_file: '4644',
      owner: 'velmora',
      group: 'everyone',
    };
    const plan = await fm('POST', 'fm/plan', body);
    // The chosen folder counts itself, so its three files come with one folder.
    expect(plan).toMatchObject({ ok: true, change: { folders: 1, files: 3, links: 0 }, partial: false });
    await runJob(body);
    const folder = await fm('GET', `fm/stat?path=${q(DOCS)}`);
    expect(folder).toMatchObject({ octal: '3775', mode: 'rwxrwsr-t', owner: 'velmora', group: 'everyone' });
    const file = await fm('GET', `fm/stat?path=${q(`${DOCS}/letter.txt`)}`);
    expect(file).toMatchObject({ octal: '4644', mode: 'rwSr--r--' });
  });

  // `755` would be a usual mode elsewhere, but here the digit for the special bits has to be given
  // as well.
  it.each([
    ['a mode that is not four octal digits', { mode_file: '755' }],
    ['an unknown owner', { owner: 'nobody-here' }],
  ])('refuses %s', async (_, extra) => {
    const plan = await fm('POST', 'fm/plan', {
      op: 'perms',
      paths: [{ path: `${DOCS}/letter.txt` }],
      ...extra,
    });
    expect(plan.ok).toBe(false);
  });

  it('answers the users and groups', async () => {
    const owners = await fm('GET', 'fm/owners');
    // Checks that these entries are present, with their ids; the lists may hold others.
    expect(owners.users).toContainEqual({ name: 'admin', id: 0 });
    expect(owners.groups).toContainEqual({ name: 'everyone', id: 100 });
  });
});
