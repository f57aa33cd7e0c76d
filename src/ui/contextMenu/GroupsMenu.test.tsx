/*
 * Renders ContextMenu with groups into a fresh host and checks what shows in the DOM: roles,
 * focus, the number of open menus, and the calls of two shared mocks. The window is set to 1200 px
 * before each case, which gives the popup; the sheet cases narrow it to 400 before they call show,
 * because the width is read during render. Events are dispatched inside act, so state updates and
 * effects have settled when the expectations run. The mocks remove nothing, so a menu stays
 * mounted after onClose until it is unmounted explicitly.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextMenu } from './ContextMenu';
import type { MenuItem } from './types';

const entry = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  label: id,
  icon: 'folder',
  ...extra,
});
/**
 * The layout is a required prop but is not drawn when groups are given, so an empty one will do.
 */
const emptyLayout = { quick: [], open: [], sections: [], tail: [], danger: [] };

/**
 * In flat order these are Films 0, Fonts 1, Photos 2, Recent 3 and Music 4. The key cases count on
 * that order: Fonts is disabled and gets stepped over, Recent carries the submenu, and Music is
 * last.
 */
const groups: MenuItem[][] = [
  [entry('Films'), entry('Fonts', { disabled: true, hint: 'Not now' }), entry('Photos')],
  [entry('Recent', { sub: [entry('/share/a'), entry('/share/b')] }), entry('Music', { on: true })],
];

let host: HTMLElement;
const onPick = vi.fn();
const onClose = vi.fn();

function show(extra: { groups?: MenuItem[][]; title?: string } = {}) {
  act(() =>
    render(
      <ContextMenu
        at={{ x: 40, y: 40 }}
        layout={emptyLayout}
        groups={extra.groups ?? groups}
        title={extra.title ?? 'Favorites'}
        testId="groups"
        onPick={onPick}
        onClose={onClose}
      />,
      host,
    ),
  );
}

const focusedId = () => (document.activeElement as HTMLElement | null)?.dataset.id;
const entryOf = (id: string) => document.querySelector<HTMLElement>(`[data-id="${id}"]`)!;
/**
 * In document order, so index 0 is the root menu and index 1 its open submenu.
 */
const menus = () => [...document.querySelectorAll<HTMLElement>('[role="menu"]')];
/**
 * The key goes to whatever holds the focus and bubbles from there; the event is returned so that a
 * case can read defaultPrevented.
 */
function press(key: string) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(event);
  });
  return event;
}
const hover = (id: string) =>
  act(() => {
    entryOf(id).dispatchEvent(new Event('pointermove', { bubbles: true }));
  });

beforeEach(() => {
  window.innerWidth = 1200;
  window.innerHeight = 900;
  onPick.mockClear();
  onClose.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
});

// Unmounting comes before the body is emptied: it runs the effect cleanups that take the menu's
// listeners off document and window. Left there, they would call the shared onClose during a later
// case.
afterEach(() => {
  act(() => render(null, host));
  document.body.innerHTML = '';
});

