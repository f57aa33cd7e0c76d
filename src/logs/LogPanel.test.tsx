/*
 * Drives the mounted log viewer and its card through the DOM, with a fake clock and with `api.get`
 * replaced by a queue of answers. Each log read takes the next entry of `answers`, so a test must
 * fill the queue in the order of its reads, and before it mounts. `flush` then lets an answer land
 * without moving the clock, while `wait` moves the clock and so sets off the 5 s refresh.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { mount } from '../mount.fixture';
import { LogCard } from './LogCard';
import { LogPanel } from './LogPanel';
import { logAnswer } from './logAnswer.fixture';
import type { LogAnswer } from './types';

/**
 * Moving the clock inside `act` applies the state changes and effects of a refresh before the next
 * assertion reads the page.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const flush = () =>
  act(async () => {
    // An answer passes through several awaits before it reaches the state, so one microtask turn
    // is not enough. No fake time passes here, so no refresh starts.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });

const text = () => document.querySelector<HTMLElement>('[data-testid="log-text"]')!;
const fileField = () => document.getElementById('logfile') as HTMLButtonElement;
const optionNames = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);

/**
 * Opening and choosing are separate `act` calls because the options must be rendered before they
 * can be searched. The label has to match an option's whole text.
 */
function pick(field: HTMLElement, label: string) {
  act(() => field.click());
  const option = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find(
    (o) => o.textContent === label,
  );
  if (!option) throw new Error(`no option ${label}`);
  act(() => option.click());
}

/** Gives the text box the measures a browser would: content, visible height and scroll place. */
function measure(box: HTMLElement, content: number, visible: number) {
  // Configurable, so that a test can measure the same box again after the log has grown.
  Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => content });
  Object.defineProperty(box, 'clientHeight', { configurable: true, get: () => visible });
  let top = 0;
  Object.defineProperty(box, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      // Clamps as a browser does: with content 1000 and visible 200, setting 1000 gives 800, which
      // is how the viewer's jump to `scrollHeight` ends at the bottom.
      top = Math.max(0, Math.min(value, content - visible));
    },
  });
}

/**
 * An Error entry is thrown as a failed read; a promise entry keeps its read open until the test
 * resolves it.
 */
let answers: Array<LogAnswer | Error | Promise<LogAnswer>>;
let get: ReturnType<typeof vi.spyOn>;
/**
 * Counts log reads only, since the path chips' request goes through the same spy.
 */
const logReads = () => get.mock.calls.filter((call: unknown[]) => String(call[0]).startsWith('logs')).length;

