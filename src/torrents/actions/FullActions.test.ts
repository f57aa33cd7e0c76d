// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { type ActionPage, type ActionRow, FullActions } from './FullActions';

// Each finished run or single action ends in refresh(), which calls loadStats without awaiting it,
// so the mock only has to resolve.
vi.mock('../../api/live', () => ({ loadStats: vi.fn(async () => {}), clearOnSignOut: vi.fn() }));
vi.mock('../../jobs/runningJobs', () => ({ pokeJobs: vi.fn() }));
/**
 * Vitest moves vi.mock calls above the ordinary declarations, so a plain const would not be ready
 * when the factory for the dialogs reads it. vi.hoisted moves the function up along with them.
 */
const confirm = vi.hoisted(() => vi.fn(async (_text: string, _options?: unknown) => true));
vi.mock('../../ui/dialogs', () => ({ askConfirm: confirm }));

/**
 * The number ties hash and name together: row(7) has the hash H007 and the name "Torrent 7".
 * `extra` is spread last, so a test can override any default.
 */
function row(n: number, extra: Partial<ActionRow> = {}): ActionRow {
  return {
    hash: `H${String(n).padStart(3, '0')}`,
    name: `Torrent ${n}`,
    state: 'stopped',
    complete: true,
    held: '',
    keep: '',
    ...extra,
  };
}

/**
 * Numbering starts at 1, so rows(3) gives H001 to H003, and the row at index 4 is "Torrent 5".
 */
function rows(count: number, extra: Partial<ActionRow> = {}): ActionRow[] {
  return Array.from({ length: count }, (_, i) => row(i + 1, extra));
}

/**
 * A page for the actions to work on. `selected` is extra to ActionPage, so a test can read what
 * select() was given.
 */
function page(): ActionPage & { selected: string[] } {
  const names = new Map<string, string>();
  const target = {
    selected: [] as string[],
    // Turns the hash back into the name row() gave it: "H002" loses its prefix and padding and
    // becomes "Torrent 2". Notices built through nameOf and those built from row.name therefore
    // agree.
    nameOf: (hash: string) => names.get(hash) ?? `Torrent ${Number(hash.slice(1))}`,
    focusTable: vi.fn(),
    select: (hashes: readonly string[]) => {
      // Writes to the same object that page() returns, so a test holding it sees the selection
      // after the run has ended.
      target.selected = [...hashes];
    },
    clearSelection: vi.fn(),
    wake: vi.fn(),
    categoryName: (slug: string) => slug.toUpperCase(),
  };
  return target;
}

/**
 * The fields of several request bodies in one type. No request carries them all: batch requests
 * send `hashes` and `on`, single actions send `hash`, so each test reads only what its path sends.
 */
type Body = { op: string; hashes: string[]; on: boolean; hash: string };
type Post = (path: string, body?: unknown) => Promise<unknown>;
let post: MockInstance<Post>;

/**
 * Answers are keyed by hash because runBatchOp looks up each hash of its slice in `results`.
 * `extra` goes into every entry, such as `active: true` for torrents that run after a start.
 */
function okResults(hashes: string[], extra: Record<string, unknown> = {}) {
  return { results: Object.fromEntries(hashes.map((hash) => [hash, { ok: true, ...extra }])) };
}

beforeEach(() => {
  // Resetting also drops a one-time answer and the recorded calls of the previous test. After that
  // every question is answered yes unless a test says otherwise.
  confirm.mockReset().mockResolvedValue(true);
  // The spy sets no answer, so a test that lets a request go out has to give one first. The cast
  // loosens the type of api.post so that plain objects can be answers.
  post = vi.spyOn(api, 'post') as unknown as MockInstance<Post>;
});
// Takes the spies off api.post and window, and ends fake timers, so that a frozen clock cannot
// reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Reads the tray as it stands now. Each publish replaces the list, so this shows the last publish
 * only, in display order.
 */
const texts = (actions: FullActions) => actions.tray.notices.map((notice) => notice.text);

