/*
 * Runs the request-by-request search against fake servers that scan a fixed stretch per call. The
 * fakes record the offsets asked for or count the calls, so the tests check both the outcome and
 * the path to it: forwards, backwards, and the stops that must not pass for a finished search.
 */
import { describe, expect, it } from 'vitest';
import type { HexFindAnswer } from '../requests';
import { searchHex } from './hexSearch';

/** A server that scans `step` bytes a request and finds a match at `match` (or never). */
function server(step: number, match: number | null) {
  const asked: number[] = [];
  const ask = async (from: number): Promise<HexFindAnswer> => {
    asked.push(from);
    const end = from + step;
    // A match may report 0 scanned, because searchHex looks at the match before it checks for lack
    // of progress.
    return match !== null && match >= from && match < end
      ? { at: match, scanned: 0 }
      : { at: null, scanned: step };
  };
  return { asked, ask };
}

describe('searchHex', () => {
  it('goes on past fifty requests to a match near the end of a big file', async () => {
    const { asked, ask } = server(1000, 99_500);
    const outcome = await searchHex({ size: 100_000, start: 0, back: false, ask });
    expect(outcome).toEqual({ kind: 'found', at: 99_500 });
    // Requests start at 0, 1000 and so on up to 99,000, whose stretch holds 99,500: 100 in all.
    expect(asked.length).toBe(100);
  });

  it('says "none" only after reaching the end, with progress on the way', async () => {
    const { ask } = server(300, null);
    const progress: number[] = [];
    const outcome = await searchHex({
      size: 1000,
      start: 100,
      back: false,
      ask,
      onProgress: (n) => progress.push(n),
    });
    expect(outcome).toEqual({ kind: 'none' });
    // From 100 there are 900 bytes to search; the offsets go 100, 400, 700, and 1000 ends the
    // loop.
    expect(progress).toEqual([300, 600, 900]);
  });

  it('searches backwards to the start', async () => {
    const asked: number[] = [];
    const ask = async (from: number) => {
      asked.push(from);
      return { at: null, scanned: 40 };
    };
    expect(await searchHex({ size: 1000, start: 99, back: true, ask })).toEqual({ kind: 'none' });
    // The next offset would be -21, below the start of the file, so the search ends there.
    expect(asked).toEqual([99, 59, 19]);
  });

  it.each([
    ['a cancel', { cancelAfter: 3, fails: false, stalls: false }],
    ['a failed request', { cancelAfter: -1, fails: true, stalls: false }],
    ['a server that scans nothing', { cancelAfter: -1, fails: false, stalls: true }],
  ])('stops on %s saying how far it got, never "none"', async (_name, how) => {
    let calls = 0;
    const ask = async (): Promise<HexFindAnswer> => {
      calls++;
      if (calls === 3 && how.fails) throw new Error('offline');
      return { at: null, scanned: calls === 3 && how.stalls ? 0 : 100 };
    };
    const outcome = await searchHex({
      size: 10_000,
      start: 0,
      back: false,
      ask,
      // In the cancel case this turns true during the third request. The check after the answer
      // then stops the search before that stretch is counted, so 200 is reported, as in the other
      // two cases; -1 switches cancelling off.
      cancelled: () => how.cancelAfter >= 0 && calls >= how.cancelAfter,
    });
    expect(outcome).toMatchObject({ kind: 'stopped', searched: 200, total: 10_000 });
  });
});
