/*
 * Drives the limit editor through a real DOM: a small component draws both rates and the docked
 * bar, and the cases press, type and save through data attributes, then check the posted limits,
 * the bar's text and the shared `serverStats` value. That value is filled before each case and
 * emptied after it, because the hook reads both the current limits and the running state from it.
 * The last group checks the text parser alone, with no component.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { serverStats } from '../api/live';
import { parseLimit } from './rateLimits';
import { useRateLimits } from './useRateLimits';

function Harness() {
  const limits = useRateLimits();
  return (
    <div>
      {limits.value('down', '1.2M')}
      {limits.value('up', '300K')}
      {limits.bar}
    </div>
  );
}

/**
 * Gives the awaited request two microtask turns inside `act`, so the state set after it settles is
 * drawn before the case looks.
 */
const flush = async () => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};

describe('useRateLimits', () => {
  let root: HTMLElement;
  beforeEach(() => {
    root = document.createElement('div');
    document.body.append(root);
    // The download limit of 102,400 bytes/s is what the editor later shows as 100 KiB/s (102,400 /
    // 1024).
    serverStats.value = { running: true, rates: { down: 0, up: 0, down_max: 102_400, up_max: 0 } as never };
    vi.spyOn(api, 'get').mockResolvedValue({ running: true, rates: { down: 0, up: 0 } });
  });
  afterEach(() => {
    // Unmounting first runs the hook's cleanup, so a running "Saved." timer does not fire into the
    // next case.
    act(() => render(null, root));
    root.remove();
    serverStats.value = null;
  });

  const q = (sel: string) => root.querySelector<HTMLElement>(sel);
  const input = (dir: string) => q(`[data-rate-limit-input="${dir}"]`) as HTMLInputElement;
  // Assigning `value` from code fires no event, so without the bubbling `input` event the draft
  // would keep its old text.
  const type = (dir: string, text: string) =>
    act(() => {
      const el = input(dir);
      el.value = text;
      el.dispatchEvent(new Event('input', { bubbles: true }));
    });

  it('opens the editor from a rate with the current limits in KiB/s and saves both', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    // The stats reload stays out, so the limits seen are the ones written at the save.
    vi.spyOn(api, 'get').mockReturnValue(new Promise(() => undefined));
    act(() => render(<Harness />, root));
    act(() => q('[data-testid="rate-limit-up"]')?.click());
    expect([input('down').value, input('up').value]).toEqual(['100', '0']);
    // The focus follows the pressed rate, here the second field and not simply the first one.
    expect(document.activeElement).toBe(input('up'));
    type('up', '50');
    act(() => q('[data-testid="rate-limit-save"]')?.click());
    await flush();
    expect(post).toHaveBeenCalledWith('rt/rates', { down_kb: 100, up_kb: 50 });
    // The limits are written in bytes/s: 50 * 1024 = 51,200, while the untouched download field
    // goes back as 100 * 1024 = 102,400.
    expect(serverStats.value?.rates).toMatchObject({ down_max: 102_400, up_max: 51_200 });
    expect(api.get).toHaveBeenCalledWith('stats');
    expect(q('[data-rate-limit-input="down"]')).toBeNull();
    expect(q('[data-testid="rate-limit-bar"]')?.textContent).toContain('Saved.');
  });

  // 4194304 is one above the largest limit, and the empty text is refused rather than read as 0,
  // which would lift the limit.
  it.each(['-1', '1.5', 'fast', '4194304', ''])(
    'refuses the limit "%s" without asking the server',
    (text) => {
      const post = vi.spyOn(api, 'post');
      act(() => render(<Harness />, root));
      act(() => q('[data-testid="rate-limit-down"]')?.click());
      type('down', text);
      act(() => q('[data-testid="rate-limit-save"]')?.click());
      expect(post).not.toHaveBeenCalled();
      expect(q('[data-testid="rate-limit-error"]')?.textContent).toBe(
        'Type a limit from 0 to 4,194,303. 0 means no limit.',
      );
    },
  );

  it('keeps the editor open and says why when the save fails', async () => {
    vi.spyOn(api, 'post').mockRejectedValue(new HttpError(422, 'Rate limits are KiB/s of 0 or more.', null));
    act(() => render(<Harness />, root));
    act(() => q('[data-testid="rate-limit-down"]')?.click());
    act(() => q('[data-testid="rate-limit-save"]')?.click());
    await flush();
    expect(q('[data-testid="rate-limit-error"]')?.textContent).toBe(
      'Not saved. Rate limits are KiB/s of 0 or more.',
    );
    expect(input('down')).not.toBeNull();
    // The shown limits change only after the request succeeds, so a refusal leaves the old ones in
    // place.
    expect(serverStats.value?.rates).toMatchObject({ down_max: 102_400 });
  });

  it('cancels on Escape and offers no editor while rtorrent does not run', () => {
    act(() => render(<Harness />, root));
    act(() => q('[data-testid="rate-limit-down"]')?.click());
    act(() => {
      input('down').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(q('[data-testid="rate-limit-bar"]')).toBeNull();
    // No new render is asked for here: the button reads the running state while it is drawn, so
    // changing the value redraws it.
    act(() => {
      serverStats.value = { running: false };
    });
    expect((q('[data-testid="rate-limit-down"]') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('parseLimit', () => {
  // Blanks around the digits are dropped, but `1e3` and `-0` are refused although `Number` would
  // accept both.
  it.each([
    ['0', 0],
    [' 250 ', 250],
    ['4194303', 4_194_303],
    ['4194304', null],
    ['1e3', null],
    ['-0', null],
  ])('"%s" reads as %s', (text, value) => {
    expect(parseLimit(text)).toBe(value);
  });
});