describe('runBatchOp', () => {
  // Slices hold 200 torrents, but 25 for super seed: 60 torrents go out as 25, 25 and 10. The
  // suffix of the operation is cut from the request and becomes `on`, which is true only for names
  // ending in "-on".
  it.each([
    ['start', 450, [200, 200, 50], 'start', false],
    ['superseed-on', 60, [25, 25, 10], 'superseed', true],
    ['keep-off', 3, [3], 'keep', false],
  ])('%s over %i torrents sends slices %j', async (op, count, sizes, requestOp, on) => {
    // The rows must suit the operation, or eligibleFor would drop some and the slice sizes would
    // no longer add up to the count.
    const extra: Partial<ActionRow> =
      op === 'keep-off' ? { keep: '1', state: 'seeding' } : { state: op === 'start' ? 'stopped' : 'seeding' };
    post.mockImplementation(async (_path, body) => okResults((body as Body).hashes, { active: true }));
    await new FullActions(page()).runBatchOp(op, rows(count, extra));
    expect(post.mock.calls.map((call) => (call[1] as Body).hashes.length)).toEqual(sizes);
    for (const call of post.mock.calls) {
      expect(call[0]).toBe('torrents/batch');
      expect((call[1] as Body).op).toBe(requestOp);
      expect((call[1] as Body).on).toBe(on);
    }
  });

  it('sends nothing and publishes only the skipped notice when every row is held', async () => {
    const actions = new FullActions(page());
    await actions.runBatchOp('start', [row(1, { held: 'unpack' })]);
    expect(post).not.toHaveBeenCalled();
    expect(texts(actions)).toEqual([
      '"Torrent 1" was skipped because a background job is using its files. Try again when the job finishes.',
    ]);
  });

  it('reports per torrent what succeeded and what failed when a request fails part-way', async () => {
    // 250 torrents: the first slice answers (one refusal), the second slice's request fails.
    post.mockImplementationOnce(async (_path, body) => {
      const answer = okResults((body as Body).hashes, { active: true });
      answer.results.H002 = { ok: false, error: 'no such torrent' } as never;
      return answer;
    });
    // A rejected request marks all 50 torrents of its slice with the same reason. With the one
    // refusal in the first slice that makes 51 failures, and 250 - 51 = 199 running.
    post.mockRejectedValueOnce(new Error('The NAS did not answer.'));
    const actions = new FullActions(page());
    await actions.runBatchOp('start', rows(250));
    const [running, failed] = actions.tray.notices;
    expect(running.text).toBe('Running now: 199 of 250.');
    expect(failed.kind).toBe('err');
    expect(failed.text).toBe("51 of 250 torrents didn't start.");
    const failedNames = failed.details?.map((detail) => detail.name) ?? [];
    expect(failedNames).toContain('Torrent 2');
    expect(failedNames).toContain('Torrent 201');
    expect(failedNames).not.toContain('Torrent 1');
    // Torrents 200 and 201 sit on either side of the slice border, so a slice that is off by one
    // would show here.
    expect(failedNames).not.toContain('Torrent 200');
    expect(failed.details?.find((d) => d.name === 'Torrent 250')?.why).toBe('The NAS did not answer.');
    expect(actions.run.value).toBeNull();
    expect(actions.inFlight.value.size).toBe(0);
  });

  it('ignores answers for torrents the request did not carry', async () => {
    // Only hashes of the slice sent are copied from the answer. If OTHER were counted, a failure
    // notice would join the expected one.
    post.mockResolvedValue({ results: { H001: { ok: true }, OTHER: { ok: false, error: 'x' } } });
    const actions = new FullActions(page());
    await actions.runBatchOp('announce', [row(1, { state: 'seeding' })]);
    expect(texts(actions)).toEqual(['Trackers asked: 1 of 1.']);
  });

  // detailsOp passes on its own row alone, so held rows in the table's selection never reach the
  // skipped count. A successful Stop has no notice either, which leaves the tray empty.
  it('details Stop with held selected rows elsewhere publishes no skipped notice', async () => {
    post.mockImplementation(async (_path, body) => okResults((body as Body).hashes));
    const actions = new FullActions(page());
    await actions.detailsOp('stop', row(1, { state: 'seeding' }));
    expect(texts(actions)).toEqual([]);
  });

  it('stops between slices and says after how many', async () => {
    const actions = new FullActions(page());
    post.mockImplementation(async (_path, body) => {
      // The flag has to be set while a request is in flight, because begin() clears it at the
      // start of a run. The first slice still counts; the loop then ends before the second.
      actions.stopAfterThisOne();
      return okResults((body as Body).hashes, { active: true });
    });
    await actions.runBatchOp('start', rows(450));
    expect(post).toHaveBeenCalledTimes(1);
    expect(texts(actions)).toContain('Stopped after 200 of 450.');
  });
});

