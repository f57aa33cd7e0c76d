/*
 * Checks both ways the feed can read the torrent index: as raw bytes, or as an already parsed
 * answer when workers are unavailable. The request functions are mocked, and each case asserts
 * that the other route was not used or that an unreadable answer is rejected. No case starts a
 * worker, since the factory passed in returns null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { indexFields } from '../../torrents/model/indexDecode';
import { fetchTorrentIndex, fetchTorrentIndexBytes } from '../../torrents/requests';
import { ActiveFeed } from './activeFeed';

vi.mock('../../torrents/requests', () => ({ fetchTorrentIndex: vi.fn(), fetchTorrentIndexBytes: vi.fn() }));

/**
 * Encodes text the way a response body would arrive, so malformed answers can be written as plain
 * strings.
 */
const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/** An index of torrents named by their rates: [name, down, up]. */
function indexOf(rates: [string, number, number][]) {
  const rows = rates.map(([name, down, up], i) => {
    const values: Record<string, unknown> = { hash: `H${i}`, name, down, up, size: 100, done: 50 };
    // Rows follow the order of the field list, with null for each field not set here.
    return indexFields.map((field) => values[field] ?? null);
  });
  return { ts: 1, fields: indexFields, rows };
}

/**
 * Lets a null result through as undefined, so a comparison with a list of names fails plainly
 * instead of throwing.
 */
const names = (lanes: { name: string }[] | null) => lanes?.map((lane) => lane.name);

describe('ActiveFeed', () => {
  beforeEach(() => {
    vi.mocked(fetchTorrentIndex).mockReset();
    vi.mocked(fetchTorrentIndexBytes).mockReset();
  });

  it('reads the index as bytes where workers run and answers the fastest torrents', async () => {
    // No worker starts here, so the same reading runs in the page.
    const feed = new ActiveFeed(() => null, true);
    const index = indexOf([
      ['slow', 1, 0],
      ['idle', 0, 0],
      ['fast', 90, 10],
    ]);
    vi.mocked(fetchTorrentIndexBytes).mockResolvedValueOnce(bytes(JSON.stringify(index)));
    // Sorted by rate, with the torrent that moves nothing left out.
    expect(names(await feed.read())).toEqual(['fast', 'slow']);
    expect(fetchTorrentIndex).not.toHaveBeenCalled();
  });

  // The last text is valid JSON that parses to null, so the reader has to check the parsed value
  // as well as catch parse errors. All four end in the same message.
  it.each([
    ['no JSON', '<html>'],
    ['no rows', JSON.stringify({ ts: 1, fields: indexFields })],
    ['no fields', JSON.stringify({ ts: 1, rows: [] })],
    ['not a record', 'null'],
  ])('says the index could not be read when its answer has %s', async (_, text) => {
    const feed = new ActiveFeed(() => null, true);
    vi.mocked(fetchTorrentIndexBytes).mockResolvedValueOnce(bytes(text));
    await expect(feed.read()).rejects.toThrow('The torrent list could not be read.');
  });

  it('fetches the parsed index where no worker can run', async () => {
    vi.mocked(fetchTorrentIndex).mockResolvedValueOnce(indexOf([['only', 0, 5]]) as never);
    // An upload of 5 with no download is enough to count as active.
    expect(names(await new ActiveFeed(() => null, false).read())).toEqual(['only']);
    expect(fetchTorrentIndexBytes).not.toHaveBeenCalled();
  });
});
