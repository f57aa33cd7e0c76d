/*
 * Holds the stored test results to the shape and numbers the demo relies on, and checks how a
 * stored record becomes an answer. Most tests load a record by name and pass it to
 * `perfResultAnswer` with a headroom level, then compare the proposals, notes and places that come
 * out. Loaded records are cached and shared between tests, so an answer must not give access to
 * the record's own objects. The last group switches the language, which is shared state too and
 * has to be put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { setLanguage } from '../../i18n/languages';
import type { Proposal } from '../../perf/testRequests';
import { apiWords, resetApiWords } from '../words';
import { fixtureNames, headroomOf, loadFixture, perfResultAnswer } from './fixtures';

/**
 * Reduces the rate proposals to key, value and the reserve named after "leaving" in the reason. It
 * reads the English wording, so it is of use only while the answers are in English.
 */
const linkRows = (rows: readonly Proposal[]) =>
  rows
    .filter((row) => row.rule === 'R1')
    .map((row) => [row.key, row.proposed, row.reason.match(/leaving (\S+)/)?.[1]]);

describe('the performance-test fixtures', () => {
  it('are twelve whole results with ten headroom levels each', async () => {
    expect(fixtureNames).toHaveLength(12);
    const ids = new Set<string>();
    for (const name of fixtureNames) {
      const record = await loadFixture(name);
      ids.add(record.id);
      // Comparing arrays of keys fixes their order as well as their names.
      expect(Object.keys(record)).toEqual([
        'id',
        'profile',
        'started',
        'finished',
        'aborted',
        'link',
        'disk',
        'env',
        'settings_before',
        'by_headroom',
      ]);
      expect(Object.keys(record.by_headroom)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      expect(Object.keys(record.settings_before ?? {})).toHaveLength(72);
      for (const set of Object.values(record.by_headroom)) {
        for (const row of set.rows) {
          // Rows that only inform have no setting key and must not be ticked beforehand.
          if (row.info) expect([row.key, row.default_checked]).toEqual([undefined, false]);
          else expect(typeof row.key).toBe('string');
        }
      }
    }
    // A set drops duplicates, so a size of twelve proves that no two results share an id.
    expect(ids.size).toBe(12);
  });

  // Blank text counts as 0 and is raised to 1, whereas null and text that is no number give 2.
  // Halves round up, so 2.5 becomes 3, and 10.4 rounds to 10 before the upper limit matters.
  it.each([
    ['0', 1],
    ['-5', 1],
    ['', 1],
    ['2.5', 3],
    ['10.4', 10],
    ['11', 10],
    ['abc', 2],
    [null, 2],
  ])('reads the headroom %j as level %i', (text, level) => {
    expect(headroomOf(text)).toBe(level);
  });

  // The reserve is the headroom's percentage of the link, held between 1 and 50 Mbit/s in these
  // rows. At 1 % the upload keeps 1 instead of 0.379: (37.9 - 1) * 1,000,000 / 8192 = 4504.4, cut
  // to 4504 KiB/s. At 6 % the download would keep 56.472 but stops at 50, so levels 6 and 10 give
  // the same limit.
  it.each([
    // headroom, upload and its reserve, download and its reserve, of the 941.2/37.9 link
    [1, 4504, '1', 113743, '9.412'],
    [3, 4487, '1.137', 111445, '28.236'],
    [5, 4395, '1.895', 109147, '47.06'],
    [6, 4348, '2.274', 108789, '50'],
    [10, 4163, '3.79', 108789, '50'],
  ])('limits the default link at headroom %i', async (h, up, upReserve, down, downReserve) => {
    const answer = perfResultAnswer(await loadFixture('hdd-ext4-1g'), h);
    expect(linkRows(answer.recommendations)).toEqual([
      ['upload_rate', up, upReserve],
      ['download_rate', down, downReserve],
    ]);
    // The slot rows do not depend on the headroom.
    expect(answer.recommendations.slice(2).map((row) => row.proposed)).toEqual([40, 6, 6]);
  });

  it('answers one level with the test places, and leaves the fixture as it was', async () => {
    const record = await loadFixture('usb-base');
    // A deep copy taken first, because `loadFixture` hands out the cached object itself and
    // comparing it with itself would prove nothing.
    const before = structuredClone(record);
    const answer = perfResultAnswer(record, 6) as ReturnType<typeof perfResultAnswer> & {
      link: { places: { id: string }[]; headline: unknown };
    };
    expect(answer).not.toHaveProperty('by_headroom');
    expect(linkRows(answer.recommendations)).toEqual([
      ['upload_rate', 2294, '1.2'],
      ['download_rate', 57373, '30'],
    ]);
    expect(answer.notes).toEqual([
      'The download folder is on USB: sustained speed may be lower than measured.',
    ]);
    expect(answer.link.places.map((place) => place.id)).toEqual(['waw', 'fra', 'par', 'iad']);
    expect(answer.link.headline).toEqual({ down: 'waw', up: 'waw' });
    // Emptying the answer's list would show up in the record if the two shared an array.
    answer.recommendations.length = 0;
    expect(record).toEqual(before);
  });

  // A blocked result lists the two rate rows and no slot rows, at whichever level is asked.
  it('blocks every level of the cifs result, still listing its link rows', async () => {
    const record = await loadFixture('cifs-base');
    for (let h = 1; h <= 10; h++) {
      const answer = perfResultAnswer(record, h);
      expect(answer.blocking).toBe(true);
      expect(answer.notes[0]).toMatch(/^The disk test cannot measure cifs/);
      expect(answer.recommendations.map((row) => row.key)).toEqual(['upload_rate', 'download_rate']);
    }
  });

  it('never propose a rate cap of 0 or less, which would mean no limit', async () => {
    const caps: string[] = [];
    for (const name of fixtureNames) {
      const record = await loadFixture(name);
      // The negated comparison also catches a proposal that is missing or not a number, which `<=
      // 0` would let through. Offenders are collected by name, so one failure shows them all.
      for (const [level, set] of Object.entries(record.by_headroom ?? {}))
        for (const row of set.rows ?? [])
          if (row.unit === 'KiB/s' && !(Number(row.proposed) > 0)) caps.push(`${name} ${level} ${row.key}`);
    }
    expect(caps).toEqual([]);
  });

  // The lookup is case-sensitive and goes by fixture name alone; text in the style of a result id
  // gets a 404 as well.
  it('matches names exactly', async () => {
    await expect(loadFixture('USB-BASE')).rejects.toEqual(
      new HttpError(404, 'unknown dev fixture: USB-BASE'),
    );
    await expect(loadFixture('20260902-100001')).rejects.toMatchObject({ status: 404 });
  });

  describe('in Polish', () => {
    // Language and loaded words outlive a single test, so both are reset or later tests would read
    // Polish reasons.
    afterEach(() => {
      resetApiWords();
      setLanguage('en');
    });

    it('answers every proposal and note of every result in the server’s Polish words', async () => {
      const english = await Promise.all(
        fixtureNames.map(async (name) => [name, await loadFixture(name)] as const),
      );
      // The reasons are translated when an answer is made, so the same call gives English before
      // the switch and Polish after it.
      const lines = (h: number) =>
        english.flatMap(([, record]) => {
          const answer = perfResultAnswer(record, h);
          return [...answer.recommendations.map((row) => row.reason), ...answer.notes];
        });
      const before = [1, 5, 10].flatMap(lines);
      setLanguage('pl');
      // `perfResultAnswer` is synchronous and cannot wait for words to load, so this has to finish
      // first.
      await apiWords();
      const after = [1, 5, 10].flatMap(lines);
      expect(after).toHaveLength(before.length);
      // Compares line by line at the same index, which works because both passes visit records and
      // levels in the same order. What remains is text left in English.
      expect(after.filter((line, i) => line === before[i])).toEqual([]);
      expect(after).toContain(
        'Limit łącza pobierania: 941 Mbit/s, z czego 9.412 Mbit/s zostaje dla innego ruchu.',
      );
    });
  });
});
