import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { askConfirm } from '../../ui/dialogs/store';
import type { TorrentRow } from '../model/record';
import { numberedRow } from '../model/torrentRow.fixture';
import type { Notice } from '../notices/notice';
import { type MenuOpContext, runMenuOp } from './runMenuOp';

vi.mock('../../api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/client')>();
  return {
    ...real,
    api: { get: vi.fn(), post: vi.fn(), put: vi.fn(), del: vi.fn(), postForm: vi.fn(), blob: vi.fn() },
  };
});
vi.mock('../../ui/dialogs/store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../ui/dialogs/store')>();
  return { ...real, askConfirm: vi.fn() };
});

const post = vi.mocked(api.post);
const get = vi.mocked(api.get);
const confirm = vi.mocked(askConfirm);

interface Published {
  list: Notice[];
  key?: string;
}

function context(rows: TorrentRow[]) {
  const published: Published[] = [];
  let list = rows;
  const ctx: MenuOpContext & { published: Published[]; setRows: (next: TorrentRow[]) => void } = {
    rows: () => list,
    notice: (notices, key) => published.push(key === undefined ? { list: notices } : { list: notices, key }),
    after: vi.fn(),
    onStart: vi.fn(),
    published,
    setRows: (next) => {
      list = next;
    },
  };
  return ctx;
}
const texts = (published: Published[]) => published.flatMap((p) => p.list.map((n) => `${n.kind}: ${n.text}`));

beforeEach(() => {
  post.mockReset();
  get.mockReset();
  confirm.mockReset();
  confirm.mockResolvedValue(true);
});
afterEach(() => vi.useRealTimers());

describe('batched operations', () => {
  it('sends 450 starts as 200, 200 and 50, refusing one started elsewhere between batches', async () => {
    const rows = Array.from({ length: 450 }, (_, i) => numberedRow({ state: 'stopped', name: `T${i}` }));
    const ctx = context(rows);
    const late = rows[300];
    post.mockImplementation(async (_path, body) => {
      const { hashes } = body as { hashes: string[] };
      // After the first batch another client starts torrent 300.
      ctx.setRows(rows.map((row) => (row === late ? { ...row, state: 'downloading' } : row)));
      return {
        ok: true,
        op: 'start',
        results: Object.fromEntries(hashes.map((h) => [h, { ok: true, active: true }])),
      };
    });
    await runMenuOp(
      'start',
      rows.map((row) => row.hash),
      ctx,
    );
    const sizes = post.mock.calls.map(([, body]) => (body as { hashes: string[] }).hashes.length);
    expect(sizes).toEqual([200, 199, 50]);
    expect(
      post.mock.calls.every(
        ([path, body]) => path === 'torrents/batch' && (body as { op: string }).op === 'start',
      ),
    ).toBe(true);
    expect(post.mock.calls.flatMap(([, body]) => (body as { hashes: string[] }).hashes)).not.toContain(
      late.hash,
    );
    expect(ctx.published).toHaveLength(1);
    expect(texts(ctx.published)).toEqual([
      'err: T300: task unavailable or busy; no request sent.',
      'ok: Running now: 449 of 449.',
    ]);
    expect(ctx.onStart).toHaveBeenCalledTimes(449);
    expect(ctx.after).toHaveBeenCalledTimes(1);
  });

  it('reports a torrent that the answer left out', async () => {
    const [a, b] = [
      numberedRow({ state: 'seeding', name: 'Alpha' }),
      numberedRow({ state: 'seeding', name: 'Beta' }),
    ];
    const ctx = context([a, b]);
    post.mockResolvedValue({ ok: true, op: 'stop', results: { [a.hash]: { ok: true } } });
    await runMenuOp('stop', [a.hash, b.hash], ctx);
    expect(texts(ctx.published)).toEqual(['err: Couldn\'t stop "Beta". No result returned for this task.']);
  });

  it('tells running, checking and queued starts apart', async () => {
    const rows = [
      numberedRow({ state: 'stopped' }),
      numberedRow({ state: 'stopped' }),
      numberedRow({ state: 'stopped' }),
    ];
    const ctx = context(rows);
    post.mockResolvedValue({
      ok: true,
      results: {
        [rows[0].hash]: { ok: true, active: true },
        [rows[1].hash]: { ok: true, hashing: true },
        [rows[2].hash]: { ok: true, queued: true },
      },
    });
    await runMenuOp(
      'start',
      rows.map((row) => row.hash),
      ctx,
    );
    expect(texts(ctx.published)).toEqual([
      'ok: Running now: 1 of 3.',
      'ok: Checking files: 1 of 3.',
      'warn: Queued, active torrent limit reached (Settings → Bandwidth & limits): 1 of 3.',
    ]);
  });

  it('fails every torrent of a batch whose request threw, with its message', async () => {
    const rows = [numberedRow({ state: 'seeding', name: 'A' }), numberedRow({ state: 'seeding', name: 'B' })];
    const ctx = context(rows);
    post.mockRejectedValue(new Error('rtorrent is busy'));
    await runMenuOp(
      'pause',
      rows.map((row) => row.hash),
      ctx,
    );
    expect(ctx.published[0].list[0]).toMatchObject({ kind: 'err', text: "2 of 2 torrents weren't paused." });
  });

  it('refuses missing and held torrents without sending anything', async () => {
    const held = numberedRow({ state: 'stopped', name: 'Held', held: 'move' });
    const ctx = context([held]);
    await runMenuOp('start', [held.hash, 'F'.repeat(40)], ctx);
    expect(post).not.toHaveBeenCalled();
    expect(texts(ctx.published)).toEqual([
      'err: Held: task unavailable or busy; no request sent.',
      `err: ${'F'.repeat(40)}: task unavailable or busy; no request sent.`,
    ]);
  });
});

