/*
 * Drives the choice dialog from question to answer: a question goes in through the store, the
 * mounted host draws it, and the tests act on the panel and then await the promise. Timers and
 * browser history are faked, so closing by Back runs without a real navigation. The helpers wrap
 * their work in act, so that rendering and effects are done before the next check. Lookups cover
 * the whole body because the panel is portalled there, outside the host element.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHistory, installFakeHistory } from '../backStack/fakeHistory.fixture';
import { ChoiceHost } from './ChoiceHost';
import { askChoice, type ChoiceAnswer, type ChoiceQuestion, closeChoice, currentChoice } from './choiceStore';

let history: FakeHistory;
let host: HTMLElement;
let opener: HTMLButtonElement;

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.body.querySelector<T>(selector);

function settle() {
  // One round runs only the timers already waiting, so several rounds are needed when a timer sets
  // another.
  for (let i = 0; i < 5; i++) vi.runOnlyPendingTimers();
}

function ask(question: ChoiceQuestion): Promise<ChoiceAnswer> {
  // The callback of act runs at once, so the promise is set by the time it is returned. It stays
  // pending until the question is answered.
  let answer!: Promise<ChoiceAnswer>;
  act(() => {
    answer = askChoice(question);
  });
  return answer;
}

function key(target: EventTarget, name: string) {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
  });
}

function type(field: HTMLInputElement, value: string) {
  act(() => {
    field.value = value;
    // Setting the value from a script fires no event, so the input event is sent by hand for the
    // component to notice the text.
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const moveQuestion = (value: string): ChoiceQuestion => ({
  title: 'Move here?',
  input: { label: 'To:', value },
  choices: [{ id: 'move', label: 'Move', primary: true }],
});

beforeEach(() => {
  vi.useFakeTimers();
  history = installFakeHistory();
  history.reset();
  opener = document.createElement('button');
  host = document.createElement('div');
  document.body.append(opener, host);
  // The opener has to hold the focus before a question is asked, since the leaving tests expect it
  // back there.
  opener.focus();
  act(() => render(<ChoiceHost />, host));
});

afterEach(() => {
  act(() => {
    // The open question lives in the store and not in the host, so unmounting alone would leave it
    // for the next test's host to show.
    if (currentChoice()) closeChoice(undefined);
  });
  act(() => render(null, host));
  // Timers left over from closing must run while they are still faked.
  settle();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('ChoiceHost', () => {
  it('a notice without choices shows the error icon, its first line plain and focuses Cancel', () => {
    // One string with a line break is expected to come out as two paragraphs, the first plain and
    // the second muted.
    ask({ title: 'Cannot pack', lines: ['The folder is empty.\nPick another one.'], choices: [] });
    const panel = $('[role="dialog"]')!;
    expect(panel.dataset.sev).toBe('error');
    expect(panel.querySelector('.msg-ico')!.className).toContain('ic-circle-x');
    const [first, second] = [...panel.querySelectorAll('p')];
    expect(first.classList.contains('text-fg')).toBe(true);
    expect(second.classList.contains('text-fg-muted')).toBe(true);
    expect(document.activeElement).toBe($('[data-testid="choice-cancel"]'));
  });

  it('focuses the primary choice and answers its id', async () => {
    const answer = ask({
      title: 'Replace a.mkv?',
      paths: [{ label: 'From:', path: '/share/Velmshare/a.mkv' }],
      choices: [
        { id: 'skip', label: 'Skip' },
        { id: 'replace', label: 'Replace', primary: true },
      ],
    });
    // The primary choice is second in the list, so this also shows that position does not decide
    // the focus.
    expect(document.activeElement).toBe($('[data-testid="choice-replace"]'));
    expect($('[data-testid="choice-replace"]')!.className).toContain('btn-accent');
    act(() => $('[data-testid="choice-skip"]')!.click());
    // Without an input the answer still carries a value, the empty string.
    await expect(answer).resolves.toEqual({ id: 'skip', value: '' });
  });

  // Each row pairs the name put into the title with one way of leaving, and all must end alike: an
  // undefined answer, no dialog and the focus on the opener.
  it.each([
    ['Escape', () => key(window, 'Escape')],
    ['the scrim', () => act(() => $('[data-testid="choice-layer"]')!.click())],
    [
      'Back',
      () =>
        act(() => {
          history.pressBack();
          settle();
        }),
    ],
    ['Cancel', () => act(() => $('[data-testid="choice-cancel"]')!.click())],
  ])('%s answers nothing and gives the focus back', async (_name, leave) => {
    const answer = ask({ title: 'Go on?', choices: [{ id: 'go', label: 'Go', primary: true }] });
    // Checked before leaving, because Back needs an entry of the open question to go back from.
    expect(history.length).toBe(2);
    leave();
    await expect(answer).resolves.toBeUndefined();
    expect($('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it('a path that does not begin with a slash starts in the editing state', () => {
    ask(moveQuestion('Films'));
    expect(document.activeElement).toBe($('input'));
  });

  it('Enter stores a trimmed path, shows it and leaves the editing state', async () => {
    const answer = ask(moveQuestion('Films'));
    const field = $<HTMLInputElement>('input')!;
    type(field, 'Films 2');
    key(field, 'Enter');
    expect($('input')).not.toBeNull(); // no slash: still editing
    // The two spaces on either side must be gone before the slash is looked for, and the answer
    // below carries the trimmed path.
    type(field, '  /share/Velmshare/Films  ');
    key(field, 'Enter');
    expect($('input')).toBeNull();
    expect($('[role="dialog"]')!.textContent).toContain('/share/Velmshare/Films');
    expect(document.activeElement).toBe($('[data-testid="choice-move"]'));
    act(() => $('[data-testid="choice-move"]')!.click());
    await expect(answer).resolves.toEqual({ id: 'move', value: '/share/Velmshare/Films' });
  });

  it('a path beginning with a slash shows as text with an edit button; editing selects it', () => {
    ask(moveQuestion('/share/Velmshare'));
    expect($('input')).toBeNull();
    act(() => $('[aria-label="Edit the path"]')!.click());
    // The field exists only once the edit button was clicked, so it is looked up afterwards.
    const field = $<HTMLInputElement>('input')!;
    expect(document.activeElement).toBe(field);
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, '/share/Velmshare'.length]);
  });

  it('caretEnd puts the caret at the end on the first focus', () => {
    ask({
      ...moveQuestion('/share/Velmshare'),
      input: { label: 'To:', value: '/share/Velmshare', caretEnd: true },
    });
    const field = $<HTMLInputElement>('input')!;
    // The path has 16 characters, so equal ends at 16 mean a caret behind the last one with
    // nothing selected. No click on the edit button was needed to get the field.
    expect([field.selectionStart, field.selectionEnd]).toEqual([16, 16]);
  });

  it('a newer question starts from its own state', async () => {
    const first = ask(moveQuestion('/share/a'));
    act(() => $('[aria-label="Edit the path"]')!.click());
    type($<HTMLInputElement>('input')!, '/share/typed');
    // Asking again while a question is open answers the first with undefined. The host raises its
    // turn count, which is the panel's key, so a fresh panel is mounted and the typed path is
    // dropped.
    ask(moveQuestion('/share/b'));
    await expect(first).resolves.toBeUndefined();
    expect($('input')).toBeNull();
    expect($('[role="dialog"]')!.textContent).toContain('/share/b');
  });

  it('the password field takes the focus and Enter answers ok', async () => {
    const answer = ask({
      title: 'Password of a.zip',
      password: true,
      choices: [{ id: 'ok', label: 'Open', primary: true }],
    });
    const field = $<HTMLInputElement>('input[type="password"]')!;
    expect(document.activeElement).toBe(field);
    key(field, 'Enter');
    // Nothing was typed, so the value is empty, and Enter alone picks the primary choice.
    await expect(answer).resolves.toEqual({ id: 'ok', value: '' });
  });
});
