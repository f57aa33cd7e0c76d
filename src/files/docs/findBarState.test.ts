// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type FindBarState, type FindBarStep, findBarAfter } from './findBarState';

/**
 * The three states the cases move between. Expected results reuse the same objects, so a step that
 * changed its input in place could blur the comparison; findBarAfter returns a state and leaves
 * its input as it is.
 */
const closed: FindBarState = { open: false, replace: false };
const finding: FindBarState = { open: true, replace: false };
const replacing: FindBarState = { open: true, replace: true };

describe('findBarAfter', () => {
  // Each row gives the state before, the step, whether there is a page, and the state after. Find
  // and openFind differ in the replace row: find keeps what was asked for, while openFind drops
  // it.
  it.each<[string, FindBarState, FindBarStep, boolean, FindBarState]>([
    ['the header button opens the bar without its replace row', closed, 'toggle', true, finding],
    ['the header button closes an open bar and drops its row', replacing, 'toggle', true, closed],
    ['Ctrl+F keeps the replace row asked for', replacing, 'find', true, replacing],
    ['Ctrl+F opens a closed bar', closed, 'find', true, finding],
    ['Ctrl+F without a page does nothing', closed, 'find', false, closed],
    ['Ctrl+H opens the bar with its replace row', closed, 'replace', true, replacing],
    ['Ctrl+H without a page does nothing', finding, 'replace', false, finding],
    ['F3 opens the bar to find only', closed, 'openFind', true, finding],
    ['F3 without a page does nothing', closed, 'openFind', false, closed],
    ['the bar’s switch shows the replace row', finding, 'toggleReplace', true, replacing],
    ['the bar’s switch hides it again', replacing, 'toggleReplace', true, finding],
    ['closing drops the replace row too', replacing, 'close', true, closed],
  ])('%s', (_, state, step, hasPage, expected) => {
    // Compared by value, since some steps build a new object and others return the one they were
    // given.
    expect(findBarAfter(state, step, hasPage)).toEqual(expected);
  });
});
