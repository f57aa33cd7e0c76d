/*
 * Drives the filter bar and the compare legend as mounted components, and calls the compare
 * functions directly with hand-made panes. The bar holds neither its text nor its open state, so a
 * harness owns both and feeds them back after each event. Events go through `act`, so the new
 * render is in place before the next assertion. The panes are plain objects whose `setMarks` is a
 * spy: it records the call but leaves `marks` as it was, so a test that needs marked panes sets
 * them itself.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { CompareMarks } from '../pane/paneTypes';
import { emptySelection } from '../selection/paneSelection';
import { CompareLegend } from './CompareLegend';
import { countMarks, marksOfSide, refreshCompare, selectDifferences, toggleCompare } from './compareMarks';
import { FilterBar, type FilterDone } from './FilterBar';

function FilterHarness({ onDone }: { onDone: (how: FilterDone) => void }) {
  const [filter, setFilter] = useState('');
  const [open, setOpen] = useState(true);
  const names = ['a.mkv', 'b.nfo', 'c.mkv'];
  // An empty filter is part of every name, so all three entries pass until something is typed.
  const entries = names.filter((name) => name.includes(filter));
  return (
    <FilterBar
      pane={{ id: 'a', filter, entries, setFilter }}
      open={open}
      total={names.length}
      onDone={(how) => {
        // The bar only reports that it is done; without this the field would stay and the chip
        // would never show.
        setOpen(false);
        onDone(how);
      }}
      onOpen={() => setOpen(true)}
    />
  );
}

function type(input: HTMLInputElement, text: string) {
  act(() => {
    input.value = text;
    // Setting `value` from code fires no event, and the bar takes its text from the input event.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

function press(input: HTMLElement, key: string) {
  act(() => {
    input.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

describe('FilterBar', () => {
  it('filters as the user types and keeps the filter as a chip after Enter', () => {
    const onDone = vi.fn();
    const root = mount(<FilterHarness onDone={onDone} />);
    const input = root.querySelector<HTMLInputElement>('input[aria-label="Filter by name"]')!;
    expect(document.activeElement).toBe(input);
    type(input, 'mkv');
    // `mkv` is in a.mkv and c.mkv but not in b.nfo, hence 2 of 3.
    expect(root.textContent).toContain('2 of 3');
    press(input, 'Enter');
    expect(onDone).toHaveBeenCalledWith('keep');
    expect(root.querySelector('input')).toBeNull();
    expect(root.querySelector('button.chip')?.textContent).toBe('mkv');
  });

  it('clears the filter on Escape and hides', () => {
    const onDone = vi.fn();
    const root = mount(<FilterHarness onDone={onDone} />);
    const input = root.querySelector<HTMLInputElement>('input')!;
    type(input, 'nfo');
    press(input, 'Escape');
    expect(onDone).toHaveBeenCalledWith('clear');
    // Closed and with an empty filter the bar renders nothing, not even its label or count.
    expect(root.textContent).toBe('');
  });

  it('reopens the field from the chip and clears from the button', () => {
    const onDone = vi.fn();
    const root = mount(<FilterHarness onDone={onDone} />);
    type(root.querySelector<HTMLInputElement>('input')!, 'a');
    // Tab keeps the filter just as Enter does, so the chip with `a` is there to click.
    press(root.querySelector<HTMLInputElement>('input')!, 'Tab');
    act(() => root.querySelector<HTMLButtonElement>('button.chip')!.click());
    expect(root.querySelector('input')).not.toBeNull();
    act(() => root.querySelector<HTMLButtonElement>('button[aria-label="Clear the filter"]')!.click());
    // Tab already reported `keep`, so only the last call tells what the button did.
    expect(onDone).toHaveBeenLastCalledWith('clear');
    expect(root.textContent).toBe('');
  });
});

describe('compare marks', () => {
  const marks: CompareMarks = new Map([
    ['a', 'only'],
    ['b', 'newer'],
    ['c', 'older'],
    ['d', 'differs'],
    ['e', 'same'],
  ]);

  it('reads one side of the answer by entry key, skipping unknown marks', () => {
    const side = {
      marks: [
        { n: 'x', t: 'f' as const, m: 'only' },
        { n: 'raw', b: 'cmF3', t: 'f' as const, m: 'newer' },
        { n: 'y', t: 'f' as const, m: 'weird' },
      ],
    };
    // The entry with raw name bytes is keyed by its `b`, not by `raw`, and `weird` is dropped
    // because it is no known mark.
    expect([...marksOfSide(side)]).toEqual([
      ['x', 'only'],
      ['cmF3', 'newer'],
    ]);
    expect(marksOfSide(undefined).size).toBe(0);
  });

  it('selects exactly the differences, never the older or the same', () => {
    // The pane starts with `e` picked, which is marked the same: its absence afterwards shows that
    // the old picks are replaced, not added to, while the cursor stays.
    const selection = selectDifferences({ ...emptySelection, picked: new Set(['e']), cursor: 'e' }, marks);
    expect([...selection.picked].sort()).toEqual(['a', 'b', 'd']);
    expect(selection.cursor).toBe('e');
    expect(countMarks(marks)).toEqual({ only: 1, newer: 1, older: 1, differs: 1, same: 1 });
  });

  it('toggles: compares when neither pane is marked, clears both otherwise', async () => {
    const a = { path: '/share/A', marks: null as CompareMarks | null, setMarks: vi.fn() };
    const b = { path: '/share/B', marks: null as CompareMarks | null, setMarks: vi.fn() };
    // Side `b` has no marks list, so that pane is given an empty map rather than null.
    const compare = vi.fn(async () => ({ a: { marks: [{ n: 'x', t: 'f' as const, m: 'only' }] }, b: {} }));
    await toggleCompare(a, b, compare, vi.fn());
    expect(compare).toHaveBeenCalledWith('/share/A', '/share/B');
    expect([...a.setMarks.mock.calls[0][0]]).toEqual([['x', 'only']]);
    // Only B is marked now, which is enough for the toggle to clear both panes.
    b.marks = new Map([['y', 'same']]);
    await toggleCompare(a, b, compare, vi.fn());
    expect(a.setMarks).toHaveBeenLastCalledWith(null);
    expect(b.setMarks).toHaveBeenLastCalledWith(null);
    // Still the one call from the first toggle: clearing returns before it compares.
    expect(compare).toHaveBeenCalledTimes(1);
  });

  it('hands a failed compare to the caller', async () => {
    const onError = vi.fn();
    // A function, so that each pane gets a spy of its own.
    const pane = () => ({ path: '/x', marks: null, setMarks: vi.fn() });
    await toggleCompare(pane(), pane(), () => Promise.reject(new Error('down')), onError);
    expect(onError).toHaveBeenCalledWith(new Error('down'));
  });

  describe('compared again after the files changed', () => {
    const stale: CompareMarks = new Map([['recipes.txt', 'only']]);
    const fresh = { a: { marks: [{ n: 'recipes.txt', t: 'f' as const, m: 'same' }] }, b: {} };
    // B is never marked here, so a refresh depends on A's marks alone.
    const panes = (marks: CompareMarks | null) => ({
      a: { path: '/share/A', marks, setMarks: vi.fn() },
      b: { path: '/share/B', marks: null as CompareMarks | null, setMarks: vi.fn() },
    });

    it.each([
      // [case, marks before, what happens while comparing, compared, marks of A after]
      ['marks are replaced by the new answer', stale, null, true, [['recipes.txt', 'same']]],
      ['unmarked panes stay unmarked', null, null, false, undefined],
      ['a folder change meanwhile keeps the answer out', stale, 'go', true, undefined],
    ] as const)('%s', async (_case, before, meanwhile, compared, after) => {
      const shown = panes(before);
      const compare = vi.fn(async () => {
        // Stands in for a folder change during the comparison: a new pane object with another path
        // and no marks. The spread carries the same `setMarks` spy over, so a call through the old
        // or the new object would be seen.
        if (meanwhile === 'go') shown.a = { ...shown.a, path: '/share/A/sub', marks: null };
        return fresh;
      });
      // The panes are passed as a function because the refresh reads them twice, before and after
      // comparing; the second read finds `/share/A/sub` instead of `/share/A` and drops the
      // answer.
      await refreshCompare(() => shown, compare, vi.fn());
      expect(compare).toHaveBeenCalledTimes(compared ? 1 : 0);
      const set = shown.a.setMarks.mock.calls[0]?.[0];
      expect(set ? [...set] : undefined).toEqual(after);
    });

    it('drops marks it could not refresh and hands on the failure', async () => {
      const shown = panes(stale);
      const onError = vi.fn();
      await refreshCompare(
        () => shown,
        () => Promise.reject(new Error('down')),
        onError,
      );
      expect(shown.a.setMarks).toHaveBeenCalledWith(null);
      // B had no marks to lose, yet both panes are reset together.
      expect(shown.b.setMarks).toHaveBeenCalledWith(null);
      expect(onError).toHaveBeenCalledWith(new Error('down'));
    });
  });

  it('shows the counts, "Not the same" only when some differ, and its two actions', () => {
    const onSelect = vi.fn();
    const onClear = vi.fn();
    const root = mount(<CompareLegend marks={marks} onSelect={onSelect} onClear={onClear} />);
    expect(root.textContent).toContain('Only here: 1');
    expect(root.textContent).toContain('Newer: 1');
    expect(root.textContent).toContain('Not the same: 1');
    act(() => root.querySelector<HTMLButtonElement>('button.chip')!.click());
    act(() => root.querySelector<HTMLButtonElement>('button[aria-label="Clear the compare marks"]')!.click());
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
    const same = mount(
      <CompareLegend marks={new Map([['e', 'same']])} onSelect={onSelect} onClear={onClear} />,
    );
    // With no `differs` mark the count is 0 and its label is left out, while the other two labels
    // are shown even at 0.
    expect(same.textContent).not.toContain('Not the same');
  });
});