describe('the groups popup', () => {
  it('draws every group with a line between, no title, and the first enabled entry active', () => {
    show();
    const root = menus()[0];
    expect(root.getAttribute('aria-label')).toBe('Favorites');
    expect(root.querySelector('h2, h3')).toBeNull();
    expect(root.querySelectorAll('hr')).toHaveLength(1);
    expect(focusedId()).toBe('Films');
    expect([...root.querySelectorAll('[tabindex="0"]')].map((el) => (el as HTMLElement).dataset.id)).toEqual([
      'Films',
    ]);
    expect(entryOf('Fonts').getAttribute('title')).toBe('Not now');
    expect(entryOf('Recent').getAttribute('aria-haspopup')).toBe('menu');
  });

  // Each row starts on Films. Four ArrowDown presses visit Photos, Recent and Music, then wrap to
  // Films, while one ArrowUp wraps straight to Music. The letter f stays on Films, as the other
  // match, Fonts, is disabled.
  it.each([
    [['ArrowDown'], 'Photos'],
    [['ArrowUp'], 'Music'],
    [['End'], 'Music'],
    [['End', 'Home'], 'Films'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowDown'], 'Films'],
    [['m'], 'Music'],
    [['f'], 'Films'],
    [['PageDown'], 'Music'],
  ])('keys %j make %s active, and keep the page from seeing them', (keys, active) => {
    show();
    // This listener sits on document in the bubble phase, so it would be called unless the menu
    // stopped the key on its way up.
    const page = vi.fn();
    document.addEventListener('keydown', page);
    // A one-letter key may keep its default action; a named key must have it prevented.
    for (const key of keys) expect(press(key).defaultPrevented || key.length === 1).toBe(true);
    document.removeEventListener('keydown', page);
    expect(focusedId()).toBe(active);
    expect(page).not.toHaveBeenCalled();
  });

  it('picks with Enter after closing, and gives the focus back', () => {
    const opener = document.createElement('button');
    document.body.appendChild(opener);
    opener.focus();
    show();
    press('ArrowDown');
    press('Enter');
    expect(onClose).toHaveBeenCalled();
    expect(onPick).toHaveBeenCalledWith('Photos');
    // The mocked onClose leaves the menu mounted, so it is removed here to check that the opener
    // still has the focus afterwards.
    act(() => render(null, host));
    expect(document.activeElement).toBe(opener);
  });

  it('opens a submenu by key with the focus left on its parent entry', () => {
    show();
    press('End');
    press('ArrowUp');
    expect(focusedId()).toBe('Recent');
    press('ArrowRight');
    expect(menus()).toHaveLength(2);
    expect(menus()[1].getAttribute('aria-label')).toBe('Recent');
    expect(focusedId()).toBe('Recent');
    expect(entryOf('Recent').getAttribute('aria-expanded')).toBe('true');
    press('ArrowDown');
    expect(focusedId()).toBe('Music');
    // Moving the focus to Music by key leaves the submenu of Recent open, unlike moving the
    // pointer to another entry.
    expect(menus()).toHaveLength(2);
  });

  it('moves into a submenu by pointer; Left there closes it and gives the focus to its parent entry', () => {
    show();
    hover('Recent');
    expect(menus()).toHaveLength(2);
    hover('/share/b');
    expect(focusedId()).toBe('/share/b');
    press('ArrowLeft');
    expect(menus()).toHaveLength(1);
    expect(focusedId()).toBe('Recent');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes an open submenu when the pointer moves onto another entry, and picks from a submenu', () => {
    show();
    hover('Recent');
    hover('Photos');
    expect(menus()).toHaveLength(1);
    hover('Recent');
    act(() => entryOf('/share/a').click());
    expect(onPick).toHaveBeenCalledWith('/share/a');
  });

  it('leaves a disabled entry alone under the pointer and the click', () => {
    show();
    hover('Fonts');
    expect(focusedId()).toBe('Films');
    act(() => entryOf('Fonts').click());
    expect(onPick).not.toHaveBeenCalled();
  });

  // The scroll event is dispatched without bubbling, so this row passes only with a listener in
  // the capture phase.
  it.each([
    ['Esc', () => press('Escape')],
    ['Tab', () => press('Tab')],
    ['a resize', () => window.dispatchEvent(new Event('resize'))],
    ['the window losing focus', () => window.dispatchEvent(new Event('blur'))],
    ['a press outside', () => document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))],
    ['a scroll outside', () => document.body.dispatchEvent(new Event('scroll'))],
  ])('closes on %s', (_what, act_) => {
    show();
    act(() => {
      act_();
    });
    expect(onClose).toHaveBeenCalled();
  });

  it('stays open on a press inside', () => {
    show();
    act(() => {
      entryOf('Photos').dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the groups sheet on a narrow window', () => {
  // Only the inner entries have a data-id here, since the sheet draws Recent as a plain heading.
  // The hint of Fonts is looked for in the text because sheet rows write it out.
  it('shows the title, a submenu as a heading over its entries, and stays open on a resize', () => {
    window.innerWidth = 400;
    show();
    const sheet = menus()[0];
    expect(sheet.textContent).toContain('Favorites');
    expect(sheet.querySelectorAll('[data-id="/share/a"], [data-id="/share/b"]')).toHaveLength(2);
    expect(sheet.querySelector('[data-id="Recent"]')).toBeNull();
    expect(sheet.textContent).toContain('Not now');
    expect(focusedId()).toBe('Films');
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => entryOf('/share/b').click());
    expect(onPick).toHaveBeenCalledWith('/share/b');
  });

  it('closes on Esc', () => {
    window.innerWidth = 400;
    show();
    press('Escape');
    expect(onClose).toHaveBeenCalled();
  });
});

describe('a groups popup of disabled entries only', () => {
  // With no enabled entry to focus, the menu element itself must hold the focus, or the key press
  // would start outside the menu and miss its handler.
  it('takes the focus itself, so that Esc closes it', () => {
    show({ groups: [[entry('No folders yet', { disabled: true })]] });
    expect(document.activeElement).toBe(menus()[0]);
    press('Escape');
    expect(onClose).toHaveBeenCalled();
  });
});
