/*
 * Drives the unpack and check flows from a click's starting point to the note, tray notice or
 * request they end in. `api.get` and `api.post` are spied on and the confirm dialog is a mock that
 * says yes, so a test sets the server's answers and reads the requests back. Hash checks run under
 * fake timers because they are followed by polling. `setup` builds new actions and flows, so
 * notes, guards and busy keys don't carry over between tests.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { api } from '../../api/client';
import { backgroundFollow, FileWorkFlows, type FlowRow, type UnpackPlan } from './FileWorkFlows';
import { type ActionPage, FullActions } from './FullActions';
import { loadVerifyInfo, verifyInfoStore } from './verifyInfo';

vi.mock('../../api/live', () => ({ loadStats: vi.fn(async () => {}), clearOnSignOut: vi.fn() }));
/**
 * Vitest moves `vi.mock` calls above the imports, so a mock their factories hand out has to exist
 * that early; `vi.hoisted` creates it in time.
 */
const poke = vi.hoisted(() => vi.fn());
vi.mock('../../jobs/runningJobs', () => ({ pokeJobs: poke }));
/**
 * The parameters are unused but give the recorded calls a type, so the tests can read the question
 * and its options.
 */
const confirm = vi.hoisted(() => vi.fn(async (_text: string, _options?: unknown) => true));
vi.mock('../../ui/dialogs', () => ({ askConfirm: confirm }));

type Call = (path: string, body?: unknown) => Promise<unknown>;
let get: MockInstance<Call>;
let post: MockInstance<Call>;

const page: ActionPage = {
  nameOf: (hash) => hash,
  focusTable: () => {},
  select: () => {},
  clearSelection: () => {},
  wake: () => {},
};
/**
 * With `job: null` there is no earlier start time to pass on, so the tracker is expected to
 * receive `started: 0`.
 */
const row: FlowRow = { hash: 'ABC', name: 'Show.S01', path: '/dl/Show.S01', job: null };

function setup() {
  const actions = new FullActions(page);
  const onUnpackStart = vi.fn();
  const flows = new FileWorkFlows(actions, { onUnpackStart });
  return { actions, flows, onUnpackStart };
}

/**
 * A plan the server would accept: 4096 bytes needed and 8192 free. Overrides are spread last, so a
 * test names just the fields that matter to it.
 */
const plan = (extra: Partial<UnpackPlan>): UnpackPlan => ({
  ok: true,
  place: '/dl/Show.S01/unpacked',
  sets: [
    { first: 'a.rar', volumes: 3, kind: 'RAR', bytes: 1024 },
    { first: 'b.zip', volumes: 1, kind: 'ZIP', bytes: 2048 },
  ],
  need: 4096,
  free: 8192,
  ...extra,
});

