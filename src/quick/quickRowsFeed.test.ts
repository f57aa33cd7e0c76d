import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchTorrents, fetchTorrentsBytes } from '../torrents/requests';
import { QuickRowsFeed } from './quickRowsFeed';

vi.mock('../torrents/requests', () => ({ fetchTorrents: vi.fn(), fetchTorrentsBytes: vi.fn() }));

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

const list = (up: number) => ({
  ts: 5,
  torrents: [
    { hash: 'A', up },
    { hash: 'B', up: 0 },
  ],
});

describe('QuickRowsFeed', () => {
  beforeEach(() => vi.mocked(fetchTorrentsBytes).mockReset());

  it('reads the list as bytes where workers run, keeping the rows that did not change', async () => {
    // No worker starts here, so the same reading runs in the page.
    const feed = new QuickRowsFeed(() => null, true);
    vi.mocked(fetchTorrentsBytes).mockResolvedValueOnce(bytes(JSON.stringify(list(0))));
    const first = await feed.read();
    vi.mocked(fetchTorrentsBytes).mockResolvedValueOnce(bytes(JSON.stringify(list(7))));
    const second = await feed.read();
    expect(second).toEqual(list(7));
    expect(second?.torrents[1]).toBe(first?.torrents[1]);
    expect(fetchTorrents).not.toHaveBeenCalled();
  });

  it('says the list could not be read when the text is no JSON', async () => {
    const feed = new QuickRowsFeed(() => null, true);
    vi.mocked(fetchTorrentsBytes).mockResolvedValueOnce(bytes('<html>'));
    await expect(feed.read()).rejects.toThrow('The torrent list could not be read.');
  });

  it('starts from a whole list after it was closed', async () => {
    const feed = new QuickRowsFeed(() => null, true);
    vi.mocked(fetchTorrentsBytes).mockResolvedValue(bytes(JSON.stringify(list(1))));
    const first = await feed.read();
    feed.close();
    const again = await feed.read();
    expect(again).toEqual(list(1));
    expect(again?.torrents[0]).not.toBe(first?.torrents[0]);
  });

  it('fetches the parsed list where no worker can run', async () => {
    vi.mocked(fetchTorrents).mockResolvedValueOnce(list(3) as never);
    expect(await new QuickRowsFeed(() => null, false).read()).toEqual(list(3));
    expect(fetchTorrentsBytes).not.toHaveBeenCalled();
  });
});
