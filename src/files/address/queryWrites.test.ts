// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dropQueryWrites, mergeQuery, readQueryValue, readQueryValues, writeQueryLater } from './queryWrites';

describe('reading query values', () => {
  it('answers nothing for an empty value', () => {
    expect(readQueryValue('sel', '?sel=')).toBeNull();
    expect(readQueryValue('sel', '?sel=x&sel=y')).toBe('x');
  });

  it('caps a repeated key at its first 50 values, skipping empty ones', () => {
    // The query holds an empty value and then 0 to 59. Empty ones are filtered before the cut, so
    // 50 values remain, from 0 to 49; cutting first would leave 49.
    const query = `?${['', ...Array.from({ length: 60 }, (_, i) => String(i))].map((v) => `sel=${v}`).join('&')}`;
    const values = readQueryValues('sel', query);
    expect(values).toHaveLength(50);
    expect(values[0]).toBe('0');
  });
});

describe('merging query changes', () => {
  it.each([
    ['?a=1&sel=x', { sel: null }, '?a=1'],
    ['?sel=x', { sel: null }, ''],
    ['a=1', { sel: ['p', '', 'q'] }, '?a=1&sel=p&sel=q'],
    ['?top=3&a=1', { top: '9' }, '?a=1&top=9'],
  ])('%s with %o gives %s', (query, changes, expected) => {
    // A changed key is deleted and appended again, which is why `top` moves behind `a`. Removing
    // the last key gives an empty string, not a lone `?`.
    expect(mergeQuery(query, changes)).toBe(expected);
  });
});

describe('writing the address later', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Each test starts from the same address, whose `a` key must survive the merge.
    history.replaceState(null, '', '/files?a=%2Fshare');
  });
  afterEach(() => vi.useRealTimers());

  it('writes once, 400 ms after the last of several calls', () => {
    const replace = vi.spyOn(history, 'replaceState');
    writeQueryLater({ sel: 'one' });
    vi.advanceTimersByTime(100);
    writeQueryLater({ sel: 'two' });
    vi.advanceTimersByTime(100);
    writeQueryLater({ top: '40' });
    vi.advanceTimersByTime(399);
    // Each call restarts the delay. The last one came at 200 ms, so this is 599 ms after the first
    // call and still 1 ms too early.
    expect(replace).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(replace).toHaveBeenCalledTimes(1);
    // The later `sel` replaced the pending one, while `top` joined it in the same write.
    expect(location.search).toBe('?a=%2Fshare&sel=two&top=40');
    replace.mockRestore();
  });

  it('forgets dropped keys and leaves an unchanged address alone', () => {
    const replace = vi.spyOn(history, 'replaceState');
    writeQueryLater({ sel: 'x' });
    // The timer keeps running after the drop; when it fires it finds nothing pending and returns
    // before touching the history.
    dropQueryWrites(['sel']);
    vi.advanceTimersByTime(500);
    expect(replace).not.toHaveBeenCalled();
    replace.mockRestore();
  });

  it('leaves the next page’s address alone when a link leaves Files before the write is due', () => {
    writeQueryLater({ sel: 'x' });
    // pushState changes the path without unloading the page, so the timer still fires. The path
    // then differs from the one the write was meant for, and the write is discarded.
    history.pushState(null, '', '/studio?path=%2Fshare%2Fa.mkv');
    vi.advanceTimersByTime(500);
    expect(location.search).toBe('?path=%2Fshare%2Fa.mkv');
  });
});
