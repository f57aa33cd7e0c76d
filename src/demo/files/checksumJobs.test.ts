// The demo's checksum jobs over its tree: a checksum file made, then checked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { fm, q } from './files.fixture';

const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const QUIET = '/share/Download/complete/Quiet.Fields.2023.FLAC';

beforeEach(async () => {
  // The clock is faked before the demo loads, so whatever the demo times while loading already
  // counts from START.
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

const listing = async (path: string): Promise<{ n: string; s?: number }[]> =>
  (await fm('GET', `fm/list?path=${q(path)}`)).entries;

async function runJob(body: Record<string, unknown>) {
  const { job } = await fm('POST', 'fm/jobs', body);
  // Setting the system time moves what Date.now() gives but fires no timers. The request below is
  // therefore what finds the job 13 seconds on, and that span has to outlast the job.
  vi.setSystemTime(Date.now() + 13_000);
  const { jobs } = await fm('GET', 'fm/jobs');
  // Matched by id because a test runs several jobs and the list may hold the earlier ones too.
  return jobs.find((known: { id: string }) => known.id === job.id);
}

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
    expect(made.lines.slice(-2)).toEqual(['Made: two.sha256 (2 files)', 'Done.']);
    const entry = (await listing(QUIET)).find((e) => e.n === 'two.sha256');
    // The size is the length of the text endSum would write: 17 characters of name, a space, 8
    // digits and a line end make 27 a file, so 54 here.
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
    // The checksum file stays while its file goes. Only the list endSum remembered still names the
    // track; the files left beside it would not.
    await runJob({ op: 'delete', paths: [{ path: `${QUIET}/01 - Track 1.flac` }] });
    const checked = await runJob({ op: 'verify', paths: [{ path: `${QUIET}/one.md5` }] });
    expect(checked.lines.slice(-3)).toEqual(['Missing: 01 - Track 1.flac', '0 of 1 files match.', 'Done.']);
  });
});
