/*
 * Renders the paste bar with fixed props and spies, and checks what it announces, how its paste
 * button is named and when its buttons react. Each test overrides only the props it is about and
 * finds elements by role or label.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byLabel, mount } from '../../mount.fixture';
import { PasteBar, type PasteBarProps } from './PasteBar';

/**
 * `over` is spread last, so a given prop replaces its default; the props are returned too, for
 * their `onPaste` spy to be checked.
 */
function bar(over: Partial<PasteBarProps> = {}) {
  const props: PasteBarProps = {
    op: 'copy',
    names: ['a.mkv', 'b.nfo'],
    here: 'Movies',
    why: '',
    busy: false,
    onPaste: vi.fn(),
    onCancel: vi.fn(),
    ...over,
  };
  const box = mount(<PasteBar {...props} />);
  return { props, box };
}

describe('PasteBar', () => {
  it.each([
    ['copy', ['a'], '1 to copy'],
    ['copy', ['a', 'b', 'c'], '3 to copy'],
    ['move', ['a'], '1 to move'],
    ['move', ['a', 'b'], '2 to move'],
  ] as const)('announces %s of %j', (op, names, text) => {
    const { box } = bar({ op, names: [...names] });
    expect(box.querySelector('[role="status"]')!.textContent).toBe(text);
    expect(box.querySelector('[role="toolbar"]')!.getAttribute('title')).toBe(names.join(', '));
  });

  it('pastes into the named folder', () => {
    const { props } = bar();
    const paste = byLabel('Paste into Movies')!;
    act(() => paste.click());
    expect(props.onPaste).toHaveBeenCalledTimes(1);
  });

  it('with a reason the button reads it, looks disabled, and still lets the page say why', () => {
    const { props } = bar({ why: 'This folder is read-only.' });
    const paste = byLabel('This folder is read-only.') as HTMLButtonElement;
    expect(paste.getAttribute('aria-disabled')).toBe('true');
    // A button with the `disabled` attribute would swallow the click below and `onPaste` would not
    // run, so the reason is marked with `aria-disabled` alone.
    expect(paste.disabled).toBe(false);
    act(() => paste.click());
    expect(props.onPaste).toHaveBeenCalledTimes(1);
  });

  it('while a paste runs both buttons are disabled', () => {
    const { box } = bar({ busy: true });
    const buttons = [...box.querySelectorAll('button')];
    expect(buttons.every((b) => b.disabled)).toBe(true);
  });
});
