/*
 * Renders the panel into a node attached to the page, with the API client replaced by a mock, and
 * checks the row limit, the handling of markup in peer texts, the polling and the error note. Each
 * test sets what `get` answers, renders, and lets pending promises settle before it looks at the
 * page. The panel is loaded by an awaited import after the mock is set up.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PeerInfo, TorrentPeersAnswer } from './peerAnswer';

const get = vi.fn();
// Vitest hoists this call above `get`, but the factory runs only once the client is imported, and
// by then `get` exists.
vi.mock('../../../api/client', () => ({
  api: { get: (...a: unknown[]) => get(...a) },
  query: (p: Record<string, string>) => `?${new URLSearchParams(p)}`,
}));

const { PeersPanel } = await import('./PeersPanel');

const HASH = 'C'.repeat(40);
const peer = (i: number, over: Partial<PeerInfo> = {}): PeerInfo => ({
  id: i.toString(16).padStart(40, '0'),
  address: `192.0.2.${i % 250}`,
  port: 51413,
  family: 'v4',
  client: 'rtorrent 0.16',
  percent: 50,
  down: 0,
  up: 0,
  encrypted: false,
  incoming: false,
  cc: 'DE',
  country: 'Germany',
  city: 'Berlin',
  ...over,
});
const answer = (peers: PeerInfo[]): TorrentPeersAnswer => ({
  hash: HASH,
  peers,
  summary: {
    connected: peers.length,
    seeds: 0,
    leeches: peers.length,
    down: 0,
    up: 0,
    encrypted: 0,
    incoming: 0,
    family: { v4: peers.length, v6: 0 },
    countries: [{ cc: 'DE', country: 'Germany', peers: peers.length }],
  },
  ts: 1,
});

let root: HTMLElement;
/**
 * Waits on promises alone, so it also works while the timers are faked.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => {});
};
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  get.mockReset();
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

describe('PeersPanel', () => {
  it('lists the first 100 peers with their texts as typed', async () => {
    // Inserted as HTML this would create an image element; as text it must show up unchanged.
    const evil = '<img src=x onerror=alert(1)>';
    get.mockResolvedValue(
      answer(Array.from({ length: 130 }, (_, i) => peer(i, i === 0 ? { client: evil } : {}))),
    );
    act(() => render(<PeersPanel hash={HASH} name="T" />, root));
    await settle();
    expect(root.querySelectorAll('tbody tr')).toHaveLength(100);
    expect(root.querySelector('img')).toBeNull();
    expect(root.textContent).toContain(evil);
  });

  it('asks again every 3 s', async () => {
    // Faked before the render, so the panel's timers fall under the fake clock.
    vi.useFakeTimers();
    get.mockResolvedValue(answer([peer(1)]));
    act(() => render(<PeersPanel hash={HASH} name="T" />, root));
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith(`torrents/peers?hash=${HASH}`);
  });

  it('shows a failed first load as a note', async () => {
    get.mockRejectedValue(new Error('no such torrent'));
    act(() => render(<PeersPanel hash={HASH} name="T" />, root));
    await settle();
    expect(root.textContent).toContain('no such torrent');
  });
});
