/*
 * Tests the plate alone, without the store or a modal layer: `plate` renders one request with spy
 * callbacks, and each test reads the markup or clicks a button. The text is a fixed argument and
 * `setText` does nothing, so typing is not simulated here.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogPlate } from './DialogPlate';
import type { DialogRequest } from './store';

let host: HTMLElement | null = null;

afterEach(() => {
  // Unmounts before the element is removed; the null check covers a test that drew nothing.
  if (host) act(() => render(null, host as HTMLElement));
  host?.remove();
  host = null;
});

function plate(d: DialogRequest, text = '') {
  host = document.createElement('div');
  document.body.append(host);
  const onYes = vi.fn();
  const onNo = vi.fn();
  act(() =>
    render(
      <DialogPlate d={d} id="q" text={text} setText={() => undefined} onYes={onYes} onNo={onNo} />,
      host as HTMLElement,
    ),
  );
  const ok = host.querySelector<HTMLButtonElement>('[data-testid="dialog-ok"]') as HTMLButtonElement;
  return { root: host, ok, onYes, onNo };
}

describe('DialogPlate', () => {
  it('draws a confirm with its detail lines and its OK label, and answers through its callbacks', () => {
    const { root, ok, onYes, onNo } = plate({
      kind: 'confirm',
      text: 'Unpack it?',
      ok: 'Unpack',
      detail: ['a', 'b'],
    });
    expect(root.querySelector('.tray-plate #q-text')?.textContent).toBe('Unpack it?');
    expect(root.querySelectorAll('.tray-plate ul li')).toHaveLength(2);
    expect(ok.className).toContain('btn-accent');
    expect(ok.textContent).toContain('Unpack');
    act(() => ok.click());
    // A confirm passes on the text it was given, here the helper's default empty string.
    expect(onYes).toHaveBeenCalledWith('');
    // Cancel comes first in the button row, so the first match is Cancel.
    act(() => root.querySelector<HTMLButtonElement>('[data-testid="dialog-buttons"] button')?.click());
    expect(onNo).toHaveBeenCalledOnce();
  });

  it('keeps OK off and says why while a prompt refuses the typed text', () => {
    const { root, ok, onYes } = plate(
      { kind: 'prompt', text: 'Name?', refuse: (text) => (text.includes('/') ? 'No slashes' : undefined) },
      'a/b',
    );
    expect(ok.disabled).toBe(true);
    expect(root.querySelector('#q-refusal')?.textContent).toBe('No slashes');
    expect(root.querySelector('input')?.getAttribute('aria-describedby')).toBe('q-refusal');
    // A disabled button fires no click handler, so the refused `a/b` never reaches `onYes`.
    act(() => ok.click());
    expect(onYes).not.toHaveBeenCalled();
  });

  it('draws a dangerous confirm with the danger button', () => {
    expect(plate({ kind: 'confirm', text: 'Delete?', danger: true }).ok.className).toContain('btn-danger');
  });
});