describe('two actions at once', () => {
  it('a second operation on the same page is ignored while a run goes', async () => {
    let finish: (value: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const actions = new FullActions(page());
    // Not awaited on purpose: the run state is set before the first await, so the next trayOp
    // already finds the page busy and returns.
    const first = actions.trayOp('start', [row(1)]);
    await actions.trayOp('stop', [row(2, { state: 'seeding' })]);
    expect(post).toHaveBeenCalledTimes(1);
    finish(okResults(['H001'], { active: true }));
    await first;
    expect(texts(actions)).toEqual(['Running now: 1 of 1.']);
  });

  // While the question is open there is no run yet, so `asking` alone has to hold off the second
  // Trash and the Start.
  it('a second Trash while the first still asks is ignored, so the two never share a run', async () => {
    let answer: (yes: boolean) => void = () => {};
    confirm.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    post.mockImplementation(async (path) =>
      path === 'torrents/trash-plan' ? { plan: {} } : { trashed: 'x' },
    );
    const actions = new FullActions(page());
    const first = actions.trashTorrents([row(1)], true);
    // The plan request is awaited before the question, so the dialog is not open yet when
    // trashTorrents returns its promise.
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledTimes(1));
    await actions.trashTorrents([row(2)], true);
    await actions.trayOp('start', [row(3)]);
    expect(confirm).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(post.mock.calls.filter((call) => call[0] === 'torrents/action')).toEqual([
      ['torrents/action', { hash: 'H001', op: 'trash' }],
    ]);
    expect(actions.idle).toBe(true);
  });

  it('two pages keep their own run, stop flag and notices', async () => {
    const pending: ((value: unknown) => void)[] = [];
    post.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const one = new FullActions(page());
    const two = new FullActions(page());
    const runOne = one.runBatchOp('start', rows(2));
    const runTwo = two.runBatchOp('stop', [row(3, { state: 'seeding' })]);
    // The stop comes while the only slice is in flight. Both torrents are still answered, 2 of 2,
    // so no "Stopped after" notice follows, and the other page's run goes on.
    one.stopAfterThisOne();
    expect(one.run.value?.op).toBe('start');
    expect(two.run.value?.op).toBe('stop');
    pending[0](okResults(['H001', 'H002'], { active: true }));
    pending[1]({ results: { H003: { ok: false, error: 'engine busy' } } });
    await Promise.all([runOne, runTwo]);
    expect(texts(one)).toEqual(['Running now: 2 of 2.']);
    expect(texts(two)).toEqual(['Couldn\'t stop "Torrent 3". engine busy.']);
  });

  it('a busy single action blocks the tray until it ends', async () => {
    let finish: (value: unknown) => void = () => {};
    post.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const actions = new FullActions(page());
    const seed = actions.superSeed(row(1), true);
    // busy() sets the key before it calls the action, so it can be read at once, with the request
    // still unanswered.
    expect(actions.busyKey.value).toBe('superseed:H001');
    await actions.trayOp('start', [row(2)]);
    expect(post).toHaveBeenCalledTimes(1);
    finish({});
    await seed;
    expect(actions.busyKey.value).toBeNull();
    expect(texts(actions)).toEqual(['Torrent 1: super seed on']);
  });
});

describe('notices stay', () => {
  it('a refusal stays until the next publish or until dismissed, with no timer', async () => {
    vi.useFakeTimers();
    post.mockRejectedValue(new HttpError(400, 'at least one file has to stay wanted'));
    const actions = new FullActions(page());
    await actions.superSeed(row(1), false);
    // Ten minutes of fake time would fire any timer that hides the notice. The clock is faked
    // before the action, so a timer started by it would be caught.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    const [notice] = actions.tray.notices;
    expect(notice).toMatchObject({ kind: 'err', text: 'Torrent 1: at least one file has to stay wanted' });
    actions.tray.dismiss(0);
    expect(actions.tray.notices).toEqual([]);
  });
});

