/*
 * Checks both halves of reporting a finished hash check: log text turned into a result by
 * parseResultLine, and a result turned into one sentence by recheckResultText. The second half
 * doesn't go through a log; a helper builds its results from a stopped check with 12 of 400 pieces
 * missing. Sentences are compared whole, as the real translate gives them.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n/translate';
import { type CheckResult, parseResultLine, recheckResultText } from './checkLog';

describe('parseResultLine', () => {
  it('reads the RESULT line with its NODATA and WANTED lines', () => {
    // Cutting off 'NODATA ' leaves the path with a blank on both sides, which the trim removes.
    // WANTED 0 must come out as 0, since null would mean that the log doesn't say.
    const log = 'checking\nRESULT missing 12 400 stopped nodata\nNODATA  /share/dl/x \nWANTED 0\nEXIT: 0';
    expect(parseResultLine(log)).toEqual({
      missing: 12,
      total: 400,
      after: 'stopped',
      nodata: true,
      skipped: false,
      where: '/share/dl/x',
      wanted: 0,
    });
  });

  // The pattern is anchored at both ends: trailing blanks pass, but a leading blank, a count that
  // isn't digits or an unknown fourth word makes the line unread, and a log without a readable
  // line gives null.
  it.each([
    ['RESULT complete 0 10 started   ', true],
    ['RESULT missing 3 10 queued skipped', true],
    ['RESULT missing 3 10 queued and more', false],
    ['RESULT missing x 10 started', false],
    ['  RESULT missing 3 10 started', false],
    ['FAILED disk gone', false],
  ])('%j is read: %s', (line, read) => {
    expect(parseResultLine(line) !== null).toBe(read);
  });

  it('takes the first RESULT line and the first WANTED line of digits only', () => {
    // 'WANTED 5x' fails the digits-only pattern, so the search goes on to 7 and stops there. It
    // scans the whole log, so a WANTED line may stand before or after the RESULT line.
    const result = parseResultLine(
      'WANTED 5x\nRESULT missing 1 2 paused\nRESULT missing 9 9 started\nWANTED 7\nWANTED 8',
    );
    expect(result).toMatchObject({ missing: 1, after: 'paused', wanted: 7, where: '' });
  });
});

const result = (extra: Partial<CheckResult>): CheckResult => ({
  missing: 12,
  total: 400,
  after: 'stopped',
  nodata: false,
  skipped: false,
  where: '',
  wanted: null,
  ...extra,
});

describe('recheckResultText', () => {
  // Several rows also set a field that a later branch would act on, which pins the order of the
  // branches. With 12 wanted of 12 missing nothing is fewer, so that row falls through to the text
  // for a started torrent. Where no folder is set, the path '/p/T' is named instead.
  it.each<[string, Partial<CheckResult>, string]>([
    ['nothing missing', { missing: 0, nodata: true }, 'T: every piece is there'],
    [
      'no data, nothing wanted',
      { nodata: true, where: '/share/dl/x', wanted: 0 },
      'T: no data found at /share/dl/x',
    ],
    [
      'no data, fewer wanted',
      { nodata: true, wanted: 5 },
      'T: no data found at /p/T. Press Start to download the missing pieces of the selected files: 5.',
    ],
    ['no data', { nodata: true }, 'T: no data found at /p/T; Start downloads it all again'],
    ['skipped', { skipped: true, wanted: 5 }, 'T: Missing pieces: 12 of 400. None in the selected files.'],
    [
      'none wanted',
      { wanted: 0, after: 'started' },
      'T: Missing pieces: 12 of 400. None in the selected files.',
    ],
    [
      'fewer wanted beats downloading now',
      { wanted: 5, after: 'started' },
      'T: Missing pieces: 12 of 400. In the selected files: 5.',
    ],
    ['started', { wanted: 12, after: 'started' }, 'T: Missing pieces: 12 of 400. Downloading now.'],
    ['queued', { after: 'queued' }, 'T: Missing pieces: 12 of 400. Queued for download.'],
    ['stopped', {}, 'T: Missing pieces: 12 of 400. Press Start to download.'],
    [
      'large counts',
      { missing: 1200, total: 40000 },
      'T: Missing pieces: 1,200 of 40,000. Press Start to download.',
    ],
  ])('%s', (_, extra, text) => {
    expect(recheckResultText(result(extra), 'T', '/p/T', translate)).toBe(text);
  });
});
