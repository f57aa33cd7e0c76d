/*
 * Mounts the three key bars and checks which buttons react and which callback a click reaches.
 * Buttons are found by their visible text, so a changed label breaks the lookup as well as the
 * expectation. Callbacks are mocks, which means the bars are tested up to the key name they pass
 * on, not the action that follows.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { FunctionKeyBar } from './FunctionKeyBar';
import { SelectionKeyBar, TouchKeyBar } from './TouchKeyBar';

/**
 * Reads the disabled property alone, so a button with just aria-disabled still counts as enabled.
 * The labels come back in document order.
 */
const enabledLabels = (box: Element) =>
  [...box.querySelectorAll('button')].filter((b) => !b.disabled).map((b) => b.textContent);

describe('TouchKeyBar', () => {
  // Without picks the four needsPick rows are disabled, leaving New folder and Menu; read-only
  // then takes New folder away too, because mkdir is the one action tied to that flag.
  it.each([
    [false, false, ['New folder', 'Menu']],
    [false, true, ['Menu']],
    [true, false, ['View file', 'Copy to', 'Move to', 'New folder', 'Delete', 'Menu']],
  ])('picked %s, read-only %s: %j work', (picked, readOnly, labels) => {
    const box = mount(
      <TouchKeyBar
        picked={picked}
        readOnly={readOnly}
        docked={false}
        phone={false}
        onKey={vi.fn()}
        onMenu={vi.fn()}
      />,
    );
    expect(enabledLabels(box)).toEqual(labels);
  });

  it('Menu opens the menu; the other buttons press their key', () => {
    const onKey = vi.fn();
    const onMenu = vi.fn();
    const box = mount(<TouchKeyBar picked readOnly={false} docked phone onKey={onKey} onMenu={onMenu} />);
    const buttons = [...box.querySelectorAll('button')];
    // The F5 row carries this label, so its click must arrive as onKey('F5'). The F9 row has the
    // action menu and goes to onMenu instead.
    act(() => buttons.find((b) => b.textContent === 'Copy to')?.click());
    act(() => buttons.find((b) => b.textContent === 'Menu')?.click());
    expect(onKey).toHaveBeenCalledWith('F5');
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(box.querySelector('nav')?.classList.contains('velm-dock-slot')).toBe(true);
  });
});

describe('SelectionKeyBar', () => {
  it('keeps Share pressable while switched off, so that it can say why', () => {
    const onShare = vi.fn();
    const box = mount(
      <SelectionKeyBar
        picked
        readOnly
        shareable={false}
        docked={false}
        phone={false}
        onCopy={vi.fn()}
        onMove={vi.fn()}
        onDelete={vi.fn()}
        onShare={onShare}
        onMore={vi.fn()}
      />,
    );
    // With picks in a read-only listing, Move to and Delete drop out, while Copy to needs picks
    // only.
    expect(enabledLabels(box)).toEqual(['Copy to', 'Share', 'More']);
    // A click on a truly disabled button would not reach the handler, so this call proves that
    // only aria-disabled is set.
    act(() => [...box.querySelectorAll('button')].find((b) => b.textContent === 'Share')?.click());
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionKeyBar', () => {
  it('presses the key of a button and shows the hint only when wide', () => {
    const onKey = vi.fn();
    const box = mount(<FunctionKeyBar onKey={onKey} wide={false} />);
    // The key cap adds its own text before the label, as in F7 and then MkDir, hence a partial
    // match.
    act(() => [...box.querySelectorAll('button')].find((b) => b.textContent?.includes('MkDir'))?.click());
    expect(onKey).toHaveBeenCalledWith('F7');
    expect(box.textContent).not.toContain('?: all keys');
  });
});