describe('trashTorrents', () => {
  it('asks the plan for the first 8 only and adds the "more" line', async () => {
    post.mockImplementation(async (path, body) =>
      path === 'torrents/trash-plan'
        ? { plan: { H001: { what: 'none' } } }
        : { trashed: (body as Body).hash === 'H002' ? null : 'x' },
    );
    const actions = new FullActions(page());
    await actions.trashTorrents(rows(12), true);
    const planCall = post.mock.calls.find((call) => call[0] === 'torrents/trash-plan');
    expect((planCall as unknown[])[1]).toMatchObject({ hashes: rows(8).map((r) => r.hash) });
    const options = confirm.mock.calls[0][1] as { detail: string[]; danger: boolean };
    // Eight torrents get a line each, even the seven with no entry in the plan, and one more line
    // counts the remaining 12 - 8 = 4.
    expect(options.detail).toHaveLength(9);
    expect(options.detail[0]).toBe('Torrent 1: nothing on disk');
    expect(options.detail[8]).toBe('and 4 more');
    expect(options.danger).toBe(true);
    // `trashed: null` means there was nothing to move, so H002 is counted apart: 12 done less 1
    // leaves 11 moved.
    expect(texts(actions)).toEqual([
      'Moved 11 torrents to the Trash.',
      'Removed the torrent from the list. It had no files on the disk.',
    ]);
    // Both outcomes take the torrent off the list, so H002 is among the gone hashes too.
    expect(actions.gone.value.size).toBe(12);
  });

  it('a plan that never answers is given up after 4 s', async () => {
    vi.useFakeTimers();
    // The answer has to be no: after a yes the Trash request itself would wait forever, since only
    // the plan has a time limit.
    confirm.mockResolvedValue(false);
    post.mockImplementation(() => new Promise(() => {}));
    const actions = new FullActions(page());
    const flow = actions.trashTorrents([row(1)], true);
    await vi.advanceTimersByTimeAsync(4000);
    await flow;
    expect((confirm.mock.calls[0][1] as { detail: string[] }).detail).toEqual(['Torrent 1']);
  });

  it('stop after the fourth: six untouched become the selection', async () => {
    const target = page();
    const actions = new FullActions(target);
    let count = 0;
    post.mockImplementation(async (path) => {
      if (path === 'torrents/trash-plan') return { plan: {} };
      count++;
      // The fourth request is already under way and still counts. The loop breaks before the
      // fifth, and H005 to H010 are handed to select().
      if (count === 4) actions.stopAfterThisOne();
      return { trashed: 'x' };
    });
    await actions.trashTorrents(rows(10), true);
    expect(count).toBe(4);
    expect(texts(actions)).toContain('Stopped after 4 of 10.');
    expect(target.selected).toEqual(
      rows(10)
        .slice(4)
        .map((r) => r.hash),
    );
  });

  it('reports each failure by name and never a moved torrent as failed', async () => {
    post.mockImplementation(async (path, body) => {
      // A failed plan only costs the detail lines: withTimeout turns the rejection into an empty
      // plan, and the question is still asked.
      if (path === 'torrents/trash-plan') throw new Error('down');
      if ((body as Body).hash === 'H002') throw new HttpError(409, 'refused', { why: 'outside' });
      return { trashed: 'x' };
    });
    const actions = new FullActions(page());
    await actions.trashTorrents(rows(3), false);
    const [moved, failed] = actions.tray.notices;
    expect(moved.text).toBe('Moved 2 of 3 torrents to the Trash.');
    expect(failed.text).toBe(
      'Couldn\'t move "Torrent 2" to the Trash. The files are outside the download folders.',
    );
    expect(failed.actions?.map((a) => a.label)).toEqual(['Remove from list']);
    // A hash is added only after its own request succeeded, so the refused H002 stays in the list.
    expect([...actions.gone.value]).toEqual(['H001', 'H003']);
  });

  it("a refusal's Remove from list takes the torrent off the list and reports in the page's tray", async () => {
    post.mockImplementation(async (path, body) => {
      if (path === 'torrents/trash-plan') return { plan: {} };
      if (path === 'torrents/batch') return okResults((body as Body).hashes);
      throw new HttpError(409, 'refused', { why: 'outside' });
    });
    const target = page();
    const actions = new FullActions(target);
    await actions.trashTorrents([row(1)], false);
    const [failed] = actions.tray.notices;
    failed.actions?.[0].run();
    // run() is not awaited here, so the test waits for the tray. The new publish replaces the
    // refusal, leaving exactly one notice.
    await vi.waitFor(() => expect(texts(actions)).toEqual(['Removed "Torrent 1" from the list.']));
    expect(post).toHaveBeenLastCalledWith('torrents/batch', { op: 'remove', hashes: ['H001'], on: false });
    expect(target.wake).toHaveBeenCalled();
  });

  it('unmounting ends the run after the torrent in flight', async () => {
    const actions = new FullActions(page());
    post.mockImplementation(async (path) => {
      if (path === 'torrents/trash-plan') return { plan: {} };
      // Unmounting sets the same flag as a stop, so the request in flight finishes and its result
      // is still published.
      actions.unmount();
      return { trashed: 'x' };
    });
    await actions.trashTorrents(rows(3), true);
    expect(post.mock.calls.filter((call) => call[0] === 'torrents/action')).toHaveLength(1);
    expect(texts(actions)).toContain('Stopped after 1 of 3.');
  });

  it('asks the browser before leaving during a Trash run, not during a Start run', async () => {
    const add = vi.spyOn(window, 'addEventListener');
    post.mockImplementation(async (path) =>
      path === 'torrents/trash-plan' ? { plan: {} } : { trashed: 'x' },
    );
    const actions = new FullActions(page());
    await actions.runBatchOp('start', [row(1)]);
    // Start is checked first because the spy keeps every call; after the Trash run this check
    // could no longer tell the two apart.
    expect(add.mock.calls.some((call) => call[0] === 'beforeunload')).toBe(false);
    await actions.trashTorrents([row(1)], true);
    expect(add.mock.calls.some((call) => call[0] === 'beforeunload')).toBe(true);
  });
});

