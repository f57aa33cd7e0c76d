import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { TorrentRow } from '../model/record';
import { numberedRow } from '../model/torrentRow.fixture';
import { loadShareTargets, revalidateTarget, type ShareTarget, shareTargetOf } from './shareTargets';
import { type ShareFlowProps, TorrentShareDialog } from './TorrentShareDialog';

vi.mock('../../api/client', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/client')>();
  return {
    ...real,
    api: { get: vi.fn(), post: vi.fn(), put: vi.fn(), del: vi.fn(), postForm: vi.fn(), blob: vi.fn() },
  };
});
const post = vi.mocked(api.post);

const unavailable = { error: 'Task unavailable or busy. Reload before editing.' };
const noPath = { error: 'Exact data path unavailable; no share created.' };

describe('share target of a row', () => {
  it.each([
    ['no row', null, unavailable],
    ['a held row', { held: 'move', complete: true, path: '/share/a' }, unavailable],
    [
      'a row whose job runs',
      { complete: true, path: '/share/a', job: { id: 'j', kind: 'verify', state: 'queued' } },
      unavailable,
    ],
    [
      'an unfinished download',
      { complete: false, path: '/share/a' },
      { error: 'Download incomplete; no share created.' },
    ],
    ['a relative path', { complete: true, path: 'share/a' }, noPath],
    ['a path with a line feed', { complete: true, path: '/share/a\n/etc' }, noPath],
    ['a path with a NUL', { complete: true, path: '/share/a\0' }, noPath],
    ['no path and no multi flag', { complete: true, path: '', where: '/share/a' }, noPath],
    [
      'its folder when multi is a flag',
      { complete: true, path: '', where: '/share/a', multi: true },
      { target: { path: '/share/a' } },
    ],
    [
      'its exact path',
      { complete: true, path: '/share/dl/Film.mkv' },
      { target: { path: '/share/dl/Film.mkv' } },
    ],
  ])('%s', (_case, row, expected) => {
    expect(shareTargetOf(row as Partial<TorrentRow> | null)).toEqual(expected);
  });
});

describe('loading the targets', () => {
  beforeEach(() => {
    post.mockReset();
  });

  it('asks for at most 200 rows a request and judges holds by the list row', async () => {
    const rows = Array.from({ length: 201 }, (_, i) => numberedRow({ name: `T${i}` }));
    rows[0] = { ...rows[0], held: 'move' };
    post.mockImplementation(async (_path, body) => ({
      ts: 1,
      count: 201,
      missing: [],
      torrents: (body as { hashes: string[] }).hashes.map((hash) => ({
        hash,
        complete: true,
        path: `/share/${hash}`,
      })),
    }));
    const targets = await loadShareTargets(
      rows.map((row) => row.hash),
      rows,
    );
    expect(
      post.mock.calls.map(([path, body]) => [path, (body as { hashes: string[] }).hashes.length]),
    ).toEqual([
      ['torrents/rows', 200],
      ['torrents/rows', 1],
    ]);
    expect(targets[0]).toEqual({ id: rows[0].hash, name: 'T0', ...unavailable });
    expect(targets[1]).toEqual({ id: rows[1].hash, name: 'T1', target: { path: `/share/${rows[1].hash}` } });
  });

  it('gives every torrent the error when the rows cannot be fetched, and the unavailable error to a row gone', async () => {
    const row = numberedRow({ name: 'Film' });
    post.mockRejectedValueOnce(new Error('HTTP 500'));
    expect(await loadShareTargets([row.hash], [row])).toEqual([
      { id: row.hash, name: 'Film', error: 'HTTP 500' },
    ]);
    post.mockResolvedValueOnce({ ts: 1, count: 1, torrents: [], missing: [] });
    expect(await loadShareTargets([row.hash], [row])).toEqual([
      { id: row.hash, name: 'Film', ...unavailable },
    ]);
  });

  it('refuses a link when the data moved since the dialog opened', async () => {
    const row = numberedRow({ name: 'Film' });
    const shown: ShareTarget = { id: row.hash, name: 'Film', target: { path: '/share/dl/Film' } };
    post.mockResolvedValueOnce({
      ts: 1,
      count: 1,
      torrents: [{ hash: row.hash, complete: true, path: '/share/Media/Film' }],
    });
    expect(await revalidateTarget(shown, () => [row])).toEqual({
      id: row.hash,
      name: 'Film',
      error: 'Data path changed. Close and reopen sharing before Create.',
    });
    post.mockResolvedValueOnce({
      ts: 1,
      count: 1,
      torrents: [{ hash: row.hash, complete: true, path: '/share/dl/Film' }],
    });
    expect(await revalidateTarget(shown, () => [row])).toEqual(shown);
  });
});

describe('share dialog', () => {
  let host: HTMLElement;
  const seen: ShareFlowProps[] = [];
  const Flow = (props: ShareFlowProps) => {
    seen.push(props);
    return <p data-testid="flow">{props.targets.map((t) => t.target?.path ?? t.error).join('|')}</p>;
  };
  beforeEach(() => {
    post.mockReset();
    seen.length = 0;
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(() => {
    act(() => render(null, host));
    host.remove();
    document.body.innerHTML = '';
  });

  it('shows the loading sheet, then hands the targets over', async () => {
    const row = numberedRow({ name: 'Film' });
    let answer!: (value: unknown) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const onClose = vi.fn();
    act(() =>
      render(
        <TorrentShareDialog
          hashes={[row.hash]}
          rows={() => [row]}
          withBusy={async (t) => t()}
          onClose={onClose}
          flow={Flow}
        />,
        host,
      ),
    );
    expect(document.querySelector('[data-testid="torrent-share-loading"]')).not.toBeNull();
    await act(async () =>
      answer({ ts: 1, count: 1, torrents: [{ hash: row.hash, complete: true, path: '/share/dl/Film' }] }),
    );
    await vi.waitFor(() =>
      expect(document.querySelector('[data-testid="flow"]')?.textContent).toBe('/share/dl/Film'),
    );
    expect(document.querySelector('[data-testid="torrent-share-loading"]')).toBeNull();
    expect(seen.at(-1)!.onClose).toBe(onClose);
  });

  it('drops an answer that arrives after it closed', async () => {
    const row = numberedRow();
    let answer!: (value: unknown) => void;
    post.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() =>
      render(
        <TorrentShareDialog
          hashes={[row.hash]}
          rows={() => [row]}
          withBusy={async (t) => t()}
          onClose={vi.fn()}
          flow={Flow}
        />,
        host,
      ),
    );
    act(() => render(null, host));
    await act(async () =>
      answer({ ts: 1, count: 1, torrents: [{ hash: row.hash, complete: true, path: '/share/a' }] }),
    );
    expect(seen).toHaveLength(0);
  });
});
