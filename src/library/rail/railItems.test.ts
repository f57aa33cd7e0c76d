/*
 * Checks how a queue and a history become one list of jobs: their order, statuses, keys and
 * details, and the two limits on length. The cases pass plain objects to railItems and compare the
 * rows it returns, with nothing mocked and no state shared between them.
 */
import { describe, expect, it } from 'vitest';
import { railItems } from './railItems';

/**
 * The rest fields are spread last, so a case can add or replace one, such as via.
 */
const entry = (n: number, rest = {}) => ({
  hash: `H${n}`,
  name: `Release.${n}`,
  label: 'movie',
  ts: 100 + n,
  ...rest,
});

describe('railItems', () => {
  it.each([
    [true, ['running', 'queued', 'queued']],
    [false, ['queued', 'queued', 'queued']],
  ])('with running %s the queue reads %o', (running, statuses) => {
    const items = railItems({ running, queue_items: [entry(1), entry(2), entry(3)] });
    expect(items.map((item) => item.status)).toEqual(statuses);
    expect(items[0]).toMatchObject({ key: 'q-H1-', name: 'Release.1', label: 'movie', when: 101 });
  });

  it('says a parked entry was parked by hand, and names an entry without a name by its hash', () => {
    // The third entry has neither hash nor name, so its key falls back to its index and reads
    // q-2-.
    const items = railItems({ queue_items: [entry(1, { via: 'park' }), { hash: 'ABC' }, {}] });
    expect(items[0]).toMatchObject({ key: 'q-H1-park', detail: 'parked by hand' });
    expect(items[1].name).toBe('ABC');
    expect(items[2].key).toBe('q-2-');
  });

  it('lists a history row once, even while it is queued again, and stops at the most items', () => {
    const queue = { queue_items: [entry(1)] };
    const history = [
      { hash: 'H1', name: 'Release.1', status: 'done' },
      { hash: 'H9', name: 'Old', status: 'done', started: 5 },
    ];
    // H1 is queued, so its history row is passed over without using up the history limit of 2; H9
    // still gets in, keyed by its start time 5.
    expect(railItems(queue, history, 7, 2).map((item) => item.key)).toEqual(['q-H1-', 'h-H9-5']);
    const many = { queue_items: Array.from({ length: 9 }, (_, i) => entry(i)) };
    // Nine queued entries already exceed the default limit of 7, so no history row is added and
    // the queue itself is cut.
    expect(railItems(many, history)).toHaveLength(7);
  });

  it('details a done row by branch and operation and a failed one by its reason with its paths', () => {
    const items = railItems(
      null,
      [
        { hash: 'A', status: 'done', branch: 'Movies', action: 'hardlink', finished: 50, path: '/share/a' },
        {
          hash: 'B',
          status: 'failed',
          error: 'Hardlink failed, copied instead: /share/lib/B',
          path: '/share/dl/B',
        },
      ],
      7,
      2,
    );
    // The record has a path, yet a done row must carry no paths, which toEqual would catch.
    expect(items[0]).toEqual({
      key: 'h-A-',
      name: 'A',
      label: '',
      when: 50,
      status: 'done',
      detail: 'Movies · hardlink',
    });
    // The row's own path comes first, then the one found inside the error text.
    expect(items[1]).toMatchObject({
      status: 'failed',
      detail: 'Hardlink failed, copied instead: /share/lib/B',
      paths: ['/share/dl/B', '/share/lib/B'],
    });
  });
});