describe('confirmed operations', () => {
  it('a cancelled Trash question publishes nothing, not even the refusals', async () => {
    const rows = [numberedRow({ name: 'Keep' }), numberedRow({ name: 'Held', held: 'unpack' })];
    const ctx = context(rows);
    confirm.mockResolvedValue(false);
    await runMenuOp(
      'trash',
      rows.map((row) => row.hash),
      ctx,
    );
    expect(confirm).toHaveBeenCalledWith(
      'Are you sure you want to move this torrent to the Trash?',
      expect.objectContaining({ detail: ['Keep'], danger: true, focus: 'cancel', ok: 'Move to Trash' }),
    );
    expect(post).not.toHaveBeenCalled();
    expect(ctx.published).toEqual([]);
    expect(ctx.after).not.toHaveBeenCalled();
  });

  it('moves to the Trash one torrent per request and reports a refusal with its action', async () => {
    const rows = [numberedRow({ name: 'One' }), numberedRow({ name: 'Two' })];
    const ctx = context(rows);
    const refusal = Object.assign(new Error('refused'), {});
    post
      .mockResolvedValueOnce({ ok: true, op: 'trash', trashed: '/share/@Recycle/One' })
      .mockRejectedValueOnce(refusal);
    await runMenuOp(
      'trash',
      rows.map((row) => row.hash),
      ctx,
    );
    expect(post.mock.calls).toEqual([
      ['torrents/action', { hash: rows[0].hash, op: 'trash' }],
      ['torrents/action', { hash: rows[1].hash, op: 'trash' }],
    ]);
    expect(texts(ctx.published)).toEqual(['err: Couldn\'t move "Two" to the Trash. refused.']);
  });

  it('removes from the list with one request per torrent after asking', async () => {
    const rows = [numberedRow(), numberedRow()];
    const ctx = context(rows);
    post.mockImplementation(async (_path, body) => {
      const [hash] = (body as { hashes: string[] }).hashes;
      return { ok: true, results: { [hash]: { ok: true } } };
    });
    await runMenuOp(
      'remove',
      rows.map((row) => row.hash),
      ctx,
    );
    expect(confirm.mock.calls[0][0]).toBe(
      'Are you sure you want to remove these 2 torrents from the list? Downloaded files stay on the disk.',
    );
    expect(post.mock.calls.map(([, body]) => body)).toEqual([
      { hashes: [rows[0].hash], op: 'remove' },
      { hashes: [rows[1].hash], op: 'remove' },
    ]);
    expect(texts(ctx.published)).toEqual(['ok: Removed 2 torrents from the list.']);
  });
});

describe('file checks', () => {
  const checkNotices = (ctx: ReturnType<typeof context>) =>
    ctx.published.filter((p) => p.key?.startsWith('recheck:'));

  it('reports a failed check by the reason on its last log line, in the torrent own notice', async () => {
    const row = numberedRow({ name: 'Film', state: 'seeding', path: '/share/dl/Film' });
    const ctx = context([row]);
    post.mockResolvedValue({ ok: true, op: 'recheck', id: 'recheck-abc' });
    get.mockResolvedValue({
      id: 'recheck-abc',
      done: true,
      exit: 1,
      ok: false,
      log: 'hashing\nFAILED disk went away\nEXIT: 1\n',
    });
    await runMenuOp('recheck', [row.hash], ctx);
    await vi.waitFor(() => expect(checkNotices(ctx)).toHaveLength(2));
    const [accepted, outcome] = checkNotices(ctx);
    expect(accepted.key).toMatch(new RegExp(`^recheck:\\d+:${row.hash}$`));
    expect(outcome.key).toBe(accepted.key);
    expect(accepted.list).toEqual([{ kind: 'ok', text: 'Film: request accepted.' }]);
    expect(outcome.list).toEqual([{ kind: 'err', text: 'Film: disk went away' }]);
    expect(get).toHaveBeenCalledWith('actions/recheck-abc');
  });

  it('reports a finished check with missing pieces as a warning at the data place', async () => {
    const row = numberedRow({ name: 'Film', state: 'stopped', path: '/share/dl/Film' });
    const ctx = context([row]);
    post.mockResolvedValue({ ok: true, id: 'recheck-1' });
    get.mockResolvedValue({
      id: 'recheck-1',
      done: true,
      exit: 0,
      ok: true,
      log: 'RESULT missing 3 100 stopped\nEXIT: 0',
    });
    await runMenuOp('recheck', [row.hash], ctx);
    await vi.waitFor(() => expect(checkNotices(ctx)).toHaveLength(2));
    expect(checkNotices(ctx)[1].list[0]).toMatchObject({ kind: 'warn', paths: ['/share/dl/Film'] });
    expect(checkNotices(ctx)[1].list[0].text).toContain('Missing pieces: 3 of 100');
  });

  it('numbers each check run apart and asks first', async () => {
    const row = numberedRow({ state: 'seeding' });
    const ctx = context([row]);
    post.mockResolvedValue({ ok: false });
    await runMenuOp('recheck', [row.hash], ctx);
    await runMenuOp('recheck', [row.hash], ctx);
    expect(confirm.mock.calls[0][0]).toBe(
      'Check the files of the selected torrents? Torrent count: 1. Each stops during its check.',
    );
    const keys = checkNotices(ctx).map((p) => p.key);
    expect(new Set(keys).size).toBe(2);
    expect(checkNotices(ctx)[0].list[0].text).toContain('no reason given');
  });
});
