// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followHash, hashCandidates } from './hashTarget';

let stop: () => void = () => undefined;

function place(html: string, id: string, top = 300) {
  document.body.insertAdjacentHTML('beforeend', html);
  const target = document.getElementById(id)!;
  const scroll = vi.fn();
  target.getBoundingClientRect = () => ({ top }) as DOMRect;
  target.scrollIntoView = scroll;
  return { target, scroll };
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.defineProperty(document.documentElement, 'scrollHeight', { value: 5000, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
});

afterEach(() => {
  stop();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('the ids a hash names', () => {
  it.each([
    ['#port', ['port', 'f-port']],
    ['# a%20b ', ['a b', 'f-a b']],
    ['#%E0%A4%A', ['%E0%A4%A', 'f-%E0%A4%A']],
    ['#', []],
    ['', []],
  ])('%j → %j', (hash, ids) => {
    expect(hashCandidates(hash)).toEqual(ids);
  });
});

describe('following the hash target', () => {
  it('scrolls the label of a settings field into view', () => {
    const { scroll } = place('<label for="f-port" id="l">Port</label><input id="f-port">', 'l');
    document.getElementById('f-port')!.scrollIntoView = vi.fn();
    stop = followHash('#port');
    vi.advanceTimersToNextFrame();
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
  });

  it('leaves a target within 2 px of its place alone', () => {
    const { scroll } = place('<div id="x"></div>', 'x', 2);
    stop = followHash('#x');
    vi.advanceTimersByTime(1000);
    expect(scroll).not.toHaveBeenCalled();
  });

  it('stops correcting once the user turns the wheel', () => {
    const { scroll } = place('<div id="x"></div>', 'x');
    stop = followHash('#x');
    vi.advanceTimersToNextFrame();
    expect(scroll).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('wheel'));
    vi.advanceTimersByTime(1000);
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('looks for 10 s, and holds a target that shows up after 9 s until 17 s', () => {
    stop = followHash('#late');
    vi.advanceTimersByTime(9000);
    const { scroll } = place('<div id="late"></div>', 'late');
    vi.advanceTimersByTime(7900);
    const calls = scroll.mock.calls.length;
    expect(calls).toBeGreaterThan(0);
    vi.advanceTimersByTime(300);
    const after = scroll.mock.calls.length;
    vi.advanceTimersByTime(1000);
    expect(scroll.mock.calls.length).toBe(after);
  });

  it('gives up on a target that never shows up after 10 s', () => {
    stop = followHash('#never');
    vi.advanceTimersByTime(10_100);
    const { scroll } = place('<div id="never"></div>', 'never');
    vi.advanceTimersByTime(1000);
    expect(scroll).not.toHaveBeenCalled();
  });
});
