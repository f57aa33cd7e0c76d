/*
 * Checks how completions are noticed from one load to the next. Every pass takes the
 * `lastComplete` and `doneAt` maps that came before it, and a done time is due only when a torrent
 * goes from incomplete to complete between two loads.
 */
import { describe, expect, it } from 'vitest';
import { noteCompletions } from './completions';

/**
 * Forty characters, the length of a SHA-1 info hash in hex.
 */
const h = (c: string) => c.repeat(40);

describe('noteCompletions', () => {
  it('gives a done time to a torrent that finished since the previous load', () => {
    const first = noteCompletions([{ hash: h('A'), complete: false }], new Map(), new Map(), 1000);
    expect(first.fresh).toBe(false);
    const second = noteCompletions(
      [{ hash: h('A'), complete: true }],
      first.lastComplete,
      first.doneAt,
      5000,
    );
    expect(second.fresh).toBe(true);
    expect(second.doneAt.get(h('A'))).toBe(5000);
  });

  it('never marks a torrent that is complete when first listed', () => {
    const first = noteCompletions([{ hash: h('B'), complete: true }], new Map(), new Map(), 1000);
    // Nothing earlier says B was incomplete, so the moment it finished is unknown.
    expect(first.fresh).toBe(false);
    expect(first.doneAt.size).toBe(0);
    const again = noteCompletions([{ hash: h('B'), complete: true }], first.lastComplete, first.doneAt, 2000);
    expect(again.doneAt.size).toBe(0);
  });

  it('keeps the same map when nothing finished, and forgets torrents no longer listed', () => {
    const doneAt = new Map([[h('C'), 10]]);
    const last = new Map([
      [h('C'), true],
      [h('D'), false],
    ]);
    const pass = noteCompletions([{ hash: h('C'), complete: true }], last, doneAt, 3000);
    // Checked by identity: an unchanged `doneAt` comes back as the same object, while D, missing
    // from the list, leaves `lastComplete`.
    expect(pass.doneAt).toBe(doneAt);
    expect([...pass.lastComplete.keys()]).toEqual([h('C')]);
  });
});
