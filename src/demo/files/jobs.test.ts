// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { GiB, MiB } from '../units';
import { fm, fmRefusal, q } from './files.fixture';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);

// The clock is faked before the demo loads, so that nothing is dated by the real time. The cases
// also count on a fresh job list and counter: one expects the id `fm-demo-1`, another an empty
// list.
beforeEach(async () => {
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

const names = async (path: string): Promise<string[]> =>
  (await fm('GET', `fm/list?path=${q(path)}`)).entries.map((e: { n: string }) => e.n);

/** Starts a job and lets the demo clock run past its end. */
async function runJob(body: Record<string, unknown>, ms = 13_000) {
  // The default of 13 s is longer than the 12 s cap on a copy, so one step of the clock ends a
  // planned job of any size.
  const { job } = await fm('POST', 'fm/jobs', body);
  vi.setSystemTime(Date.now() + ms);
  // Setting the time changes nothing by itself: jobs move on only when a request comes in, and
  // this one finishes the job and applies it to the tree.
  await fm('GET', 'fm/jobs');
  return job.id as string;
}

/**
 * Asking is itself a request, so the job is moved on to the current demo time before it is
 * returned.
 */
async function jobOf(id: string) {
  return (await fm('GET', 'fm/jobs')).jobs.find((job: { id: string }) => job.id === id);
}

describe('POST fm/plan', () => {
  it('counts items and totals, and names taken names as conflicts', async () => {
    const plan = await fm('POST', 'fm/plan', {
      op: 'copy',
      paths: [{ path: '/share/Multimedia/Movies/Night Train (2024)' }],
      dest: '/share/Multimedia/Movies',
    });
    expect(plan).toMatchObject({ ok: true, files: 3, same_volume: true, refusals: [] });
    expect(plan.items[0]).toMatchObject({ n: 'Night Train (2024)', t: 'd', files: 3 });
    // Taking 1 off the bound lets a film size rounded down to a whole byte pass.
    expect(plan.bytes).toBeGreaterThan(9.4 * GiB - 1);
    // The destination is the folder the item already lies in, so its own name counts as taken.
    expect(plan.conflicts).toEqual([{ n: 'Night Train (2024)', t_src: 'd', t_dst: 'd' }]);
    // The copy's bytes come off the free space of the volume it is made on.
    expect(plan.free_after).toBe(Math.floor(3287.04 * GiB) - plan.bytes);
  });

  it.each([
    [
      'a share itself',
      { op: 'delete', paths: [{ path: '/share/Download' }] },
      '/share/Download is write-protected (whole volume or share).',
    ],
    [
      'the Shares list as destination',
      { op: 'copy', paths: [{ path: '/share/Multimedia/Movies' }], dest: '/share/' },
      '/share is write-protected (list of shares). Choose a folder inside a share.',
    ],
    [
      'a hard copy onto another volume',
      { op: 'hardcopy', paths: [{ path: '/share/Multimedia/Movies' }], dest: '/share/Public' },
      'A hard link cannot be made on another volume.',
    ],
    [
      'a folder moved below itself',
      {
        op: 'move',
        paths: [{ path: '/share/Multimedia/Movies' }],
        dest: '/share/Multimedia/Movies/Night Train (2024)',
      },
      '/share/Multimedia/Movies would move into itself',
    ],
  ])('refuses %s', async (_what, body, why) => {
    // A plan does not throw for these bodies. It collects its refusals in a list and sets `ok` to
    // false, and since one body may earn several, the case looks for its reason among them.
    const plan = await fm('POST', 'fm/plan', body);
    expect(plan.ok).toBe(false);
    expect(plan.refusals.map((r: { why: string }) => r.why)).toContain(why);
  });

  it('a hard copy on one volume is allowed', async () => {
    // Only the volumes of source and destination are compared. A share itself may be a
    // destination; the write protection of whole shares applies to the sources.
    const plan = await fm('POST', 'fm/plan', {
      op: 'hardcopy',
      paths: [{ path: '/share/Download/x' }],
      dest: '/share/Multimedia',
    });
    expect(plan).toMatchObject({ ok: true, same_volume: true });
  });
});

describe('POST fm/jobs', () => {
  it('a copy runs on the clock, logs its lines and adds the copies, numbered when the name is taken', async () => {
    const file = '/share/Multimedia/Movies/Night Train (2024)/poster.jpg';
    const dest = '/share/Multimedia/Movies/Night Train (2024)';
    const { job } = await fm('POST', 'fm/jobs', {
      op: 'copy',
      paths: [{ path: file }],
      dest,
      conflict: 'both',
    });
    // Jobs are moved on before a request is handled, so a job just started is still `queued` in
    // its own answer.
    expect(job).toMatchObject({
      id: 'fm-demo-1',
      state: 'queued',
      items: 1,
      files: 1,
      current: 'poster.jpg',
    });
    // The From line names the parent of the first path, which here is also the destination.
    expect(job.lines).toEqual(['Copying 1 item', `From: ${dest}`, `To: ${dest}`]);
    // A copy takes 2 s plus its bytes at 400 MiB a second: 317,440 bytes add about 0.0008 s.
    expect(job.until - job.started).toBeCloseTo(2 + 317_440 / (400 * MiB), 5);
    // The next request turns `queued` into `running` even though no time has passed.
    expect((await jobOf(job.id)).state).toBe('running');
    vi.setSystemTime(START + 3000);
    const done = await jobOf(job.id);
    expect(done).toMatchObject({ state: 'done', done_files: 1, eta: 0 });
    expect(done.lines.slice(-2)).toEqual(['Copied: 1 files', 'Done.']);
    // With `poster (2).jpg` already made by the first job, the second copy has to take the next
    // free number.
    await runJob({ op: 'copy', paths: [{ path: file }], dest, conflict: 'both' });
    expect(await names(dest)).toEqual(
      expect.arrayContaining(['poster.jpg', 'poster (2).jpg', 'poster (3).jpg']),
    );
  });

  it('the 9.4 GiB film takes the 12 s cap; a move or a delete takes 1.5 s', async () => {
    const film = '/share/Multimedia/Movies/Night Train (2024)/Night Train (2024).mkv';
    const copy = (await fm('POST', 'fm/jobs', { op: 'copy', paths: [{ path: film }], dest: '/share/Public' }))
      .job;
    // Uncapped, 9.4 GiB would take 2 + 9625.6 / 400, about 26 s.
    expect(copy.until - copy.started).toBeCloseTo(12, 5);
    // The clock has not moved, so the copy is still running and the film is still there to delete.
    const del = (await fm('POST', 'fm/jobs', { op: 'delete', paths: [{ path: film }] })).job;
    expect(del.until - del.started).toBeCloseTo(1.5, 5);
  });

  it('a move takes the item out of its folder; a delete removes it; skip leaves both', async () => {
    const from = '/share/Multimedia/Movies/Night Train (2024)';
    await runJob({
      op: 'move',
      paths: [{ path: `${from}/movie.nfo` }],
      dest: '/share/Public',
      conflict: 'both',
    });
    expect(await names(from)).not.toContain('movie.nfo');
    expect(await names('/share/Public')).toContain('movie.nfo');
    // This copy puts a `poster.jpg` in the destination, so that the move after it meets a taken
    // name.
    await runJob({
      op: 'copy',
      paths: [{ path: `${from}/poster.jpg` }],
      dest: '/share/Public',
      conflict: 'both',
    });
    // Under `skip` the job returns before it takes the item out of its folder, so the source stays
    // where it was.
    await runJob({
      op: 'move',
      paths: [{ path: `${from}/poster.jpg` }],
      dest: '/share/Public',
      conflict: 'skip',
    });
    expect(await names(from)).toContain('poster.jpg');
    await runJob({ op: 'delete', paths: [{ path: '/share/Public/poster.jpg' }] });
    expect(await names('/share/Public')).not.toContain('poster.jpg');
  });

  it('refuses a move into itself and a start into the Shares list; nothing is created', async () => {
    const movies = '/share/Multimedia/Movies';
    const looped = await fmRefusal('POST', 'fm/jobs', {
      op: 'move',
      paths: [{ path: movies }],
      dest: `${movies}/Night Train (2024)`,
    });
    // The start is refused before the job joins the list, which is why the list is still empty at
    // the end.
    expect(looped.message).toBe(`${movies} would move into itself`);
    // An empty `dest` is not the same as none: it stands for the list of shares and is refused
    // with 403.
    const shares = await fmRefusal('POST', 'fm/jobs', { op: 'copy', paths: [{ path: movies }], dest: '' });
    expect(shares.status).toBe(403);
    expect((await fm('GET', 'fm/jobs')).jobs).toEqual([]);
  });

  it('extracts what the archive holds: the diagnostics folder of a tar, the file of a .gz, once', async () => {
    const incoming = '/share/Download/incoming';
    const diag = { path: `${incoming}/velmora-diag-20261110-091502.tar.gz` };
    const plan = await fm('POST', 'fm/plan', { op: 'unpack', paths: [diag], dest: `${incoming}/new` });
    // The count is of what the archive holds, not of the archive as one file.
    expect(plan.items[0]).toMatchObject({ files: 6 });
    const first = await runJob({ op: 'unpack', paths: [diag], dest: `${incoming}/new`, conflict: 'both' });
    expect(await jobOf(first)).toMatchObject({ state: 'done', files: 6 });
    expect(await names(`${incoming}/new`)).toEqual(['velmora-diag-20261110-091502']);
    const made = `${incoming}/new/velmora-diag-20261110-091502`;
    expect(await names(made)).toEqual([
      'summary.txt',
      'service.log',
      'rtorrent.rc',
      'nginx-error.log',
      'settings',
    ]);
    expect(await names(`${made}/settings`)).toEqual(['settings.json', 'trackers.json']);
    // Even with `both`, a second extraction makes no numbered folder beside the first: the
    // conflict rule is applied to copies and moves and is not passed on to an extraction.
    await runJob({ op: 'unpack', paths: [diag], dest: `${incoming}/new`, conflict: 'both' });
    expect(await names(`${incoming}/new`)).toEqual(['velmora-diag-20261110-091502']);

    const logs = '/share/Download/velmora/logs';
    await runJob({ op: 'unpack', paths: [{ path: `${logs}/service.log.2.gz` }], dest: logs });
    const listed = (await fm('GET', `fm/list?path=${q(logs)}`)).entries;
    const packed = listed.find((e: { n: string }) => e.n === 'service.log.2.gz');
    // The extracted file is listed at nine times the size of its packed one.
    expect(listed.find((e: { n: string }) => e.n === 'service.log.2')).toMatchObject({ s: 9 * packed.s });
  });

  it('never keeps a password where the jobs list shows it', async () => {
    // The start drops the password before it keeps the request's fields on the job. Both the
    // answer and the list carry those fields, so both are searched.
    const { job } = await fm('POST', 'fm/jobs', {
      op: 'unpack',
      paths: [{ path: '/share/a.rar' }],
      password: 's3cret',
    });
    const listed = JSON.stringify(await fm('GET', 'fm/jobs'));
    expect(JSON.stringify(job)).not.toContain('s3cret');
    expect(listed).not.toContain('s3cret');
  });

  it('a quiet size count gives its result; a ZIP names its download; stopped jobs keep their progress', async () => {
    const folder = '/share/Multimedia/Movies/Night Train (2024)';
    // `quiet` is kept on a job only when its op is `size`.
    const size = await runJob({ op: 'size', paths: [{ path: folder }], quiet: true });
    expect(await jobOf(size)).toMatchObject({ quiet: true, result: { files: 3, folders: 1 } });
    const zip = await runJob({ op: 'zip', paths: [{ path: folder }] });
    expect((await jobOf(zip)).result).toMatchObject({ download: `fm/jobs/${zip}/file` });
    const { job } = await fm('POST', 'fm/jobs', {
      op: 'copy',
      paths: [{ path: folder }],
      dest: '/share/Public',
    });
    // The folder holds the film, so the copy runs for the capped 12 s; after 6 s, half its bytes
    // count as done. The stop request first moves the job on, then freezes it there.
    vi.setSystemTime(Date.now() + 6000);
    const stopped = (await fm('POST', `fm/jobs/${job.id}/stop`)).job;
    expect(stopped.state).toBe('stopped');
    expect(stopped.done_bytes).toBeGreaterThan(0);
    expect(stopped.lines.at(-1)).toBe('Stopped.');
    // This is past the time the copy would have ended. A stopped job is passed over when jobs move
    // on, so it never reaches the tree.
    vi.setSystemTime(Date.now() + 20_000);
    expect(await names('/share/Public')).not.toContain('Night Train (2024)');
    // Stopping an unknown id gives an empty answer, not an error.
    expect(await fm('POST', 'fm/jobs/none/stop')).toEqual({});
    // The list is newest first, so the job started last leads it, stopped or not.
    expect((await fm('GET', 'fm/jobs')).jobs[0].id).toBe(job.id);
  });
});
