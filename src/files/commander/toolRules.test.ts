// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { canSynchronise, toolKeyRun } from './toolRules';

describe('what the tools make of a pane key', () => {
  // No filter text and no quick view. Cases that need one of them spread this and change just that
  // field, so the outcome can be put down to it.
  const idle = { filter: '', quick: false };
  // The expected value is an action id, 'swallow', 'view' or null, where null leaves the key to
  // the page. The same '+' gives 'select-mask' when idle but null once the filter holds 'a', and
  // 'x' gives null because it has no entry among the mask keys.
  it.each<[string, { action: string; char: string }, { filter: string; quick: boolean }, string | null]>([
    ['+ selects a group', { action: 'type', char: '+' }, idle, 'select-mask'],
    ['- deselects a group', { action: 'type', char: '-' }, idle, 'deselect-mask'],
    ['* inverts', { action: 'type', char: '*' }, idle, 'invert'],
    [
      '+ typed into an open filter is the filter’s',
      { action: 'type', char: '+' },
      { ...idle, filter: 'a' },
      null,
    ],
    ['another typed character is not the tools’', { action: 'type', char: 'x' }, idle, null],
    [
      'Tab with the quick view open stays',
      { action: 'other-pane', char: '' },
      { ...idle, quick: true },
      'swallow',
    ],
    ['Tab without it is the page’s', { action: 'other-pane', char: '' }, idle, null],
    ['the view key may compare', { action: 'view', char: '' }, idle, 'view'],
    ['the quick view key', { action: 'quick-view', char: '' }, idle, 'quick-view'],
    ['the search in files key', { action: 'grep', char: '' }, idle, 'grep'],
    ['the multi-rename key', { action: 'mrename', char: '' }, idle, 'mrename'],
    ['a move is not the tools’', { action: 'down', char: '' }, idle, null],
    ['a copy is not the tools’', { action: 'copy', char: '' }, idle, null],
  ])('%s', (_, action, state, run) => expect(toolKeyRun(action, state)).toBe(run));
});

describe('when two panes can be synchronised', () => {
  // Each refusal has a single cause. The same-folder case has neither side rooted, so only the
  // equal paths refuse it; the other two have different paths and are refused by `rooted` alone,
  // once on the left and once on the right.
  it.each([
    ['two folders', { path: '/share/A/x', rooted: false }, { path: '/share/B/y', rooted: false }, true],
    ['the same folder', { path: '/share/A/x', rooted: false }, { path: '/share/A/x', rooted: false }, false],
    ['one at the shares', { path: '', rooted: true }, { path: '/share/B/y', rooted: false }, false],
    [
      'one at a share’s top',
      { path: '/share/A/x', rooted: false },
      { path: '/share/B', rooted: true },
      false,
    ],
  ])('%s', (_, a, b, can) => expect(canSynchronise(a, b)).toBe(can));
});
