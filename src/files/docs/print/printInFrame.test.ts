// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printInFrame } from './printInFrame';

const frames = () => [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-velm-print]')];

/** Starts printing and answers the frame's print window with `answer` once it is asked for. */
async function printing(
  answer: (view: Window) => void,
): Promise<{ done: Promise<void>; frame: HTMLIFrameElement }> {
  // printInFrame runs up to its first wait before it returns, so the frame is already in the page
  // on the next line.
  const done = printInFrame('<p>Hello</p>', 'Notes', 'a4', 'normal');
  const frame = frames()[0]!;
  // The test window has no print window of its own: the frame's is the test's answer.
  const view = frame.contentWindow!;
  // Set before the frame's load is awaited, because print() is called only after the load and the
  // pictures. The promise goes back inside an object: returned bare from an async function it
  // would be awaited here, and the test could not act while printing runs.
  Object.defineProperty(view, 'print', { configurable: true, value: () => answer(view) });
  return { done, frame };
}

afterEach(() => {
  // Puts the real clock back even when a test failed halfway, and clears the frames it left.
  vi.useRealTimers();
  for (const frame of frames()) frame.remove();
});

describe('printInFrame', () => {
  it('prints from a hidden frame that is sandboxed without scripts', async () => {
    const { done, frame } = await printing((view) => {
      view.dispatchEvent(new Event('beforeprint'));
      view.dispatchEvent(new Event('afterprint'));
    });
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).not.toContain('allow-scripts');
    expect(sandbox).toContain('allow-modals');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.tabIndex).toBe(-1);
    expect(frame.srcdoc).toContain("script-src 'none'");
    expect(frame.srcdoc).toContain('<p>Hello</p>');
    // Runs on the real clock, so this takes the second the frame stays after printing has ended.
    await done;
    expect(frames()).toEqual([]);
  });

  it('keeps the frame while the print window stays open, however long, and removes it after', async () => {
    let view: Window | undefined;
    const { done } = await printing((frameView) => {
      view = frameView;
      frameView.dispatchEvent(new Event('beforeprint'));
    });
    // The frame loads and reaches print() on the real clock; the fake one starts only afterwards,
    // in time for the delay that follows afterprint.
    await vi.waitFor(() => expect(view).toBeDefined());
    vi.useFakeTimers();
    // Ten minutes without afterprint: the one-second limit covers only the start of printing,
    // which beforeprint has already reported.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    expect(frames()).toHaveLength(1);
    view?.dispatchEvent(new Event('afterprint'));
    // Matches the delay after printing; advancing less would leave the promise waiting for ever on
    // the fake clock.
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(frames()).toEqual([]);
  });

  it('leaves no frame behind when the browser opens no print window', async () => {
    const { done } = await printing(() => {
      // The error is swallowed and beforeprint never comes, so the frame goes after the one-second
      // start limit and the promise resolves, not rejects.
      throw new Error('printing is not allowed here');
    });
    await done;
    expect(frames()).toEqual([]);
  });
});