beforeEach(() => {
  vi.useFakeTimers();
  answers = [];
  get = vi.spyOn(api, 'get').mockImplementation(async (path) => {
    // The path chips ask for the status once; only the log reads take the queued answers.
    if (!String(path).startsWith('logs')) throw new HttpError(404, 'not in this test');
    // With the queue empty a further read fails, and the viewer keeps its lines, so an unexpected
    // read shows up in `logReads` rather than in the text.
    const next = answers.shift() ?? new HttpError(500, 'no answer left');
    if (next instanceof Error) throw next;
    return next;
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the log viewer', () => {
  it('shows "loading…" until the first answer, then the lines; an answer without lines is "(empty)"', async () => {
    answers = [logAnswer('service', ['one', 'two']), logAnswer('service', [])];
    mount(<LogPanel />);
    expect(text().textContent).toBe('loading…');
    await flush();
    expect(get).toHaveBeenCalledWith('logs?file=service&lines=200');
    expect(text().textContent).toBe('one\ntwo');
    await wait(5000);
    expect(text().textContent).toBe('(empty)');
  });

  it('shows markup in a log line as text, never as elements', async () => {
    answers = [logAnswer('nginx', ['<img src=x onerror="alert(1)"> <b>bold</b>'])];
    mount(<LogPanel initial="nginx" />);
    await flush();
    expect(text().textContent).toBe('<img src=x onerror="alert(1)"> <b>bold</b>');
    expect(text().querySelector('img, b')).toBeNull();
  });

  it('offers the eight known files first, then exactly the files the server answers with', async () => {
    answers = [logAnswer('service', ['a'])];
    mount(<LogPanel />);
    // Opened before the first answer is flushed, so the list still holds the built-in names.
    act(() => fileField().click());
    expect(optionNames()).toEqual([
      'service',
      'rtorrent',
      'events',
      'activity',
      'nginx',
      'php-fpm',
      'php',
      'rutorrent',
    ]);
    // This click closes the list, so the one after the answer opens it with the server's names.
    act(() => fileField().click());
    await flush();
    act(() => fileField().click());
    expect(optionNames()).toEqual(['service', 'rtorrent', 'nginx']);
  });

  it('keeps the lines on screen when a refresh fails', async () => {
    answers = [logAnswer('service', ['kept']), new HttpError(502, 'Bad gateway')];
    mount(<LogPanel />);
    await flush();
    await wait(5000);
    // Two reads prove that the failing refresh took place, so the kept line is not just the result
    // of no request.
    expect(logReads()).toBe(2);
    expect(text().textContent).toBe('kept');
  });

  it('with auto-refresh off asks once more per change of file or line count, and not on a timer', async () => {
    answers = [logAnswer('service', ['a']), logAnswer('rtorrent', ['b']), logAnswer('rtorrent', ['c'])];
    mount(<LogPanel />);
    await flush();
    const auto = document.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    expect(auto.checked).toBe(true);
    act(() => auto.click());
    // Four refresh periods pass, and the count stays at the one read made on mounting.
    await wait(20_000);
    expect(logReads()).toBe(1);
    pick(fileField(), 'rtorrent');
    await flush();
    expect(get).toHaveBeenLastCalledWith('logs?file=rtorrent&lines=200');
    pick(document.querySelector<HTMLElement>('[aria-label="Lines"]')!, '1,000 lines');
    await flush();
    expect(get).toHaveBeenLastCalledWith('logs?file=rtorrent&lines=1000');
    await wait(20_000);
    // One read on mounting and one for each of the two choices.
    expect(logReads()).toBe(3);
    expect(text().textContent).toBe('c');
  });

  it('drops an answer for the file shown before when it lands after the new choice', async () => {
    let late: (answer: LogAnswer) => void = () => undefined;
    const slow = new Promise<LogAnswer>((resolve) => {
      late = resolve;
    });
    // The refresh at 5 s takes the open promise, so the choice of nginx takes the third entry
    // while the second read is still pending.
    answers = [logAnswer('service', ['first']), slow, logAnswer('nginx', ['nginx line'])];
    mount(<LogPanel />);
    await flush();
    await wait(5000);
    expect(logReads()).toBe(2);
    pick(fileField(), 'nginx');
    await flush();
    expect(logReads()).toBe(3);
    expect(text().textContent).toBe('nginx line');
    // This answer belongs to service with 200 lines, while nginx with 200 is now wanted, so the
    // feed discards it.
    late(logAnswer('service', ['stale service line']));
    await flush();
    expect(text().textContent).toBe('nginx line');
  });

  // At 700 the gap to the bottom is 1000 - 700 - 200 = 100, so following stops. At 780 it is 20,
  // under the limit of 24, so the box goes to the new bottom, 1600 - 200 = 1400.
  it.each([
    ['scrolled up by more than 24 px stays where it is', 700, 700],
    ['within 24 px of the bottom follows the end', 780, 1400],
  ])('%s', async (_, scrolledTo, after) => {
    answers = [logAnswer('service', ['a']), logAnswer('service', ['a', 'b'])];
    mount(<LogPanel />);
    const box = text();
    // The measures must be in place before the first answer lands, because that is when the viewer
    // first scrolls to the end.
    measure(box, 1000, 200);
    await flush();
    expect(box.scrollTop).toBe(800);
    box.scrollTop = scrolledTo;
    // Setting the replaced `scrollTop` fires no event, so the handler that decides about following
    // has to be set off by hand.
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    // Measuring again starts the scroll place at 0, so the next line puts it back before the
    // refresh.
    measure(box, 1600, 200);
    box.scrollTop = scrolledTo;
    await wait(5000);
    expect(box.scrollTop).toBe(after);
  });

  it('follows the end of another file even after the user scrolled up in the first', async () => {
    answers = [logAnswer('service', ['a']), logAnswer('nginx', ['b'])];
    mount(<LogPanel />);
    const box = text();
    measure(box, 1000, 200);
    await flush();
    // The gap is now 700, which stops following; the change of file must turn it on again for the
    // box to reach 800.
    box.scrollTop = 100;
    act(() => {
      box.dispatchEvent(new Event('scroll'));
    });
    pick(fileField(), 'nginx');
    await flush();
    expect(box.scrollTop).toBe(800);
  });

  it.each([
    ['a bare viewer shows the path in its bar', false],
    ['the card shows it in its header, not in the bar', true],
  ])('%s', async (_, inCard) => {
    answers = [logAnswer('service', ['a'])];
    mount(inCard ? <LogCard title="Logs" /> : <LogPanel />);
    await flush();
    // The bare viewer has no header, so this is null there and `chipsIn` answers false.
    const header = document.querySelector('header');
    // The first div directly inside the panel is the bar with the file and line choices.
    const bar = document.querySelector('[data-testid="log-panel"] > div')!;
    const path = '/share/CACHEDEV1_DATA/.qpkg/velmora/var/log/service.log';
    const chipsIn = (el: Element | null) => Boolean(el?.textContent?.includes('service.log'));
    expect(chipsIn(bar)).toBe(!inCard);
    expect(chipsIn(header)).toBe(inCard);
    expect(Boolean(document.querySelector(`[aria-label="Copy ${path}"]`))).toBe(inCard);
  });
});

describe('the log card copy button', () => {
  it('copies the path and says "Copied" for 1600 ms', async () => {
    const write = vi.fn().mockResolvedValue(undefined);
    // Replaces the browser's clipboard with a stub whose write succeeds, as the button says
    // "Copied" only through the hook's state.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: write } });
    answers = [logAnswer('service', ['a'])];
    mount(<LogCard title="Logs" />);
    await flush();
    // The card draws this button only once it knows a path, so the answer has to be flushed first.
    const button = document.querySelector<HTMLButtonElement>('[data-testid="log-copy-path"]')!;
    act(() => button.click());
    await flush();
    expect(write).toHaveBeenCalledWith('/share/CACHEDEV1_DATA/.qpkg/velmora/var/log/service.log');
    expect(button.getAttribute('aria-label')).toBe('Copied');
    // Stays below the 5 s refresh, so no second log read takes part.
    await wait(1600);
    expect(button.getAttribute('aria-label')).toContain('Copy /share');
  });
});
