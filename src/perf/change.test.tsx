import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeChip } from './ChangeChip';
import { changeOf } from './change';

describe('changeOf', () => {
  it.each([
    ['a rise under 3 %', 102.9, 100, { kind: 'steady', percent: 0 }],
    ['a fall under 3 %', 97.1, 100, { kind: 'steady', percent: 0 }],
    ['a rise of exactly 3 %', 103, 100, { kind: 'up', percent: 3 }],
    ['a fall by half', 50, 100, { kind: 'down', percent: 50 }],
    ['nothing then nothing', 0, 0, { kind: 'steady', percent: 0 }],
    ['a rise from nothing', 10, 0, null],
    ['a missing value', Number.NaN, 10, null],
  ])('%s', (_, now, before, change) => {
    expect(changeOf(now, before)).toEqual(change);
  });
});

describe('ChangeChip', () => {
  const root = document.createElement('div');
  afterEach(() => act(() => render(null, root)));

  it.each([
    [101, 100, 'steady'],
    [150, 100, '+50%'],
    [25, 100, '−75%'],
  ])('%s against %s reads "%s"', (now, before, text) => {
    act(() => render(<ChangeChip now={now} before={before} title="against 30 seconds ago" />, root));
    const chip = root.querySelector('[data-testid="change-chip"]');
    expect(chip?.textContent).toBe(text);
    expect(chip?.getAttribute('title')).toBe('against 30 seconds ago');
  });

  it('draws nothing for a rise from nothing', () => {
    act(() => render(<ChangeChip now={5} before={0} />, root));
    expect(root.innerHTML).toBe('');
  });
});
