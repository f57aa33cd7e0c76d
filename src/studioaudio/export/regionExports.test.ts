// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { planOf } from './exportPlan.fixture';
import type { ExportRequest } from './exportRequests';
import type { ExportPlan } from './exportSettings';
import { exportEachRegion, exportingFilesLine, type RegionDeps, regionPlansProblem } from './regionExports';

/**
 * Exercises the export of several regions with stubbed planning and sending: the check over all
 * plans, the order of the run, and the lines for its outcomes. The same three jobs serve
 * throughout, and their file names are the keys by which a test picks a plan or a refusal for one
 * of them. What the send stub accepts is recorded, so a test can tell a run stopped during
 * planning from one stopped halfway through sending.
 */
const plan = planOf;

const body = (name: string): ExportRequest => ({ ref: null, rev: 3, preset: 'bwav', name });
const jobs = ['01 Intro.wav', '02 Talk.wav', '03 End.wav'].map((name) => ({ name, body: body(name) }));

/**
 * Names without an entry succeed. The default plan carries the file's name in its digest, so the
 * sent list reveals whether a file went out with another file's digest. The counter belongs to one
 * call, so ids start at id-1 in each test.
 */
function deps(plans: Record<string, ExportPlan | Error>, refuse: Record<string, Error> = {}) {
  let n = 0;
  const sent: string[] = [];
  const all: RegionDeps = {
    plan: vi.fn(async (request: ExportRequest) => {
      const answer = plans[request.name ?? ''];
      if (answer instanceof Error) throw answer;
      return answer ?? plan({ digest: `digest ${request.name}` });
    }),
    send: vi.fn(async (request: ExportRequest, digest: string) => {
      const refusal = refuse[request.name ?? ''];
      if (refusal) throw refusal;
      sent.push(`${request.name} ${digest}`);
      return { job: { id: `job-${sent.length}` } };
    }),
    newId: () => `id-${++n}`,
    errorText: (failure) => (failure as Error).message,
  };
  return { all, sent };
}

describe('regionPlansProblem', () => {
  // The joint check compares the sum of the sizes with the first plan's free space. Two default
  // plans together exceed 1500 bytes but not 2000, and a sum equal to the free space passes. Sizes
  // may also come as strings: '2048' reads as 2.0 KiB.
  it.each([
    ['all fit', [plan(), plan()], ''],
    [
      'one of unknown size',
      [plan(), plan({ known: false })],
      'Cannot export 02 Talk.wav: the size of the result cannot be estimated.',
    ],
    [
      'one that does not fit',
      [plan({ fits: false, requiredBytes: '2048' }), plan()],
      'Cannot export 01 Intro.wav: not enough free space, the result needs 2.0 KiB. Free up space or choose another folder.',
    ],
    [
      'each fitting alone but not together',
      [plan({ freeBytes: 1500 }), plan({ freeBytes: 1500 })],
      'Not enough free space: the 2 files need 2.0 KiB. Free up space or choose another folder.',
    ],
    ['together within the free space', [plan({ freeBytes: 2000 }), plan({ freeBytes: 2000 })], ''],
  ])('%s', (_, plans, expected) => {
    // Names are taken from the jobs by position, so the first plan is always 01 Intro.wav.
    const named = plans.map((each, i) => ({ name: jobs[i].name, plan: each }));
    expect(regionPlansProblem(named)).toBe(expected);
  });
});

describe('exportEachRegion', () => {
  it('plans every region, then exports each with its own plan’s digest and a new request id', async () => {
    const { all, sent } = deps({});
    expect(await exportEachRegion(jobs, all)).toEqual({ kind: 'done', started: 3 });
    expect(sent).toEqual([
      '01 Intro.wav digest 01 Intro.wav',
      '02 Talk.wav digest 02 Talk.wav',
      '03 End.wav digest 03 End.wav',
    ]);
    // The third argument is the request id; a fresh one is made for each send, in job order.
    expect(vi.mocked(all.send).mock.calls.map((call) => call[2])).toEqual(['id-1', 'id-2', 'id-3']);
  });

  // The troubled region is the second or third, so sending right after each plan would already
  // have queued the first file.
  it.each([
    [
      'a region that does not fit',
      { '02 Talk.wav': plan({ fits: false }) },
      'Cannot export 02 Talk.wav: not enough free space',
    ],
    [
      'a region of unknown size',
      { '03 End.wav': plan({ known: false }) },
      'Cannot export 03 End.wav: the size',
    ],
    [
      'a failed plan',
      { '02 Talk.wav': new Error('Folder gone.') },
      'Cannot export 02 Talk.wav: Folder gone.',
    ],
  ])('starts nothing and names the region for %s', async (_, plans, start) => {
    const { all, sent } = deps(plans);
    const outcome = await exportEachRegion(jobs, all);
    expect(outcome.kind).toBe('refused');
    // Testing the kind first narrows the union, since a 'done' outcome has no line. Only the start
    // is compared, which leaves out the size text.
    expect(outcome.kind === 'refused' && outcome.line.startsWith(start)).toBe(true);
    expect(sent).toEqual([]);
    expect(all.send).not.toHaveBeenCalled();
  });

  it('counts only the files that started when one is refused on the way, and names it', async () => {
    // The first two sends are accepted and the third throws, so started is 2 of 3; files already
    // queued are not withdrawn.
    const { all, sent } = deps({}, { '03 End.wav': new Error('Queue full.') });
    expect(await exportEachRegion(jobs, all)).toEqual({
      kind: 'failed',
      started: 2,
      line: '2 of 3 files were queued before this error: Cannot export 03 End.wav: Queue full.',
    });
    expect(sent).toHaveLength(2);
  });

  // With nothing accepted the outcome is 'refused' rather than 'failed', and the line has no "0 of
  // 3" count before it.
  it('gives the named failure alone when the first export is refused', async () => {
    const { all } = deps({}, { '01 Intro.wav': new Error('No.') });
    expect(await exportEachRegion(jobs, all)).toEqual({
      kind: 'refused',
      line: 'Cannot export 01 Intro.wav: No.',
    });
  });
});

describe('exportingFilesLine', () => {
  it.each([
    [1, 'Exporting 1 file. You can keep editing and follow the job in Files.'],
    [2, 'Exporting 2 files. You can keep editing and follow the jobs in Files.'],
  ])('%i', (count, expected) => {
    expect(exportingFilesLine(count)).toBe(expected);
  });
});
