/*
 * Checks the bell's name, badge and form for several unread counts and places, and that a press
 * opens the inbox. Count and open flag are module-level signals, so `bell` sets the count before
 * it renders and afterEach resets both.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inboxUnread } from '../../api/inboxUnread';
import { InboxBell, type InboxBellProps } from './InboxBell';
import { inboxOpen } from './store';

let host: HTMLElement;

/**
 * Renders into the same host each time, so a second call within a test updates the mounted bell.
 */
function bell(place: InboxBellProps['place'], unread: number | null) {
  inboxUnread.value = unread;
  act(() => render(<InboxBell place={place} />, host));
  return host.querySelector<HTMLButtonElement>('[data-testid="inbox-button"]')!;
}

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  // Unmounts before the signals are reset, so no mounted bell reacts to the reset.
  act(() => render(null, host));
  host.remove();
  inboxUnread.value = null;
  inboxOpen.value = false;
});

describe('InboxBell', () => {
  // An unknown count (null) must look just like 0. At 120 the name keeps the exact number while
  // the badge stops at "99+".
  it.each([
    [null, 'Notifications', null],
    [0, 'Notifications', null],
    [1, '1 unread notification', '1'],
    [120, '120 unread notifications', '99+'],
  ])('with %s unread is named "%s" and shows %s', (unread, name, badge) => {
    const button = bell(undefined, unread);
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.title).toBe(name);
    const count = button.querySelector('.velm-bell-count');
    // A missing badge becomes null here, to match the table.
    expect(count?.textContent ?? null).toBe(badge);
    if (count) expect(count.getAttribute('aria-hidden')).toBe('true');
  });

  it.each([
    ['bar', 'velm-pb-count', 'velm-pb-tab', false],
    ['foot', 'velm-bell-count', 'h-11', true],
    [undefined, 'velm-bell-count', 'h-9', false],
  ] as const)('in place %s badges with %s', (place, badgeClass, formClass, closesSheet) => {
    const button = bell(place, 3);
    expect(button.querySelector(`.${badgeClass}`)?.textContent).toBe('3');
    expect(button.classList.contains(formClass)).toBe(true);
    expect(button.hasAttribute('data-sheet-close')).toBe(closesSheet);
  });

  it('is accented while unread entries wait, and opens the inbox', () => {
    const button = bell(undefined, 2);
    expect(button.classList.contains('text-accent')).toBe(true);
    act(() => button.click());
    expect(inboxOpen.value).toBe(true);
    expect(bell(undefined, 0).classList.contains('text-accent')).toBe(false);
  });
});
