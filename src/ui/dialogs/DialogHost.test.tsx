import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHistory, installFakeHistory } from '../backStack/fakeHistory.fixture';
import { DialogHost } from './DialogHost';
import { askConfirm, askText, askThreeWay, currentDialog, dismissDialog } from './store';

vi.mock('../../i18n/translate', async (original) => ({
  ...(await original<typeof import('../../i18n/translate')>()),
  translate: (text: string) => ({ Retry: 'Ponów', Save: 'Zapisz' })[text] ?? text,
}));

let history: FakeHistory;
let host: HTMLElement;
let opener: HTMLButtonElement;

const q = <T extends Element = HTMLElement>(selector: string) =>
  document.body.querySelector<T & HTMLElement>(selector);
const ok = () => q<HTMLButtonElement>('[data-testid="dialog-ok"]')!;
const cancel = () => q('[data-testid="dialog-buttons"]')!.querySelector('button')!;

function settle() {
  for (let i = 0; i < 5; i++) vi.runOnlyPendingTimers();
}

function ask<T>(open: () => Promise<T>): Promise<T> {
  let answer!: Promise<T>;
  act(() => {
    answer = open();
  });
  return answer;
}

function key(target: EventTarget, name: string, init: KeyboardEventInit = {}) {
  act(() => {
    target.dispatchEvent(
      new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }),
    );
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  history = installFakeHistory();
  history.reset();
  opener = document.createElement('button');
  opener.textContent = 'Open';
  host = document.createElement('div');
  document.body.append(opener, host);
  opener.focus();
  act(() => render(<DialogHost />, host));
});

