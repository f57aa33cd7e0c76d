// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { trashAnswer, trashEntry } from './trash.fixture';
import { emptyingEnded, emptyOutcomes, trashPollEvery } from './trashPageRules';
import type { TrashAnswer, TrashEmptying, TrashEntry } from './types';

const entry = (id: string, name = id): TrashEntry => trashEntry({ id, name });
const answer = (fields: Partial<TrashAnswer> = {}): TrashAnswer => trashAnswer(fields.entries ?? [], fields);
const emptying = (started_at: number, running: boolean): TrashEmptying => ({
  total: 2,
  done: running ? 1 : 2,
  failed: [],
  started_at,
  finished_at: running ? null : started_at + 5,
  running,
});

describe('what became of the entries sent to an emptying', () => {
  it('deleted unless the Trash still lists them, in the order sent', () => {
    const sent = [entry('a', 'one'), entry('b', 'two'), entry('c', 'three')];
    expect(emptyOutcomes(sent, answer({ entries: [entry('b', 'two')] }))).toEqual([
      { name: 'one', deleted: true },
      { name: 'two', deleted: false },
      { name: 'three', deleted: true },
    ]);
  });
});

describe('how soon the Trash is read again', () => {
  it.each([
    ['nothing moving', answer(), false, null],
    ['nothing read yet', null, false, null],
    ['a flow of this page waiting', answer(), true, 2_000],
    ['the server counting', answer({ counting: true }), false, 2_000],
    ['an emptying running', answer({ emptying: emptying(10, true) }), false, 2_000],
    ['a count gone stale', answer({ dirty: true }), false, 15_000],
    ['stale while counting: the fast pace wins', answer({ dirty: true, counting: true }), false, 2_000],
  ])('%s', (_name, given, waiting, expected) => {
    expect(trashPollEvery(given, waiting)).toBe(expected);
  });
});

describe('an emptying that ended between two loads', () => {
  const cases: [string, TrashEmptying | null, TrashEmptying | null, number[], boolean][] = [
    ['seen running, now ended', emptying(10, true), emptying(10, false), [], true],
    ['already announced', emptying(10, true), emptying(10, false), [10], false],
    ['still running', emptying(10, true), emptying(10, true), [], false],
    ['ended before the page saw it run', emptying(10, false), emptying(10, false), [], false],
    ['another emptying than the one seen', emptying(10, true), emptying(20, false), [], false],
    ['nothing seen before', null, emptying(10, false), [], false],
    ['no emptying now', emptying(10, true), null, [], false],
  ];
  it.each(cases)('%s', (_name, before, now, announced, expected) => {
    expect(emptyingEnded(before, now, new Set(announced))).toBe(expected);
  });
});
