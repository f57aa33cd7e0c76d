// @vitest-environment happy-dom
// The demo's checksum and packing jobs over its tree: a checksum file made, then checked;
// an archive made in the destination folder.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { demoJobOf, fm, q, runDemoJob } from './files.fixture';

const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const QUIET = '/share/Download/complete/Quiet.Fields.2023.FLAC';

beforeEach(async () => {
  // Timers are faked first, so that loading the demo and running its jobs share one clock that
  // starts at START.
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

const listing = async (path: string): Promise<{ n: string; s?: number }[]> =>
  (await fm('GET', `fm/list?path=${q(path)}`)).entries;

const runJob = async (body: Record<string, unknown>) => demoJobOf(await runDemoJob(body));

describe('checksum jobs', () => {
  it('a checksum file of two files appears in the folder, and its check finds both', async () => {
    const made = await runJob({
      op: 'sum',
      paths: [{ path: `${QUIET}/01 - Track 1.flac` }, { path: `${QUIET}/02 - Track 2.flac` }],
      algo: 'sha256',
      dest: QUIET,
      name: 'two.sha256',
    });
    expect(made.state).toBe('done');
    // Only the last two lines are compared, the ones endSum adds, so lines logged earlier in the
    // job are free to change.
    expect(made.lines.slice(-2)).toEqual(['Made: two.sha256 (2 files)', 'Done.']);
    const entry = (await listing(QUIET)).find((e) => e.n === 'two.sha256');
    expect(entry?.s).toBeGreaterThan(0);
    const checked = await runJob({ op: 'verify', paths: [{ path: `${QUIET}/two.sha256` }] });
    expect(checked.lines.slice(-2)).toEqual(['All 2 files match.', 'Done.']);
  });

  it('a check after a covered file was removed names it', async () => {
    await runJob({
      op: 'sum',
      paths: [{ path: `${QUIET}/01 - Track 1.flac` }],
      algo: 'md5',
      dest: QUIET,
      name: 'one.md5',
    });
    await runJob({ op: 'delete', paths: [{ path: `${QUIET}/01 - Track 1.flac` }] });
    const checked = await runJob({ op: 'verify', paths: [{ path: `${QUIET}/one.md5` }] });
    // One file is covered and one is missing, so 1 - 1 gives the 0 in the count line. The missing
    // names come before it.
    expect(checked.lines.slice(-3)).toEqual(['Missing: 01 - Track 1.flac', '0 of 1 files match.', 'Done.']);
  });

  it("without a checksum file to write, one file's sums are the job's result", async () => {
    const path = `${QUIET}/01 - Track 1.flac`;
    // No destination and no name are sent, so endSum writes nothing and puts the sums in the job's
    // result. It does this for exactly one file; with two, the job would have no sums.
    const first = await runJob({ op: 'sum', paths: [{ path }], algo: 'all' });
    expect(first.state).toBe('done');
    const sums = first.result?.sums as Record<string, string>;
    // The order is the one fileSums builds its object in, and all four come back whatever `algo`
    // asks, since endSum does not read it.
    expect(Object.keys(sums)).toEqual(['crc32', 'md5', 'sha1', 'sha256']);
    // Digests grow by 8 hex digits a round, so the 64 here take eight rounds and the 32 of md5
    // take four.
    expect(sums.sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(sums.md5).toMatch(/^[0-9a-f]{32}$/);
    // A digest depends on the path and a fixed seed alone, so a second job over the same file must
    // repeat the first one's sums.
    const again = await runJob({ op: 'sum', paths: [{ path }], algo: 'all' });
    expect(again.result?.sums).toEqual(sums);
    // With an empty name endSum has to return before it adds a node, or the folder would show an
    // entry without a name.
    expect((await listing(QUIET)).map((e) => e.n)).not.toContain('');
  });
});

describe('pack jobs', () => {
  it('the archive appears in the destination, under a free name when taken; the password is kept nowhere', async () => {
    const body = {
      op: 'pack',
      paths: [{ path: `${QUIET}/cover.jpg` }, { path: `${QUIET}/00-quiet_fields-2023.nfo` }],
      dest: '/share/Public',
      name: 'set.7z',
      format: '7z',
      password: 'hunter22',
      conflict: 'both',
    };
    const first = await runJob(body);
    // The same body again finds set.7z taken, and `conflict: 'both'` keeps the two archives by
    // numbering the second before its extension.
    await runJob(body);
    const names = (await listing('/share/Public')).map((e) => e.n);
    expect(names).toContain('set.7z');
    expect(names).toContain('set (2).7z');
    expect(first.lines.at(-2)).toBe('Packed: set.7z');
    // The whole answer is searched as text, so the password would be found in any field of either
    // job, however deep.
    expect(JSON.stringify(await fm('GET', 'fm/jobs'))).not.toContain('hunter22');
  });

  it('volumes are numbered parts, never more than the demo draws out', async () => {
    await runJob({
      op: 'pack',
      paths: [{ path: '/share/Download/complete/Harbour.Lights.S01.1080p.WEB-DL' }],
      dest: '/share/Public',
      name: 'show.zip',
      format: 'zip',
      volume_mb: 1,
    });
    // The dot at the end of the prefix keeps out an undivided show.zip and leaves the numbered
    // volumes alone.
    const parts = (await listing('/share/Public')).filter((e) => e.n.startsWith('show.zip.'));
    // A volume size of 1 MB asks for more parts than the demo makes, so the count stops at 99.
    expect(parts).toHaveLength(99);
    expect(parts[0].n).toBe('show.zip.001');
  });
});
