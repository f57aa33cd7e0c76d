/*
 * Checks the forum post by cutting it into lines and comparing them by position, mostly one line
 * per case. A complete report is the starting point, and the cases replace a part of it by
 * spreading. The real translate function runs, while dates, times and numbers go through marker
 * formats, so the expected text depends on neither locale nor time zone.
 */
import { describe, expect, it } from 'vitest';
import { translate } from '../../i18n/translate';
import type { AgentReport } from './agentReport';
import { agentReportText } from './agentReportText';

/**
 * The letter in front shows which format was applied and to what raw number: D100 is a date made
 * from 100, T200 a time, #87 a count.
 */
const formats = {
  date: (s: number) => `D${s}`,
  time: (s: number) => `T${s}`,
  num: (n: number) => `#${n}`,
};

/**
 * Here the last try worked, since `why` is empty. Counts of 0 such as `online` and `failed` are
 * there to prove that they stay out of the filings line.
 */
const base: AgentReport = {
  nas: { package: '16.27-13B', arch: 'x86_64', firmware: 'QTS 5.2.4', model: 'TS-464' },
  index: { ok: true, seed: false, titles: 412345, built_at: 100, schema: '1', mode: 'auto' },
  refresh: { tried: 200, ok: 200, why: '' },
  learned: { titles: 214, seasons: 31 },
  days: 30,
  filings: { filed: 87, index: 61, learned: 19, online: 0, name: 0, other: 0, none: 0, failed: 0, undone: 2 },
  keys: { tmdb: 'project', tvdb: 'own', fanart: 'none' },
};

/**
 * Positions used below: 2 system, 3 index, 4 refresh, 6 filings. A new line in the post shifts the
 * ones after it.
 */
const lines = (report: AgentReport) => agentReportText(report, translate, formats).split('\n');

describe('agentReportText', () => {
  it('writes the whole post from the figures', () => {
    expect(lines(base)).toEqual([
      'Ruziz Uveva on my NAS: (write whether it names your films and series right, and what is wrong if something is)',
      '',
      'Velmora pre-RC 16.27-13B · QNAP TS-464 · QTS 5.2.4 · x86_64',
      'Index: downloaded, built D100, #412345 titles, schema 1',
      'Last index refresh: T200, it worked',
      'Learned on this NAS: #214 titles, #31 seasons',
      'Last 30 days: #87 titles filed (from the index: #61, from what this NAS learned: #19); taken back with Undo: #2',
      "Keys: TMDB the package's, TheTVDB your own, fanart.tv none",
    ]);
  });

  it('writes the copy from the package with its refresh off', () => {
    const post = lines({ ...base, index: { ...base.index, seed: true, mode: 'off' } });
    expect(post[3]).toBe('Index: the copy from the package, built D100, #412345 titles, schema 1');
    expect(post[4]).toBe('Index refresh: off (the copy from the package is used)');
  });

  // The first row has no `ok` time, so the post says never. The second has a code without words of
  // its own, which is written as it came.
  it.each([
    [
      { tried: 300, why: 'mismatch' },
      'Last index refresh: T300, it failed: the download did not match its checksum. Last time it worked: never',
    ],
    [
      { tried: 300, ok: 90, why: 'odd-code' },
      'Last index refresh: T300, it failed: odd-code. Last time it worked: T90',
    ],
    [{}, 'Last index refresh: none yet'],
  ])('writes the refresh %o', (refresh, line) => {
    expect(lines({ ...base, refresh })[4]).toBe(line);
  });

  it('writes an unusable index, an unknown build date and schema', () => {
    expect(lines({ ...base, index: { ok: false, reason: 'no file' } })[3]).toBe(
      'Index: unavailable (no file)',
    );
    expect(lines({ ...base, index: { ok: true, mode: 'auto' } })[3]).toBe(
      'Index: downloaded, built date unknown, #0 titles, schema ?',
    );
  });

  // The model comes with its maker and two spaces in front; both go before the post adds its own
  // QNAP, and the empty firmware leaves no double separator.
  it('names the model once and leaves an empty firmware out', () => {
    expect(
      lines({ ...base, nas: { package: '1.0', model: 'QNAP  TS-464', firmware: '', arch: 'arm64' } })[2],
    ).toBe('Velmora pre-RC 1.0 · QNAP TS-464 · arm64');
  });

  it('writes the filings line alone when every count is 0', () => {
    expect(lines({ ...base, filings: { filed: 0 } })[6]).toBe('Last 30 days: #0 titles filed');
  });
});