afterEach(() => {
  act(() => {
    while (currentDialog()) dismissDialog();
  });
  act(() => render(null, host));
  settle();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('DialogHost', () => {
  it('shows nothing while the store is empty', () => {
    expect(q('[data-testid="dialog"]')).toBeNull();
  });

  it('a plain confirm focuses OK, shows the question icon and answers true', async () => {
    const answer = ask(() => askConfirm('Start the torrent?'));
    const box = q('[role="dialog"]')!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(box.dataset.sev).toBe('question');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe(
      'Start the torrent?',
    );
    // A dialog without a name is announced as a bare "dialog": its question names it.
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Start the torrent?',
    );
    expect(document.activeElement).toBe(ok());
    expect(ok().className).toContain('btn-accent');
    expect(ok().textContent).toContain('Confirm');
    act(() => ok().click());
    await expect(answer).resolves.toBe(true);
    expect(q('[data-testid="dialog"]')).toBeNull();
  });

  it.each([
    ['danger', { danger: true }],
    ['focus on cancel', { focus: 'cancel' as const }],
  ])('a confirm with %s focuses Cancel', (_name, options) => {
    ask(() => askConfirm('Delete 3 files?', options));
    expect(document.activeElement).toBe(cancel());
  });

  it('a dangerous confirm shows the warning icon and the danger-styled OK', () => {
    ask(() => askConfirm('Delete 3 files?', { danger: true, ok: 'Delete', cancel: 'Keep' }));
    expect(q('[role="dialog"]')!.dataset.sev).toBe('warning');
    expect(q('.msg-ico')!.className).toContain('ic-triangle-alert');
    expect(ok().className).toContain('btn-danger');
    expect(cancel().textContent).toContain('Keep');
  });

  it('a prompt has no icon, selects its initial value and answers the edited text on Enter', async () => {
    const answer = ask(() => askText('Folder name?', { value: 'New folder', placeholder: 'Name' }));
    const field = q<HTMLInputElement>('input')!;
    expect(q('.msg-ico')).toBeNull();
    expect(q('[role="dialog"]')!.hasAttribute('data-sev')).toBe(false);
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 'New folder'.length]);
    act(() => {
      field.value = 'Films';
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    key(field, 'Enter');
    await expect(answer).resolves.toBe('Films');
  });

  it('a multi-line prompt answers on Ctrl+Enter only', async () => {
    const answer = ask(() => askText('Trackers', { lines: 4, value: 'udp://a' }));
    const box = q<HTMLTextAreaElement>('[data-testid="dialog-lines"]')!;
    expect(box.getAttribute('rows')).toBe('4');
    key(box, 'Enter');
    expect(currentDialog()).toBeDefined();
    key(box, 'Enter', { ctrlKey: true });
    await expect(answer).resolves.toBe('udp://a');
  });

  it('a prompt with a check says its refusal at the field and takes no refused text', async () => {
    const refuse = (text: string) => (text.includes(' ') ? 'No blanks.' : undefined);
    const answer = ask(() => askText('Name?', { refuse }));
    const field = q<HTMLInputElement>('input')!;
    const type = (text: string) =>
      act(() => {
        field.value = text;
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    expect(q('[data-testid="dialog-refusal"]')).toBeNull();
    type('a b.rc');
    const refusal = q('[data-testid="dialog-refusal"]')!;
    expect(refusal.textContent).toBe('No blanks.');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.getAttribute('aria-describedby')).toBe(refusal.id);
    expect(ok().disabled).toBe(true);
    key(field, 'Enter');
    expect(currentDialog()).toBeDefined();
    type('ab.rc');
    expect(q('[data-testid="dialog-refusal"]')).toBeNull();
    expect(ok().disabled).toBe(false);
    key(field, 'Enter');
    await expect(answer).resolves.toBe('ab.rc');
  });

  it('a prompt cancelled resolves nothing and always says Cancel', async () => {
    const answer = ask(() => askText('Name?', { ok: 'Rename' }));
    expect(cancel().textContent).toContain('Cancel');
    act(() => cancel().click());
    await expect(answer).resolves.toBeUndefined();
  });

  it.each([
    ['Esc', () => key(window, 'Escape'), undefined],
    ['the backdrop', () => act(() => q('[data-testid="dialog"]')!.click()), undefined],
    ['the Cancel button', () => act(() => cancel().click()), false],
    ['OK', () => act(() => ok().click()), true],
  ])('a three-way question answered by %s', async (_name, press, expected) => {
    const answer = ask(() => askThreeWay('Install the update now?'));
    press();
    await expect(answer).resolves.toBe(expected);
  });

  it('a press inside the box does not reach the backdrop', () => {
    ask(() => askConfirm('Sure?'));
    act(() => q('[role="dialog"]')!.click());
    expect(currentDialog()).toBeDefined();
  });

  it('Enter on the focused OK answers once', async () => {
    const answer = ask(() => askConfirm('Sure?'));
    const event = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    act(() => {
      ok().dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    await expect(answer).resolves.toBe(true);
  });

  it('holds one history entry while shown; Back dismisses it', async () => {
    const answer = ask(() => askConfirm('Sure?'));
    expect(history.length).toBe(2);
    act(() => {
      history.pressBack();
      settle();
    });
    await expect(answer).resolves.toBe(false);
    act(() => settle());
    expect(history.index).toBe(0);
    expect(q('[data-testid="dialog"]')).toBeNull();
  });

  it('answering gives the history entry back', () => {
    ask(() => askConfirm('Sure?'));
    act(() => ok().click());
    settle();
    expect(history.index).toBe(0);
  });

  it('focus returns to the opener when the request goes away', () => {
    ask(() => askConfirm('Sure?'));
    expect(document.activeElement).not.toBe(opener);
    act(() => ok().click());
    expect(document.activeElement).toBe(opener);
  });

  it('a newer request replaces the shown one and gets its own focus and text', async () => {
    const first = ask(() => askText('Name?', { value: 'a' }));
    const second = ask(() => askConfirm('Delete?', { danger: true }));
    await expect(first).resolves.toBeUndefined();
    expect(q('input')).toBeNull();
    expect(document.activeElement).toBe(cancel());
    expect(history.length).toBe(2);
    act(() => cancel().click());
    await expect(second).resolves.toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('shows detail lines and item cards', () => {
    ask(() =>
      askConfirm('Move 2 items?', {
        detail: ['/share/Velmshare/a', '/share/Velmshare/b'],
        items: [
          { tone: 'bad', badge: 'Refused', meta: 'a.mkv', text: 'In use by a torrent.', quote: 'seeding' },
        ],
      }),
    );
    const lines = [...document.querySelectorAll('li')];
    expect(lines).toHaveLength(3);
    // Detail lines name their paths, drawn as chips beside the path's own text.
    expect(lines[0].textContent).toContain('/share/Velmshare/a');
    expect(lines[1].textContent).toContain('/share/Velmshare/b');
    expect(lines[2].textContent).toBe('Refuseda.mkvIn use by a torrent.seeding');
    expect(q('.chip-bad')!.textContent).toBe('Refused');
  });

  it.each([
    ['Ponów', 'ic-rotate-ccw'],
    ['Zapisz', 'ic-save'],
    ['Retry', 'ic-check'],
    ['Rename', 'ic-check'],
  ])('an OK labelled %s in the interface language gets %s', (label, icon) => {
    ask(() => askConfirm('Again?', { ok: label }));
    expect(ok().querySelector('.ic')!.className).toContain(icon);
  });

  it('an OK icon given by the asker wins', () => {
    ask(() => askConfirm('Again?', { ok: 'Ponów', okIcon: <i data-testid="own-icon" /> }));
    expect(ok().querySelector('[data-testid="own-icon"]')).not.toBeNull();
    expect(ok().querySelector('.ic')).toBeNull();
  });
});
