/*
 * Checks that each distinct text keeps a slot of its own and that ranks follow natural order.
 * Ranks are read only after `settle`, since a new slot holds NaN until then.
 */
import { describe, expect, it } from 'vitest';
import { CollationOrder } from './collation';
import { textHash } from './textSlots';

describe('CollationOrder slots', () => {
  // Pairs that must stay two texts: one full hash shared, or equal to the collator but not in code units.
  it.each([
    ['Show.277985.mkv', 'Show.1158010.mkv'],
    ['Movie.mkv', 'movie.mkv'],
    ['Café.nfo', 'Cafe\u0301.nfo'],
    ['a', 'a '],
    ['', 'x'],
  ])('keeps %j and %j apart', (first, second) => {
    const order = new CollationOrder();
    const a = order.slot(first);
    const b = order.slot(second);
    expect(a).not.toBe(b);
    expect([order.slot(first), order.slot(second)]).toEqual([a, b]);
    expect([order.text(a), order.text(b)]).toEqual([first, second]);
    order.settle();
    expect(order.rank(a)).not.toBe(order.rank(b));
  });

  // Should the hash function change, the pair above could pass without ever meeting a collision;
  // this check would fail then.
  it('really has a full hash collision in its first case', () => {
    expect(textHash('Show.277985.mkv')).toBe(textHash('Show.1158010.mkv'));
  });

  it('finds every text again across growth, after a clear and with colliding texts added late', () => {
    const order = new CollationOrder();
    const texts = Array.from({ length: 5000 }, (_, i) => `Show.${i}.mkv`);
    // The rank table starts with 1024 places and doubles to 8192 on the way to 5000 slots.
    const slots = texts.map((text) => order.slot(text));
    expect(new Set(slots).size).toBe(texts.length);
    expect(order.size).toBe(texts.length);
    const late = order.slot('Show.1158010.mkv');
    expect(texts.map((text) => order.slot(text))).toEqual(slots);
    expect(order.slot('Show.1158010.mkv')).toBe(late);
    expect(order.size).toBe(texts.length + 1);
    order.settle();
    // Digits compare as numbers: by code units alone, Show.10.mkv would come third, ahead of
    // Show.2.mkv.
    const ranked = [...slots].sort((a, b) => order.rank(a) - order.rank(b)).map((slot) => order.text(slot));
    expect(ranked.slice(0, 4)).toEqual(['Show.0.mkv', 'Show.1.mkv', 'Show.2.mkv', 'Show.3.mkv']);
    order.clear();
    expect(order.size).toBe(0);
    // Numbering restarts at 0 after a clear, and the second call must find that slot again instead
    // of taking 1.
    expect(order.slot('Show.42.mkv')).toBe(0);
    expect(order.slot('Show.42.mkv')).toBe(0);
  });
});
