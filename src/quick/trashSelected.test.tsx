import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import type { TorrentRow } from '../torrents/model';
import { serialHash, torrentRow } from '../torrents/model/torrentRow.fixture';
import type { Notice } from '../torrents/notices';
import { askConfirm } from '../ui/dialogs';
import type { NoticeValue } from './noticePublisher';
import { trashBusyKey, trashSelected } from './trashSelected';

vi.mock('../ui/dialogs', async (load) => ({
  ...(await load<typeof import('../ui/dialogs')>()),
  askConfirm: vi.fn(async () => true),
}));

function rows(count: number, heldFrom = count): TorrentRow[] {
  return Array.from({ length: count }, (_, i) =>
    torrentRow({
      hash: serialHash(i),
      name: `torrent ${i}`,
      size: 10,
      state: 'seeding',
      job: i >= heldFrom ? { id: `j${i}`, kind: 'move', state: 'running' } : null,
    }),
  );
}

function host(list: TorrentRow[], selected = list.map((r) => r.hash)) {
  const published: NoticeValue[] = [];
  const busy: (string | null)[] = [];
  const deleting: number[] = [];
  const h = {
    selection: new Set(selected) as ReadonlySet<string> | null,
    rows: list,
    endSelection: vi.fn(() => {
      h.selection = null;
    }),
    setDeleting: (set: ReadonlySet<string>) => deleting.push(set.size),
    setBusy: (key: string | null) => busy.push(key),
    publish: (value: NoticeValue) => published.push(value),
    reload: vi.fn(async () => undefined),
  };
  return { h, published, busy, deleting };
}

const confirm = vi.mocked(askConfirm);
const lastNotices = (published: NoticeValue[]) => published.at(-1) as Notice[];

describe('trashSelected', () => {
  let post: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    confirm.mockResolvedValue(true);
  });
  afterEach(() => confirm.mockReset());

  it('sends only the torrents no job holds and reports the skipped ones of the whole count', async () => {
    const { h, published, busy } = host(rows(10, 8));
    await trashSelected(h);
    const [text, options] = confirm.mock.calls[0];
    expect(text).toBe('Are you sure you want to move these 8 torrents to the Trash?');
    expect(options?.detail).toEqual(Array.from({ length: 8 }, (_, i) => `torrent ${i}`));
    expect(options?.danger).toBe(true);
    expect(options?.ok).toBe('Move to Trash');
    expect(post).toHaveBeenCalledTimes(8);
    expect(post.mock.calls.map((call: unknown[]) => (call[1] as { hash: string }).hash)).toEqual(
      Array.from({ length: 8 }, (_, i) => serialHash(i)),
    );
    expect(post.mock.calls.every((call: unknown[]) => (call[1] as { op: string }).op === 'trash')).toBe(true);
    expect(busy).toEqual([trashBusyKey, null]);
    expect(h.endSelection).toHaveBeenCalled();
    expect(h.reload).toHaveBeenCalledTimes(1);
    const notices = lastNotices(published);
    expect(notices).toHaveLength(1);
    expect(notices[0].kind).toBe('warn');
    expect(notices[0].text).toContain('2 of 10 torrents were skipped');
  });

  it('names 8 torrents in the confirmation, then how many more', async () => {
    const { h } = host(rows(12));
    await trashSelected(h);
    const detail = confirm.mock.calls[0][1]?.detail ?? [];
    expect(detail).toHaveLength(9);
    expect(detail.at(-1)).toBe('and 4 more');
  });

  it('marks the torrents being moved and lets each go after its request', async () => {
    const { h, deleting } = host(rows(3));
    await trashSelected(h);
    expect(deleting).toEqual([3, 2, 1, 0, 0]);
  });

  it('offers Remove from list for a refusal on another disk, and no success line', async () => {
    post.mockImplementation(async (_path: string, body: unknown) => {
      if ((body as { hash: string }).hash === serialHash(1)) {
        throw new HttpError(409, 'refused', { why: 'volume' });
      }
      return { ok: true };
    });
    const { h, published } = host(rows(3));
    await trashSelected(h);
    expect(post).toHaveBeenCalledTimes(3);
    const notices = lastNotices(published);
    expect(notices).toHaveLength(1);
    expect(notices[0].kind).toBe('err');
    expect(notices[0].text).toBe(
      'Couldn\'t move "torrent 1" to the Trash. Moving the files to the Trash would copy them to another disk.',
    );
    expect(notices[0].actions?.map((action) => action.label)).toEqual(['Remove from list']);
  });

  it('publishes nothing after a move that fully succeeded, only the clearing at its start', async () => {
    const { h, published } = host(rows(2));
    await trashSelected(h);
    expect(published).toEqual([null]);
  });

  it('keeps the selection and sends nothing when the confirmation is cancelled', async () => {
    confirm.mockResolvedValue(false);
    const { h, busy } = host(rows(3));
    await trashSelected(h);
    expect(post).not.toHaveBeenCalled();
    expect(h.endSelection).not.toHaveBeenCalled();
    expect(busy).toEqual([]);
  });

  it('ends the selection with the skipped notice alone when every torrent is held', async () => {
    const { h, published } = host(rows(1, 0));
    await trashSelected(h);
    expect(confirm).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(h.endSelection).toHaveBeenCalled();
    expect(lastNotices(published)[0].text).toBe(
      '"torrent 0" was skipped because a background job is using its files. Try again when the job finishes.',
    );
  });

  it('names a torrent without a row by the start of its hash', async () => {
    const { h } = host([], ['ABCDEF0123456789ABCDEF0123456789ABCDEF01']);
    await trashSelected(h);
    expect(confirm.mock.calls[0][1]?.detail).toEqual(['ABCDEF01']);
  });

  it('does nothing while not selecting or with nothing selected', async () => {
    const none = host(rows(2), []);
    await trashSelected(none.h);
    none.h.selection = null;
    await trashSelected(none.h);
    expect(confirm).not.toHaveBeenCalled();
    expect(none.published).toEqual([]);
  });
});
