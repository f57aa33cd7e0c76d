/*
 * Renders `NoticeBox` into a real DOM element and checks what a user would meet: roles, buttons,
 * text and expandable details. Most cases go through `draw`, which returns the boxes found right
 * after rendering together with the dismiss spy. The last suite connects the box to a live tray
 * through a small page component, to check which notices survive an unmount. Rendering and clicks
 * are wrapped in `act`, so state updates reach the DOM before the next check.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeBox } from './NoticeBox';
import type { Notice } from './notice';

let root: HTMLElement;
beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});
// Rendering null unmounts the tree first, so hooks clean up before the element leaves the
// document.
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

function draw(notices: Notice[], onDismiss = vi.fn()) {
  act(() => render(<NoticeBox notices={notices} onDismiss={onDismiss} />, root));
  return { onDismiss, boxes: [...root.querySelectorAll<HTMLElement>('[data-testid="notice"]')] };
}

/**
 * Matches visible text or the exact `aria-label`; the Close button holds only an icon, so its
 * label is the only way to find it.
 */
const buttonNamed = (box: HTMLElement, name: string) =>
  [...box.querySelectorAll('button')].find(
    (b) => b.textContent?.includes(name) || b.getAttribute('aria-label') === name,
  );

describe('NoticeBox', () => {
  it('draws nothing for no notices', () => {
    draw([]);
    expect(root.innerHTML).toBe('');
  });

  it.each([
    ['ok', 'info', 'status'],
    ['warn', 'warning', 'status'],
    ['err', 'error', 'alert'],
  ] as const)('a %s notice is a %s box announced as %s', (kind, sev, role) => {
    const { boxes } = draw([{ kind, text: 'x' }]);
    expect(boxes[0].dataset.sev).toBe(sev);
    expect(boxes[0].getAttribute('role')).toBe(role);
  });

  // The second box must report 1, its place in the list, because the handler receives an index and
  // not the notice.
  it('Close dismisses the notice at its place', () => {
    const { boxes, onDismiss } = draw([
      { kind: 'ok', text: 'a' },
      { kind: 'err', text: 'b' },
    ]);
    act(() => buttonNamed(boxes[1], 'Close')?.click());
    expect(onDismiss).toHaveBeenCalledWith(1);
  });

  // The name would become an `img` element if it were parsed as HTML. The class check covers line
  // breaks, which need that CSS to show.
  it('shows names as typed, never as markup, and keeps line breaks', () => {
    const name = '<img src=x onerror=alert(1)>';
    const { boxes } = draw([{ kind: 'ok', text: `${name}\nRunning now` }]);
    expect(boxes[0].querySelector('img')).toBeNull();
    expect(boxes[0].textContent).toContain(`${name}\nRunning now`);
    expect(boxes[0].querySelector('.whitespace-pre-line')).not.toBeNull();
  });

  it('runs an action and opens the details on demand', () => {
    const run = vi.fn();
    const { boxes } = draw([
      {
        kind: 'err',
        text: 'Two failed.',
        actions: [{ label: 'Try again', icon: 'retry', run }],
        details: [
          { name: '<b>A</b>', why: 'locked.' },
          { name: 'B', why: '' },
        ],
      },
    ]);
    act(() => buttonNamed(boxes[0], 'Try again')?.click());
    expect(run).toHaveBeenCalledTimes(1);
    expect(root.querySelector('[data-testid="notice-details"]')).toBeNull();
    // The same button element is kept across the re-render, so its changed label can be read from
    // this reference at the end.
    const toggle = buttonNamed(boxes[0], 'Show details');
    act(() => toggle?.click());
    const list = root.querySelector('[data-testid="notice-details"]');
    expect(list?.querySelectorAll('li')).toHaveLength(2);
    expect(list?.querySelector('b')).toBeNull();
    expect(list?.textContent).toContain('<b>A</b>');
    expect(toggle?.textContent).toContain('Hide details');
  });

  it('puts the link after the text', () => {
    const { boxes } = draw([{ kind: 'ok', text: 'Moved.', link: { href: '/trash', label: 'Trash' } }]);
    const link = boxes[0].querySelector('a');
    expect(link?.getAttribute('href')).toBe('/trash');
    expect(link?.textContent).toBe('Trash');
  });
});

describe('useNoticeTray', () => {
  it('keeps one tray per mounted page: own notices go with the page, keyed ones stay', async () => {
    const { useNoticeTray, sharedNotices } = await import('./noticeTray');
    let tray: ReturnType<typeof useNoticeTray> | null = null;
    // Hands the tray out through the outer variable, so the test can publish to it and compare its
    // identity between renders.
    function Page() {
      tray = useNoticeTray();
      return <NoticeBox notices={tray.notices} onDismiss={tray.dismiss} />;
    }
    act(() => render(<Page />, root));
    const first = tray;
    act(() => {
      tray?.publish([{ kind: 'ok', text: 'own' }]);
      tray?.publish([{ kind: 'warn', text: 'kept' }], 'k');
    });
    expect(root.querySelectorAll('[data-testid="notice"]')).toHaveLength(2);
    // Rendering the same component in the same place keeps its state, so the tray must be the same
    // object. Only the unmount below ends it.
    act(() => render(<Page />, root));
    expect(tray).toBe(first);
    act(() => render(null, root));
    act(() => render(<Page />, root));
    expect(tray).not.toBe(first);
    // An exact match: the own notice is gone, and the icon-only Close button adds no text.
    expect(root.textContent).toBe('kept');
    // The shared map belongs to the module and would otherwise carry the notice past this test.
    sharedNotices.value = new Map();
  });
});
