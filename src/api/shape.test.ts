/*
 * Tests the shape checks alone, then `readAnswer` and `checkedAnswer` on top of them, and last how
 * a misfit counts against a poll. The poll part follows one `PollHealth` through two misfits and a
 * fitting answer, so its rounds depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableAnswerError } from './errors';
import { currentPoll, PollHealth, pollDeadlineMs, staleNote } from './pollHealth';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  readAnswer,
  recordOf,
  recordsWith,
} from './shape';

/**
 * Each of these fails `row`: `{}` is a record, but lacks `hash` and `size`.
 */
const wrong = [null, undefined, [], {}, 'text', 0, true] as const;

describe('the shape checks', () => {
  const row = fields({ hash: isText, size: isNumber, tags: optional(listOf(isText)) });

  // Each entry holds a name, a check, values it takes and values it refuses. `NaN` and infinity
  // are refused although their type is number, and `'ab'` is no list of texts. The unnamed member
  // `more` does not stop a record from fitting.
  it.each<[string, Check, unknown[], unknown[]]>([
    ['isRecord', isRecord, [{}, { a: 1 }], [null, [], 'x', 1, undefined]],
    ['isList', isList, [[], [1]], [null, {}, 'x', undefined]],
    ['isText', isText, ['', 'x'], [null, 1, {}, undefined]],
    ['isNumber', isNumber, [0, -1.5], [Number.NaN, Number.POSITIVE_INFINITY, '1', null]],
    ['isFlag', isFlag, [true, false], [0, 'true', null]],
    ['listOf(isText)', listOf(isText), [[], ['a', 'b']], [['a', 1], {}, null, 'ab']],
    ['recordOf(isNumber)', recordOf(isNumber), [{}, { a: 1 }], [{ a: 'x' }, [], null]],
    ['optional(isText)', optional(isText), [undefined, null, 'x'], [1, {}]],
    [
      'a record with members',
      row,
      [
        { hash: 'AB', size: 1 },
        { hash: 'AB', size: 1, tags: ['x'], more: {} },
      ],
      [{ hash: 'AB' }, { hash: 1, size: 1 }, { hash: 'AB', size: 1, tags: 'x' }, [], null, 'AB'],
    ],
    [
      'a list of records with members',
      recordsWith({ hash: isText }),
      [[], [{ hash: 'A' }, { hash: 'B' }]],
      [[{ hash: 'A' }, null], [{}], {}, null],
    ],
  ])('%s takes what fits and nothing else', (_, check, good, bad) => {
    for (const value of good) expect(check(value), JSON.stringify(value)).toBe(true);
    // `JSON.stringify(undefined)` gives `undefined`, not a text, so `String` makes it a usable
    // failure message.
    for (const value of bad) expect(check(value), String(JSON.stringify(value))).toBe(false);
  });

  it('readAnswer gives back a fitting answer itself', () => {
    const answer = { hash: 'AB', size: 3 };
    expect(readAnswer('torrents/rows', answer, row)).toBe(answer);
  });

  it.each(wrong.map((value) => [JSON.stringify(value) ?? 'undefined', value]))(
    'readAnswer refuses %s for a record, naming the route without its query',
    (_, value) => {
      // Stays undefined if nothing is thrown, so the first expectation then fails; catching by
      // hand lets one error be checked for class, route and message.
      let thrown: unknown;
      try {
        readAnswer('torrents/files?hash=AB', value, row);
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(UnreadableAnswerError);
      expect((thrown as UnreadableAnswerError).route).toBe('torrents/files');
      expect(String(thrown)).toBe('The answer to torrents/files could not be read.');
    },
  );

  it('checkedAnswer checks what the request answers, and passes its failure on', async () => {
    await expect(checkedAnswer('stats', Promise.resolve([]), isRecord)).rejects.toBeInstanceOf(
      UnreadableAnswerError,
    );
    // The very same error must come out: a rejected request skips the shape check and is not
    // wrapped as unreadable.
    const offline = new Error('gone');
    await expect(checkedAnswer('stats', Promise.reject(offline), isRecord)).rejects.toBe(offline);
  });
});

describe('a poll whose answer does not fit', () => {
  const round = async (health: PollHealth, answer: unknown) => {
    // The rejection is swallowed here so that `settle` still closes the round.
    await health.run(() => checkedAnswer('stats', Promise.resolve(answer), isRecord)).catch(() => undefined);
    health.settle();
  };

  it('fails as a refusal would: the data is stale, each round waits longer, and a fitting answer ends both', async () => {
    const health = new PollHealth();
    try {
      await round(health, [1, 2, 3]);
      expect([health.streak, staleNote.value]).toEqual([1, 'The answer to stats could not be read.']);
      await round(health, [1, 2, 3]);
      expect(health.delay(pollDeadlineMs)).toBeGreaterThan(pollDeadlineMs);
      // A fitting answer: the request that brought it reported it to the poll.
      await health.run(async () => {
        // Taken before the await, as `checkedAnswer` does. `checkedAnswer` reports only misfits to
        // the poll, so the success has to be reported here.
        const poll = currentPoll();
        const value = await checkedAnswer('stats', Promise.resolve({ running: true }), isRecord);
        poll?.answered();
        return value;
      });
      health.settle();
      expect([health.streak, staleNote.value, health.delay(pollDeadlineMs)]).toEqual([
        0,
        null,
        pollDeadlineMs,
      ]);
    } finally {
      // `staleNote` is shared by the module and outlives this test, so the cleanup runs even when
      // an expectation fails.
      health.forget();
    }
  });
});
