/*
 * Follows the real document focus through the life of a window: taken at opening, defended against
 * the page behind, left to what is drawn above, and handed back at closing. The outcome rests on
 * the order of the body's children, so each test builds the page first, then the window, then any
 * menu.
 */
import { render } from 'preact';
import { createPortal } from 'preact/compat';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { useWindowFocus } from './windowFocus';

/**
 * The portal makes the panel a direct child of the body, apart from the page, which is what lets
 * the hook compare their positions. `tabIndex={-1}` lets the div itself hold the focus.
 */
function Window() {
  const panel = useRef<HTMLDivElement>(null);
  useWindowFocus(panel);
  return createPortal(
    <div ref={panel} role="dialog" aria-modal="true" tabIndex={-1} data-testid="window">
      <button type="button">Zoom</button>
    </div>,
    document.body,
  );
}

/**
 * The list must have the focus before the window is mounted, because the hook reads the element to
 * return to during its first render.
 */
function pageWithList() {
  const page = mount(<div />);
  const list = document.createElement('div');
  list.tabIndex = 0;
  page.append(list);
  list.focus();
  return { page, list };
}

const panel = () => document.querySelector<HTMLElement>('[data-testid="window"]');

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the keyboard of a window over the page', () => {
  it('is the window’s while it is open, and goes back to the list when it closes', () => {
    const { list } = pageWithList();
    const host = mount(<Window />);
    expect(document.activeElement).toBe(panel());

    // the list behind, focusing itself when its listing arrives, gives the focus straight back
    act(() => list.focus());
    expect(document.activeElement).toBe(panel());

    // Unmounting runs the hook's cleanup, which refocuses the list only because it is still in the
    // document.
    act(() => render(null, host));
    expect(document.activeElement).toBe(list);
  });

  // The button is appended after the window's portal, so it does not precede the panel in the
  // document and the hook lets it keep the focus.
  it('leaves the focus to a menu or a question drawn above the window', () => {
    pageWithList();
    mount(<Window />);
    const menu = document.createElement('button');
    document.body.append(menu);
    act(() => menu.focus());
    expect(document.activeElement).toBe(menu);
  });
});
