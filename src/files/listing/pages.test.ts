/*
 * Runs listAllPages against a fixed table of routes and checks which pages it requests, what it
 * hands to the callback and which listing it returns. A page's cursor leads to the next route in
 * the table, so the tests follow the same chain as a real folder, ending it by a missing cursor,
 * sleeping disks or a caller that loses interest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { Listing } from '../../api/fileRequests';
import { files, page } from './listing.fixture';
import { listAllPages } from './pages';

afterEach(() => vi.restoreAllMocks());

function answerPages(pages: Record<string, Listing>) {
  return vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    const answer = pages[path];
    // A route outside the table rejects, so an unplanned request makes the listing fail instead of
    // passing unnoticed.
    if (!answer) throw new Error(`unexpected ${path}`);
    return answer as never;
  });
}

describe('listing a folder page by page', () => {
  it('appends each page to the entries so far and hands every merged listing on', async () => {
    const get = answerPages({
      'fm/list?path=%2Fp': page('/p', files(2), 2),
      'fm/list?path=%2Fp&cursor=2': page('/p', files(2, 2), 4),
      'fm/list?path=%2Fp&cursor=4': page('/p', files(1, 4), undefined, { count: 5 }),
    });
    const seen: [number, number][] = [];
    const last = await listAllPages(
      '/p',
      (listing, added) => seen.push([listing.entries.length, added.length]),
      () => true,
    );
    expect(get).toHaveBeenCalledTimes(3);
    // Each pair is the merged length and the number of entries this page added. The length has to
    // be read inside the callback, since the list goes on growing afterwards.
    expect(seen).toEqual([
      [2, 2],
      [4, 2],
      [5, 1],
    ]);
    expect(last.entries.map((e) => e.n)).toEqual(['f0', 'f1', 'f2', 'f3', 'f4']);
    // Fields other than entries come from the last page alone, so count appears with it and the
    // earlier cursor does not linger.
    expect(last.count).toBe(5);
    expect(last.more).toBeUndefined();
  });

  it('grows one list in place instead of copying it for every page', async () => {
    answerPages({
      'fm/list?path=%2Fp': page('/p', files(3), 3),
      'fm/list?path=%2Fp&cursor=3': page('/p', files(3, 3)),
    });
    const lists: unknown[] = [];
    await listAllPages(
      '/p',
      (listing) => lists.push(listing.entries),
      () => true,
    );
    expect(lists[0]).toBe(lists[1]);
  });

  it('does not page on when the first page says the disks sleep', async () => {
    // The page does carry cursor 2; the asleep flag alone ends the loop, since reading on would
    // need the disks.
    const get = answerPages({ 'fm/list?path=%2Fp': page('/p', files(2), 2, { asleep: true }) });
    await listAllPages(
      '/p',
      () => undefined,
      () => true,
    );
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('stops after the page in flight once the folder is no longer wanted', async () => {
    let wanted = true;
    const get = answerPages({
      'fm/list?path=%2Fp': page('/p', files(1), 1),
      'fm/list?path=%2Fp&cursor=1': page('/p', files(1, 1), 2),
    });
    await listAllPages(
      '/p',
      (listing) => {
        // The callback runs before stillWanted is checked again, so clearing the flag at two
        // entries prevents the request for cursor 2.
        if (listing.entries.length === 2) wanted = false;
      },
      () => wanted,
    );
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('wakes the disks for the first page only when asked', async () => {
    const get = answerPages({ 'fm/list?path=&wake=1': page('/share', files(1)) });
    await listAllPages(
      '',
      () => undefined,
      () => true,
      true,
    );
    expect(get).toHaveBeenCalledWith('fm/list?path=&wake=1');
  });

  it('appends a page far longer than one call can spread', async () => {
    answerPages({
      'fm/list?path=%2Fp': page('/p', files(1), 1),
      'fm/list?path=%2Fp&cursor=1': page('/p', files(200_000, 1)),
    });
    const last = await listAllPages(
      '/p',
      () => undefined,
      () => true,
    );
    expect(last.entries).toHaveLength(200_001);
    expect(last.entries[200_000].n).toBe('f200000');
  });
});
