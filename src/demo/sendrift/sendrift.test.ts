// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkHosts } from '../../sendrift/link/shareLink';
import { ask, loadDemo, refusal } from '../demoPage.fixture';
import { listedNames } from '../files/files.fixture';

/**
 * Just the fields these tests look at; the real job carries more.
 */
type Job = {
  id: string;
  op: string;
  state: string;
  bytes: number;
  done_bytes: number;
  lines: string[];
  dest: string;
  result: { made?: string[] };
  sendrift: { name: string; link: string; fail: string; can_resume: boolean };
};

/**
 * Builds a link whose key is 43 characters long: five times eight, plus three. That is the same
 * length the shared links are checked for below.
 */
const link = (id: string) => `https://${linkHosts[0]}/s/${id}#${'Ab3_-'.repeat(8)}xyz`;
/**
 * The id has 32 characters, and its first eight, 1234abcd, are what a transfer keeps as its link.
 */
const fresh = link('1234abcd'.repeat(4));

/**
 * Reading the jobs is also what moves them forward, so a test that advances the clock must call
 * this before it looks at the effects. The file manager's list may hold other operations, which
 * are dropped here.
 */
async function transfers(): Promise<Job[]> {
  const answer = (await ask('GET', 'fm/jobs')) as { jobs: Job[] };
  return answer.jobs.filter((job) => job.op === 'sendrift');
}

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  // The flag set by an earlier test would otherwise seed the six transfers again, and tests that
  // expect an empty list or take the first job would fail.
  sessionStorage.clear();
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the demo sharing service', () => {
  it('answers its status, two shared links and a revoke of any id', async () => {
    expect(await ask('GET', 'sendrift/status')).toMatchObject({ enrolled: true, connected: true, shares: 2 });
    const { shares } = (await ask('GET', 'sendrift/shares')) as {
      shares: { id: string; link: string; gone: boolean }[];
    };
    // A share whose file is gone stays in the list and is still counted, which is why the status
    // says 2.
    expect(shares.map((share) => share.gone)).toEqual([false, true]);
    for (const share of shares)
      expect(share.link).toMatch(new RegExp(`^https://${linkHosts[0]}/s/${share.id}#[\\w-]{43}$`));
    // Revoking filters the list by id, so an unknown id removes nothing and is still answered with
    // ok. The next revoke uses a real id and brings the count to 1.
    expect(await ask('POST', 'sendrift/revoke', { id: 'nothing' })).toEqual({ ok: true });
    await ask('POST', 'sendrift/revoke', { id: shares[0].id });
    expect(await ask('GET', 'sendrift/status')).toMatchObject({ shares: 1 });
  });

  // None of these three has a branch in the mock, so they reach its closing throw. That covers
  // known features left out as well as a route nobody defined.
  it.each([
    ['POST', 'sendrift/share', { path: '/share/Public/a.txt', expires: '7d' }],
    ['POST', 'sendrift/lan', { link: fresh }],
    ['GET', 'sendrift/unknown', undefined],
  ])('%s %s is not part of this version: 501', async (method, path, body) => {
    expect(await refusal(method, path, body)).toMatchObject({
      status: 501,
      message: 'This version of Velmora does not include Sendrift.',
    });
  });

  it('seeds the six transfers once the sharing page asks, and only once', async () => {
    // This first read finds no flag and must not use up the one-time seeding; the flag is looked
    // at again on the next read.
    expect(await transfers()).toEqual([]);
    sessionStorage.setItem('velm.demo.sendrift', '1');
    const seeded = await transfers();
    expect(seeded.map((job) => job.state)).toEqual([
      'running',
      'queued',
      'stopped',
      'failed',
      'failed',
      'done',
    ]);
    // The seeded job starts at 6.1 GB of 14.6 GB, with 130 s of its 1030 s gone. That adds 8.5 *
    // 130 / 1030, about 1.07 GB, giving 7.17 GB.
    expect(seeded[0].done_bytes / 1e9).toBeCloseTo(7.17, 1);
    // A second read with the flag still set must not add another six.
    expect(await transfers()).toHaveLength(6);
  });

  it('receives a link: nameless at first, then 2.4 GB, half way at 20 s, done at 40 s', async () => {
    // The space before the link is deliberate: surrounding blanks from pasting must not make it
    // invalid.
    const { job } = (await ask('POST', 'sendrift/get', { link: ` ${fresh}`, dest: '/share/Public' })) as {
      job: Job;
    };
    expect(job).toMatchObject({
      state: 'queued',
      dest: '/share/Public',
      sendrift: { link: '1234abcd', name: '' },
    });
    // The same link sent again before the download is done returns the existing job, marked as
    // known, instead of starting a second one.
    const again = (await ask('POST', 'sendrift/get', { link: fresh })) as { job: Job; known?: boolean };
    expect(again).toMatchObject({ job: { id: job.id }, known: true });
    await vi.advanceTimersByTimeAsync(20_000);
    // The name and size appear once more than 2 s have passed. At 20 s of the 40 s window, half of
    // the 2.4 GB is done.
    const [half] = await transfers();
    expect(half.bytes).toBe(2.4e9);
    expect(half.done_bytes / half.bytes).toBeCloseTo(0.5, 1);
    // This makes 41 s in total, one past the end of the window, so the next read completes the
    // job.
    await vi.advanceTimersByTimeAsync(21_000);
    const [done] = await transfers();
    expect(done).toMatchObject({
      state: 'done',
      done_bytes: 2.4e9,
      result: { made: ['/share/Public/Film.2024.1080p.WEB-DL.mkv'] },
    });
    // A finished job no longer blocks its link: the same link now starts a new download with a new
    // id.
    const next = (await ask('POST', 'sendrift/get', { link: fresh })) as { job: Job; known?: boolean };
    expect(next.known).toBeUndefined();
    expect(next.job.id).not.toBe(job.id);
  });

  it('puts the file of each finished download in its folder, as its result names it', async () => {
    sessionStorage.setItem('velm.demo.sendrift', '1');
    const seeded = (await transfers()).find((job) => job.state === 'done');
    const made = seeded?.result.made?.[0] ?? '';
    const folder = made.slice(0, made.lastIndexOf('/'));
    expect(await listedNames(folder)).toContain('IMG_0214.HEIC');

    await ask('POST', 'sendrift/get', { link: fresh, dest: '/share/Public' });
    await vi.advanceTimersByTimeAsync(20_000);
    // The read advances the job to half way, so the missing file below shows that a partial
    // download is not listed.
    await transfers();
    expect(await listedNames('/share/Public')).not.toContain('Film.2024.1080p.WEB-DL.mkv');
    await vi.advanceTimersByTimeAsync(21_000);
    // The file is recorded by the read that finds the time used up, so this has to come before the
    // folder is listed.
    await transfers();
    expect(await listedNames('/share/Public')).toContain('Film.2024.1080p.WEB-DL.mkv');
  });

  it('refuses a text that is no share link, and a control on a gone job', async () => {
    // One character after the key is enough for the text to be refused.
    expect(await refusal('POST', 'sendrift/get', { link: `${fresh}/` })).toMatchObject({
      status: 422,
      message: 'This is not a Sendrift link.',
    });
    // Pause is a known action, so the missing id decides the answer. An unknown action would end
    // in 501 instead.
    expect(await refusal('POST', 'sendrift/jobs/fm-demo-ld-99/pause', {})).toMatchObject({
      status: 404,
      message: 'This job no longer exists.',
    });
  });

  it('answers the logs and refusals in Polish where the server’s table words them', async () => {
    await loadDemo('?lang=pl');
    // The word table is awaited before the first read, so the log lines can be translated when
    // they are answered.
    await (await import('../words')).apiWords();
    sessionStorage.setItem('velm.demo.sendrift', '1');
    const [, , paused, password, gone, done] = await transfers();
    // Lines are translated one at a time. The Path line is expected in English even here, as is
    // Done. further down.
    expect(paused.lines).toEqual([
      'Odbieranie Zdjęcia z wakacji 2025 z Sendrift',
      'Path: Direct, IPv6',
      'Z: [2001:db8:77::15]:41641',
      `Do: ${paused.dest}`,
      'Wstrzymano. Odebrano: 1.1 GB',
    ]);
    expect([password.lines, gone.lines]).toEqual([
      ['Niepowodzenie: ten link ma hasło.'],
      ['Niepowodzenie: ten link nie jest już dostępny.'],
    ]);
    // What the log holds is kept in English: a resume still finds its pause line.
    await ask('POST', `sendrift/jobs/${paused.id}/resume`, {});
    const resumed = (await transfers()).find((job) => job.id === paused.id);
    expect(resumed?.lines.at(-1)).toBe(`Do: ${paused.dest}`);
    expect(done.lines.at(-1)).toBe('Done.');
    expect(await refusal('POST', 'sendrift/get', { link: `${fresh}/` })).toMatchObject({
      status: 422,
      message: 'To nie jest link Sendrift.',
    });
  });

  it('pauses, resumes, moves and removes a transfer', async () => {
    sessionStorage.setItem('velm.demo.sendrift', '1');
    // The places follow the seeding order: running, queued, paused, password. The queued job is
    // skipped.
    const [running, , paused, password] = await transfers();
    await ask('POST', `sendrift/jobs/${running.id}/pause`, {});
    await ask('POST', `sendrift/jobs/${paused.id}/resume`, {});
    await ask('POST', `sendrift/jobs/${password.id}/resume`, { password: 'x' });
    await ask('POST', `sendrift/jobs/${paused.id}/target`, { dest: '/share/Public' });
    // One read after all four controls, keyed by id, so the checks do not depend on list
    // positions.
    const after = new Map((await transfers()).map((job) => [job.id, job]));
    expect(after.get(running.id)).toMatchObject({ state: 'stopped', sendrift: { can_resume: true } });
    expect(after.get(paused.id)).toMatchObject({ state: 'running', dest: '/share/Public' });
    expect(after.get(paused.id)?.lines.some((line) => line.startsWith('Paused'))).toBe(false);
    expect(after.get(password.id)).toMatchObject({
      state: 'running',
      sendrift: { fail: '', can_resume: false },
    });
    // The only line of this job was its failure, and resuming drops lines that begin with Failed,
    // so the log is empty.
    expect(after.get(password.id)?.lines).toEqual([]);
    expect(await ask('POST', `sendrift/jobs/${running.id}/remove`, {})).toEqual({ ok: true });
    expect((await transfers()).some((job) => job.id === running.id)).toBe(false);
  });

  it("the jobs tray's stop of a transfer pauses it", async () => {
    const { job } = (await ask('POST', 'sendrift/get', { link: fresh })) as { job: Job };
    // The stop goes through the file manager's route, not the transfer controls, yet it must leave
    // a job that can be resumed.
    await ask('POST', `fm/jobs/${job.id}/stop`, {});
    expect((await transfers())[0]).toMatchObject({ state: 'stopped', sendrift: { can_resume: true } });
  });

  it('keeps the sharing profile in the demo card: an empty name shows no profile but keeps the avatar', async () => {
    expect(await ask('GET', 'sendrift/profile')).toMatchObject({
      profile: { name: 'admin', avatar: 'a07', accent: 'teal' },
      ask: false,
      nas: { model: 'TS-464' },
      account: 'admin',
    });
    // An empty name is still a string, so it is saved and the profile becomes null. The avatar is
    // answered separately and survives.
    await ask('POST', 'sendrift/profile', { name: '', about: 'x', avatar: 'a12', accent: 'red' });
    expect(await ask('GET', 'sendrift/profile')).toMatchObject({ profile: null, avatar: 'a12' });
    // With skip set nothing is written, so the card saved just before must come back unchanged.
    await ask('POST', 'sendrift/profile', { skip: true });
    expect(await ask('GET', 'sendrift/profile')).toMatchObject({ profile: null, avatar: 'a12' });
  });
});

describe('the public add links', () => {
  it('carry the demo token until a reset gives every address a new one', async () => {
    const before = (await ask('GET', 'share/links')) as { links: { url: string }[]; any: string };
    expect(before.any).toBe('http://192.168.1.20:6019/api/public/s/b83e61d07a9f24c5e0d1b6a38f7c9e42/add');
    const after = (await ask('POST', 'share/reset', {})) as { links: { url: string }[]; any: string };
    // The new token must again be 32 hexadecimal digits; an address of another form leaves it
    // undefined. Each listed link has to carry this same token.
    const token = /\/s\/([0-9a-f]{32})\//.exec(after.any)?.[1];
    expect(token).toBeDefined();
    expect(token).not.toBe('b83e61d07a9f24c5e0d1b6a38f7c9e42');
    for (const entry of after.links) expect(entry.url).toContain(`/s/${token}/`);
  });
});
