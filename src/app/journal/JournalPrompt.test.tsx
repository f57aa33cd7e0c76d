/*
 * Mounts the component into a detached element with its question, wait and ask-marking modules
 * mocked, and checks how often the question runs and when the asks are marked. The component keeps
 * its run flag in module scope, so a test needs a fresh copy of the module: mocks are registered
 * first, the component is imported dynamically after that, and the cleanup empties the module
 * registry.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  // Makes the next import evaluate the component again with its flag unset; otherwise a run in one
  // test would silence the following ones.
  vi.resetModules();
  vi.doUnmock('./journalPrompt');
  vi.doUnmock('./waitFree');
  vi.doUnmock('../../onboarding/asks');
});

/**
 * An Error as the outcome makes the mocked question reject, any string is what it resolves to.
 */
async function load(free: boolean, outcome: string | Error) {
  const prompt = vi.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  const markAsked = vi.fn();
  const waitFree = vi.fn(async () => free);
  vi.doMock('./journalPrompt', () => ({ journalPrompt: prompt }));
  vi.doMock('./waitFree', () => ({ waitFree }));
  vi.doMock('../../onboarding/asks', () => ({ markAsked }));
  // doMock is not hoisted, so the import has to come after it to receive the mocks.
  const { JournalPrompt } = await import('./JournalPrompt');
  return { JournalPrompt, prompt, markAsked, waitFree };
}

/**
 * The awaited act lets the promise chain settle before the unmount, so the second mount shows
 * whether the flag outlasts the first.
 */
async function mountTwice(JournalPrompt: () => null) {
  const host = document.createElement('div');
  for (let i = 0; i < 2; i++) {
    await act(async () => render(<JournalPrompt />, host));
    await act(async () => render(null, host));
  }
}

describe('the system-log prompt', () => {
  it('runs once per page life and quiets the asks after a shown question', async () => {
    const { JournalPrompt, prompt, markAsked, waitFree } = await load(true, 'later');
    await mountTwice(JournalPrompt);
    // The mock declares no parameters, hence the cast to read the longest wait it was given.
    expect((waitFree.mock.calls[0] as unknown[])[0]).toBe(90_000);
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(markAsked).toHaveBeenCalledTimes(1);
  });

  it('asks nothing once signed out, and the next sign-in may ask again', async () => {
    const prompt = vi.fn(async () => 'later');
    let release: (free: boolean) => void = () => undefined;
    const waitFree = vi.fn(
      (_max: number, _step: number, _known: number, _welcome: boolean, signal: AbortSignal) =>
        new Promise<boolean>((resolve) => {
          // Holds the resolver of the latest wait; the second mount replaces the first one.
          release = resolve;
          // Unmounting aborts the signal, which ends the first wait as not free, so no question
          // follows.
          signal.addEventListener('abort', () => resolve(false));
        }),
    );
    vi.doMock('./journalPrompt', () => ({ journalPrompt: prompt }));
    vi.doMock('./waitFree', () => ({ waitFree }));
    vi.doMock('../../onboarding/asks', () => ({ markAsked: vi.fn() }));
    const { JournalPrompt } = await import('./JournalPrompt');
    const host = document.createElement('div');
    await act(async () => render(<JournalPrompt />, host));
    await act(async () => render(null, host));
    expect(prompt).not.toHaveBeenCalled();
    await act(async () => render(<JournalPrompt />, host));
    // Frees the second wait only, as the first has already settled: two waits, one question.
    await act(async () => release(true));
    expect(waitFree).toHaveBeenCalledTimes(2);
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the screen never got free', false, 'ok'],
    ['nothing was asked', true, 'none'],
    ['the run failed', true, new Error('offline')],
  ])('leaves the asks alone when %s', async (_, free, outcome) => {
    const { JournalPrompt, markAsked } = await load(free, outcome);
    await mountTwice(JournalPrompt);
    expect(markAsked).not.toHaveBeenCalled();
  });
});