// The yes answer is set again after the reset, so a test that changes it would not affect the next
// one.
beforeEach(() => {
  confirm.mockReset().mockResolvedValue(true);
  poke.mockReset();
  get = vi.spyOn(api, 'get') as unknown as MockInstance<Call>;
  post = vi.spyOn(api, 'post') as unknown as MockInstance<Call>;
  verifyInfoStore.value = new Map();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('unpack', () => {
  it('asks, starts and hands the start to the tracker; the busy key is cleared after', async () => {
    // The unknown free space has to appear as "?" in the question. `can_delete` brings up a second
    // question, and the mock's yes to it becomes `delete: true` in the request.
    get.mockResolvedValue(plan({ free: null, can_delete: true }));
    post.mockResolvedValue({ started: true, id: 'act1', args: [] });
    const { actions, flows, onUnpackStart } = setup();
    const flow = flows.unpack(row);
    // Checked before any await: the key is taken as soon as the flow is called, before the plan
    // has arrived.
    expect(actions.busyKey.value).toBe('unpack:ABC');
    await flow;
    expect(get).toHaveBeenCalledWith('torrents/unpack?hash=ABC');
    const [text, options] = confirm.mock.calls[0] as [string, { detail: string[]; ok: string }];
    // The 4096 bytes of the plan read as 4.0 KiB. The name comes first in the text although it is
    // the second value passed to the translation.
    expect(text).toBe('Unpack Show.S01? Archives: 2, about 4.0 KiB needed, ? free.');
    // The first set has 3 volumes and shows its part count; the second has a single one and shows
    // its kind instead. The target place closes the list.
    expect(options.detail).toEqual([
      'a.rar · Archive parts: 3 · 1.0 KiB',
      'b.zip · ZIP · 2.0 KiB',
      '/dl/Show.S01/unpacked',
    ]);
    expect(post).toHaveBeenCalledWith('torrents/unpack', { hash: 'ABC', delete: true });
    expect(onUnpackStart).toHaveBeenCalledWith(
      expect.objectContaining({ hash: 'ABC', id: 'act1', started: 0 }),
    );
    expect(poke).toHaveBeenCalled();
    expect(actions.busyKey.value).toBeNull();
  });

  // Both cases end before the start request. The refusal lists the plan's place ahead of the
  // torrent's own path, while the info note lists no paths.
  it.each([
    [
      'already running',
      plan({ running: true }),
      { kind: 'info', text: 'Show.S01 is being unpacked already', paths: [] },
    ],
    [
      'refused',
      plan({ ok: false, why: 'No space left' }),
      { kind: 'err', text: 'No space left', paths: ['/dl/Show.S01/unpacked', '/dl/Show.S01'] },
    ],
  ])('%s leaves a note and starts nothing', async (_label, answer, note) => {
    get.mockResolvedValue(answer);
    const { flows } = setup();
    await flows.unpack(row);
    expect(flows.notes.value.get('ABC')).toEqual(note);
    expect(post).not.toHaveBeenCalled();
  });

  // Two answers are queued, one for the plain plan and one for the forced plan. A row already
  // marked as forced hides the guard without deleting it; the accepted start is what removes it
  // from the store.
  it('a guard is kept for the guard box, and a forced start drops it', async () => {
    get.mockResolvedValueOnce(plan({ ok: false, guard: { k: 'Too many files' } }));
    const { flows } = setup();
    await flows.unpack(row);
    expect(flows.guardFor(row)).toEqual({ k: 'Too many files' });
    expect(flows.guardFor({ ...row, unpack_forced: true })).toBeNull();
    get.mockResolvedValueOnce(plan({}));
    post.mockResolvedValue({ started: true, id: 'act2', args: [] });
    await flows.unpackAnyway(row);
    expect(get).toHaveBeenLastCalledWith('torrents/unpack?hash=ABC&force=1');
    expect(post).toHaveBeenCalledWith('torrents/unpack', { hash: 'ABC', delete: false, force: true });
    expect(flows.guardFor(row)).toBeNull();
  });

  it('a failed request becomes an error note on that torrent only', async () => {
    get.mockRejectedValue(new Error('gone'));
    const { flows } = setup();
    await flows.unpack(row);
    // Spreading the whole map shows there is exactly one note, not merely that this torrent has
    // one.
    expect([...flows.notes.value]).toEqual([['ABC', { kind: 'err', text: 'gone', paths: [] }]]);
  });

  // In phase 'place' files may already have reached their target, so the question speaks of those.
  // Phase 'extract' gets the text about the archives.
  it.each([
    ['place', 'Stop unpacking Show.S01? Files already in place stay.'],
    ['extract', 'Stop unpacking Show.S01? The archives stay.'],
  ])('stop in phase %s asks %j', async (phase, question) => {
    post.mockResolvedValue({});
    const { flows } = setup();
    await flows.stopUnpack({ ...row, job: { id: 'j', kind: 'unpack', state: 'running', phase } });
    expect(confirm.mock.calls[0][0]).toBe(question);
    expect(post).toHaveBeenCalledWith('torrents/unpack/stop', { hash: 'ABC' });
  });
});

describe('checks', () => {
  it('a verify whose action says ok but whose log ends in FAILED is reported as an error', async () => {
    post.mockResolvedValue({ started: true, id: 'v1', args: [] });
    // One mock serves two endpoints: paths under `actions/` answer the follow, and anything else
    // is taken as the verify info loaded for the report.
    get.mockImplementation(async (path) =>
      path.startsWith('actions/')
        ? {
            id: 'v1',
            done: true,
            ok: true,
            exit: 0,
            log: 'reading\nFAILED checksum file unreadable\nEXIT: 0',
          }
        : {
            sfv: 1,
            md5: 0,
            waiting: 0,
            result: { kind: 'sfv', at: 1, files: 1, good: 1, bad: 0, missing: 0, incomplete: 0 },
          },
    );
    const { actions, flows } = setup();
    await flows.pick(row, 'sfv');
    expect(post).toHaveBeenCalledWith('torrents/verify', { hash: 'ABC', kind: 'sfv' });
    // The action's `ok: true` and the good counts are both overruled by the log. The reason is
    // taken from the FAILED line, without that word and past the EXIT line after it.
    expect(actions.tray.notices).toMatchObject([{ kind: 'err', text: 'Show.S01: checksum file unreadable' }]);
  });

  // One mismatched entry among 42 makes the notice an error, although the action itself succeeded
  // and its log ends in a RESULT line.
  it('a verify with a RESULT line reports the summary', async () => {
    post.mockResolvedValue({ started: true, id: 'v1', args: [] });
    get.mockImplementation(async (path) =>
      path.startsWith('actions/')
        ? { id: 'v1', done: true, ok: true, exit: 0, log: 'RESULT 41 42' }
        : {
            sfv: 1,
            md5: 0,
            result: { kind: 'sfv', at: 1, files: 42, good: 41, bad: 1, missing: 0, incomplete: 0 },
          },
    );
    const { actions, flows } = setup();
    await flows.pick(row, 'sfv');
    expect(actions.tray.notices).toMatchObject([
      { kind: 'err', text: 'Show.S01: Checksum entries matched: 41 of 42, Mismatched checksum entries: 1' },
    ]);
  });

  it('a hash check releases the busy key before the follow ends, then reports the result', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue({ started: true, id: 'r1', args: [] });
    // Polls fall at 0, 2000 and 4000 ms, so the third one, which reports the end, is reached by
    // advancing 4000 ms.
    let polls = 0;
    get.mockImplementation(async () => {
      polls++;
      return polls < 3
        ? { id: 'r1', done: false, ok: null, exit: null, log: '' }
        : { id: 'r1', done: true, ok: true, exit: 0, log: 'RESULT complete 0 10 started' };
    });
    const { actions, flows } = setup();
    const flow = flows.pick(row, 'hash');
    await vi.advanceTimersByTimeAsync(0);
    expect(actions.busyKey.value).toBeNull();
    expect(actions.tray.notices[0].text).toBe('Checking the files of Show.S01…');
    await vi.advanceTimersByTimeAsync(4000);
    await flow;
    // The array must match in length too, so the result has taken the place of the "Checking…"
    // notice.
    expect(actions.tray.notices).toMatchObject([
      { kind: 'ok', text: 'Show.S01: every piece is there', paths: ['/dl/Show.S01'] },
    ]);
  });
});

describe('following in the background', () => {
  it('asks again after a failed poll, then reports and wakes the page', async () => {
    vi.useFakeTimers();
    // The id contains a slash to show that it is encoded in the polled path: `r/1` is requested as
    // `r%2F1`.
    post.mockResolvedValue({ started: true, id: 'r/1', args: [] });
    get
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValue({ id: 'r/1', done: true, ok: true, exit: 0, log: 'RESULT complete 0 10 started' });
    const wake = vi.fn();
    const flows = new FileWorkFlows(new FullActions(page), { wake });
    const flow = flows.pick(row, 'hash');
    await vi.advanceTimersByTimeAsync(2999);
    // The first poll goes out at once and fails. The retry waits 3000 ms, so at 2999 ms there is
    // still one request and the next millisecond brings the second.
    expect(get).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await flow;
    expect(get).toHaveBeenLastCalledWith('actions/r%2F1');
    expect(wake).toHaveBeenCalledTimes(1);
  });

  it('gives up quietly after its polls', async () => {
    vi.useFakeTimers();
    post.mockResolvedValue({ started: true, id: 'r1', args: [] });
    get.mockResolvedValue({ id: 'r1', done: false, ok: null, exit: null, log: '' });
    const wake = vi.fn();
    const actions = new FullActions(page);
    const flow = new FileWorkFlows(actions, { wake }).pick(row, 'hash');
    // 43 200 polls at 2000 ms make 86 400 000 ms, a full day on the fake clock.
    await vi.advanceTimersByTimeAsync(backgroundFollow.polls * backgroundFollow.everyMs);
    await flow;
    expect(get).toHaveBeenCalledTimes(backgroundFollow.polls);
    // The start notice stays as it was: giving up adds neither a result nor an error, and the page
    // isn't woken.
    expect(actions.tray.notices.map((notice) => notice.text)).toEqual(['Checking the files of Show.S01…']);
    expect(wake).not.toHaveBeenCalled();
  });
});

describe('loadVerifyInfo', () => {
  it('shares a load in flight and keeps the last info on failure', async () => {
    // Keeps the resolver of the first request in hand, so the load stays open until `finish` is
    // called. The second call falls into that gap and must not send a request of its own.
    let finish: (value: unknown) => void = () => {};
    get.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const first = loadVerifyInfo('H');
    const second = loadVerifyInfo('H');
    expect(get).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledWith('torrents/verify?hash=H');
    finish({ sfv: 1, md5: 0, waiting: 0 });
    await Promise.all([first, second]);
    expect(verifyInfoStore.value.get('H')).toEqual({ sfv: 1, md5: 0, waiting: 0 });
    get.mockRejectedValueOnce(new Error('down'));
    // The failed load resolves instead of throwing, or this await would fail the test.
    await loadVerifyInfo('H');
    expect(verifyInfoStore.value.get('H')).toEqual({ sfv: 1, md5: 0, waiting: 0 });
  });
});
