// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepPhoneKeyboard } from './phoneKeyboard';

/**
 * Looked up afresh on each call, because a test may remove the area and have another one made.
 */
const keeper = () => document.querySelector<HTMLTextAreaElement>('[data-testid="studio-keyboard-keeper"]');

describe('keepPhoneKeyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The module keeps its reference between tests; taking the area off the page makes the next
    // call build a new one.
    keeper()?.remove();
  });

  it('holds the focus on one hidden, out-of-reach text area', () => {
    keepPhoneKeyboard();
    keepPhoneKeyboard();
    const area = keeper();
    expect(document.querySelectorAll('[data-testid="studio-keyboard-keeper"]')).toHaveLength(1);
    expect(document.activeElement).toBe(area);
    expect([
      area?.getAttribute('aria-hidden'),
      area?.tabIndex,
      area?.style.fontSize,
      area?.style.position,
    ]).toEqual(['true', -1, '16px', 'fixed']);
  });

  // The second call, at 1,000 ms, cancels the first release due at 1,500 ms. Focus therefore still
  // holds at 2,000 ms and goes at 2,500 ms.
  it('keeps the focus 1,500 ms after the second of two calls', () => {
    keepPhoneKeyboard();
    vi.advanceTimersByTime(1_000);
    keepPhoneKeyboard();
    vi.advanceTimersByTime(1_000);
    expect(document.activeElement).toBe(keeper());
    vi.advanceTimersByTime(500);
    expect(document.activeElement).not.toBe(keeper());
  });

  // The release blurs the area only if it still has the focus, so the input that took over keeps
  // it.
  it('makes the area again when it was taken off the page, and leaves a focus that moved on', () => {
    keepPhoneKeyboard();
    keeper()?.remove();
    keepPhoneKeyboard();
    expect(keeper()).not.toBeNull();
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    vi.advanceTimersByTime(1_500);
    expect(document.activeElement).toBe(field);
    field.remove();
  });
});
