/*
 * Drives an EditHistory through pushes, undos and redos and checks which project objects come
 * back. The values must be separate objects, since push ignores the one already current by
 * identity. Both lists, as steps returns them and from takes them, end with the value that the
 * next undo or redo returns.
 */
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { EditHistory } from './editHistory';

/**
 * Calls the fixture once per entry; one shared object in every place would turn each push into a
 * no-op.
 */
const values = (n: number): StudioProject[] => Array.from({ length: n }, () => filmProject());

describe('the undo history', () => {
  it('keeps 200 earlier values: the 201st push drops the first', () => {
    // One value goes to the constructor and 201 are pushed. The last push makes 201 earlier
    // values, so the oldest is shifted out.
    const [first, ...rest] = values(202);
    const history = new EditHistory(first);
    for (const value of rest) history.push(value);
    const { past } = history.steps();
    expect(past).toHaveLength(200);
    expect(past).not.toContain(first);
    expect(past[0]).toBe(rest[0]);
  });

  it('leaves the future as it is when the current value is pushed again', () => {
    const [a, b] = values(2);
    const history = new EditHistory(a);
    history.push(b);
    history.undo();
    history.push(a);
    expect(history.canRedo).toBe(true);
    expect(history.redo()).toBe(b);
  });

  it('empties the future on a new push after an undo', () => {
    const [a, b, c] = values(3);
    const history = new EditHistory(a);
    history.push(b);
    expect(history.undo()).toBe(a);
    history.push(c);
    expect(history.canRedo).toBe(false);
    expect(history.redo()).toBeNull();
    expect(history.undo()).toBe(a);
  });

  it('steps back and forward by identity, null at either end', () => {
    const [a, b, c] = values(3);
    const history = new EditHistory(a);
    expect(history.undo()).toBeNull();
    history.push(b);
    history.push(c);
    expect([history.undo(), history.undo(), history.undo()]).toEqual([b, a, null]);
    expect(history.now).toBe(a);
    expect([history.redo(), history.redo(), history.redo()]).toEqual([b, c, null]);
    expect(history.steps()).toEqual({ past: [a, b], future: [] });
  });

  it('makes a history from lists, keeping the last 200 of each, and hands out copies', () => {
    const past = values(250);
    const future = values(3);
    const now = filmProject();
    const history = EditHistory.from(now, past, future);
    const steps = history.steps();
    expect(steps.past).toHaveLength(200);
    // The first 250 - 200 = 50 entries, the oldest, are cut.
    expect(steps.past[0]).toBe(past[50]);
    expect(steps.future).toEqual(future);
    // Emptying the returned list must not reach the history's own list.
    steps.past.length = 0;
    expect(history.canUndo).toBe(true);
    expect(history.redo()).toBe(future[2]);
  });
});
