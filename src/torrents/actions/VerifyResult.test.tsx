/*
 * Checks that the verification verdict stays empty without an outcome, and that a stored outcome
 * yields the summary and, once opened, the failed names. The tests feed the component through
 * verifyInfoStore under the hash "H" rather than through its result prop.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { VerifyOutcome } from './checkState';
import { VerifyResult } from './VerifyResult';
import { verifyInfoStore } from './verifyInfo';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  // The store is shared by the whole module, so a fresh Map keeps one test's outcome out of the
  // next.
  verifyInfoStore.value = new Map();
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

/**
 * The failed name is valid markup, so it would become an img element if it were inserted as HTML.
 */
const outcome: VerifyOutcome = {
  kind: 'sfv',
  at: 1700000000,
  files: 42,
  good: 41,
  bad: 1,
  missing: 0,
  incomplete: 0,
  lists: { bad: ['<img src=x onerror=alert(1)>.mkv'] },
};

describe('VerifyResult', () => {
  it('shows nothing without an outcome', () => {
    act(() => render(<VerifyResult hash="H" />, root));
    expect(root.innerHTML).toBe('');
  });

  it('reads the stored outcome and lists the failed names as text when opened', () => {
    verifyInfoStore.value = new Map([['H', { sfv: 1, md5: 0, result: outcome }]]);
    act(() => render(<VerifyResult hash="H" />, root));
    expect(root.textContent).toContain('Checksum entries matched: 41 of 42');
    expect(root.textContent).toContain('Mismatched checksum entries: 1');
    const toggle = root.querySelector('button')!;
    expect(toggle.getAttribute('aria-expanded')).toBe('false');
    act(() => toggle.click());
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    const groups = root.querySelectorAll('[data-group]');
    // Missing and incomplete are 0, so just the mismatched group is drawn.
    expect(groups).toHaveLength(1);
    expect(groups[0].textContent).toContain('Do not match · 1');
    expect(groups[0].querySelector('li')?.textContent).toBe('<img src=x onerror=alert(1)>.mkv');
    expect(root.querySelector('img')).toBeNull();
  });
});
