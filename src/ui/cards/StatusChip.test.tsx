import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { StatusChip } from './StatusChip';

describe('StatusChip', () => {
  it.each([
    ['ok', { ok: true }, 'chip-ok chip-status'],
    ['failing', { ok: false }, 'chip-bad chip-status'],
    ['unknown', {}, 'chip chip-status'],
    ['unknown (null)', { ok: null }, 'chip chip-status'],
    ['a warning whatever ok says', { ok: true, warn: true }, 'chip-warn chip-status'],
    ['a warning when failing', { ok: false, warn: true }, 'chip-warn chip-status'],
    ['live and ok', { ok: true, live: true }, 'chip-ok chip-status chip-live'],
    ['live but failing', { ok: false, live: true }, 'chip-bad chip-status'],
    ['live but unknown', { live: true }, 'chip chip-status'],
    ['live with a warning', { ok: true, warn: true, live: true }, 'chip-warn chip-status chip-live'],
  ])('%s', (_, props, classes) => {
    const root = document.createElement('div');
    act(() => render(<StatusChip {...props}>Online</StatusChip>, root));
    const chip = root.firstElementChild!;
    expect(chip.className).toBe(classes);
    expect(chip.textContent).toBe('Online');
    expect(chip.querySelector('.chip-status-dot')?.getAttribute('aria-hidden')).toBe('true');
  });
});
