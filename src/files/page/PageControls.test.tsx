// The page's own controls: the panels choice, the divider and the tab strip.
import { createRef } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byLabel, mount } from '../../mount.fixture';
import { TabStrip } from '../tabs/TabStrip';
import { Divider } from './Divider';
import { PanelsControl } from './PanelsControl';

describe('the panels control', () => {
  it('leaves a layout without room unpressed, with its reason, and does nothing on a press', () => {
    const onChoose = vi.fn();
    // The window has room for `h` but not for `v`, and `h` is the layout shown, so one render
    // covers both a blocked and a pressed button.
    mount(<PanelsControl layout="h" room={{ v: false, h: true }} onChoose={onChoose} />);
    const side = byLabel('Two panels side by side')!;
    // The tooltip gives way to the reason, while the aria-label keeps naming the button.
    expect(side.getAttribute('title')).toBe('Side by side needs a wider window');
    expect(side.getAttribute('aria-disabled')).toBe('true');
    expect(side.getAttribute('aria-pressed')).toBe('false');
    // The button has `aria-disabled` but not the native `disabled`, so the click does reach its
    // handler. The check for `blocked` in there is what keeps `onChoose` from being called.
    act(() => side.click());
    expect(onChoose).not.toHaveBeenCalled();
    expect(byLabel('Two panels, one over the other')!.getAttribute('aria-pressed')).toBe('true');
    act(() => byLabel('One at a time')!.click());
    // The choice is called 'one' although the layout it stands for is 'sides'; the callback gets
    // the choice.
    expect(onChoose).toHaveBeenCalledWith('one');
  });
});

describe('the divider', () => {
  it('moves by 5 % a key and shows its value as a whole percentage', () => {
    const onRatio = vi.fn();
    // The ref is attached to nothing, so the key steps have to work without a measured area.
    mount(<Divider layout="v" ratio={0.5} area={createRef()} onRatio={onRatio} />);
    const divider = document.querySelector<HTMLElement>('[role="separator"]')!;
    expect(divider.getAttribute('aria-valuenow')).toBe('50');
    // The orientation is that of the dividing line: panels side by side have an upright line
    // between them.
    expect(divider.getAttribute('aria-orientation')).toBe('vertical');
    act(() => {
      divider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true }));
    });
    act(() => {
      divider.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true }));
    });
    // Both steps start from the `ratio` prop, which the test leaves at 0.5: 0.5 - 0.05 gives 45
    // and 0.5 + 0.05 gives 55. Steps that added up would end at 50 instead. ArrowDown counts in
    // the side by side layout too, and the rounding removes floating-point noise.
    expect(onRatio.mock.calls.map(([r]) => Math.round(r * 100))).toEqual([45, 55]);
  });
});

describe('the tab strip', () => {
  // With a single path there is nothing to switch between, so not even the label or the New tab
  // button leaves any text.
  it('shows nothing for one tab', () => {
    const root = mount(
      <TabStrip
        tabs={{ paths: ['/share/a'], at: 0 }}
        label={(p) => p}
        onPick={vi.fn()}
        onClose={vi.fn()}
        onNew={vi.fn()}
      />,
    );
    expect(root.textContent).toBe('');
  });

  it('picks, closes and adds tabs; the shown one is selected', () => {
    const onPick = vi.fn();
    const onClose = vi.fn();
    const onNew = vi.fn();
    // The empty path is the shares root and a valid tab. It needs the label function to give it a
    // visible name, and `at: 1` makes it the shown one.
    mount(
      <TabStrip
        tabs={{ paths: ['/share/a', ''], at: 1 }}
        label={(p) => p || 'Shares'}
        onPick={onPick}
        onClose={onClose}
        onNew={onNew}
      />,
    );
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tablist"] [role="tab"]')];
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected'), t.title])).toEqual([
      ['/share/a', 'false', '/share/a'],
      ['Shares', 'true', 'Shares'],
    ]);
    act(() => tabs[0].click());
    act(() => byLabel('Close tab Shares')!.click());
    act(() => byLabel('New tab')!.click());
    // Pick and close pass the tab's index: 0 for the first tab, 1 for the one labelled Shares. For
    // a new tab just the number of calls is checked, so its arguments don't matter.
    expect([onPick.mock.calls, onClose.mock.calls, onNew.mock.calls.length]).toEqual([[[0]], [[1]], 1]);
  });
});