describe('removeFlow', () => {
  it('records each torrent: done ones as removed, refused ones with their reason', async () => {
    post.mockImplementation(async (_path, body) => {
      const hash = (body as Body).hashes[0];
      // This answer is stored before removeRun throws for it, so its empty reason is kept as it
      // came. H003 never gets an answer, so its reason is taken from the thrown error.
      if (hash === 'H002') return { results: { H002: { ok: false } } };
      if (hash === 'H003') throw new Error('timeout');
      return okResults([hash]);
    });
    const actions = new FullActions(page());
    await actions.removeFlow(rows(3));
    // Remove uses the batch path but sends one hash per request, which lets the run stop between
    // torrents.
    expect(post.mock.calls.map((call) => (call[1] as Body).hashes)).toEqual([['H001'], ['H002'], ['H003']]);
    const [removed, failed] = actions.tray.notices;
    expect(removed.text).toBe('Removed the torrent from the list.');
    expect(failed.details).toEqual([
      { name: 'Torrent 2', why: '' },
      { name: 'Torrent 3', why: 'timeout.' },
    ]);
  });
});

describe('checkFlow and category', () => {
  it('counts started checks against the eligible rows and skips held ones', async () => {
    post.mockImplementation(async (_path, body) => {
      if ((body as Body).hash === 'H002') throw new Error('busy');
      return {};
    });
    const actions = new FullActions(page());
    // Only the first two rows are eligible, so the total is 2. The row already checking drops out
    // without a notice, while the held one is named as skipped.
    await actions.checkFlow([...rows(2), row(3, { state: 'checking' }), row(4, { held: 'move' })]);
    expect(texts(actions)).toEqual([
      'Checks started: 1 of 2.',
      'Couldn\'t check the files of "Torrent 2". busy.',
      '"Torrent 4" was skipped because a background job is using its files. Try again when the job finishes.',
    ]);
  });

  it('sorts category answers into changed, moving and already there', async () => {
    // One answer for each group. `moved` is tested together with `changed` first, so H002 counts
    // as moving and not as changed too; an empty answer means already there.
    const answers: Record<string, unknown> = {
      H001: { changed: true },
      H002: { changed: true, moved: true },
      H003: {},
    };
    post.mockImplementation(async (_path, body) => answers[(body as Body).hash]);
    const actions = new FullActions(page());
    await actions.applyCategory('films', rows(3), rows(3));
    expect(texts(actions)).toEqual([
      'Category changed: 1 of 3.',
      'Moving to the folder of FILMS: 1 of 3.',
      'Already in FILMS: 1 of 3.',
    ]);
    expect(post.mock.calls[0]).toEqual(['torrents/category', { hash: 'H001', label: 'films' }]);
  });
});
