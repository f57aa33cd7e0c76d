/*
 * Drives the night button through a mocked API and fake timers, from the first poll to the answer
 * of the leave dialog. Each test sets the shared `state` before mounting, because the poll asks
 * for it right away. The dialog is answered through the real dialog store, so a click, the answer
 * and the post run as one chain.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { answerDialog, currentDialog, dismissDialog } from '../../ui/dialogs';
import { NightButton, type NightButtonProps } from './NightButton';
import type { NightState } from './nightView';

let host: HTMLElement;
/**
 * What the mocked GET gives: a state to resolve with, or an Error to reject with.
 */
let state: NightState | Error;
/**
 * Queried anew on each call, since a render can remove the button.
 */
const button = () => host.querySelector<HTMLButtonElement>('[data-testid="night-button"]');

const capped: NightState = { enabled: true, night: true, action: 'upload', until: 1_800_000_000, up_kb: 50 };

async function mount(props: NightButtonProps = {}) {
  act(() => render(<NightButton {...props} />, host));
  // Advancing by 0 ms flushes the first answer into the component without reaching the next poll,
  // a minute later.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
  vi.spyOn(api, 'get').mockImplementation(async () => {
    if (state instanceof Error) throw state;
    return state;
  });
});

afterEach(() => {
  // The dialog store is shared between tests, so a question left open must not reach the next one.
  dismissDialog();
  act(() => render(null, host));
  host.remove();
  vi.useRealTimers();
});

describe('the night button', () => {
  it('is lit while night mode holds the upload back', async () => {
    state = capped;
    await mount();
    expect(button()?.title).toMatch(/^Night mode until \d\d:\d\d: upload capped at 50 KiB\/s\./);
    expect(button()?.disabled).toBe(false);
    expect(button()?.textContent).toBe('Night');
  });

  // With `left` set the button would show unlit; `litOnly` is what removes it in the last case.
  it.each([
    ['night mode is off', { enabled: false }, {}],
    ['the request fails', new Error('offline'), {}],
    ['only lit ones are wanted and it is not lit', { enabled: true, left: true }, { litOnly: true }],
  ])('is absent when %s', async (_, given, props) => {
    state = given;
    await mount(props);
    expect(button()).toBeNull();
  });

  // The compact form drops the word, so the label has to carry the whole sentence.
  it('is muted and disabled when nothing is held back', async () => {
    state = { enabled: true, from: '23:00', to: '07:00' };
    await mount({ compact: true });
    expect(button()?.disabled).toBe(true);
    expect(button()?.textContent).toBe('');
    expect(button()?.getAttribute('aria-label')).toBe('Night mode from 23:00 to 07:00.');
  });

  it('leaves night mode after the confirmation and shows the new state', async () => {
    state = capped;
    const post = vi.spyOn(api, 'post').mockResolvedValue({ night: { enabled: true, left: true } });
    await mount();
    act(() => button()!.click());
    expect(currentDialog()).toMatchObject({
      text: 'Leave night mode for tonight? The upload goes back to its usual limit.',
      ok: 'Leave until morning',
    });
    await act(async () => {
      // The answer resumes the waiting click handler; the flush then lets the post and its state
      // update finish inside act.
      answerDialog(true);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(post).toHaveBeenCalledWith('night/leave');
    // The GET mock still gives the capped state, so this title can only come from the answer to
    // the post.
    expect(button()?.title).toBe('Night mode off until morning.');
  });

  it('stays as it was when leaving fails, and posts nothing when cancelled', async () => {
    state = capped;
    const post = vi.spyOn(api, 'post').mockRejectedValue(new Error('offline'));
    await mount();
    act(() => button()!.click());
    await act(async () => {
      answerDialog(false);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(post).not.toHaveBeenCalled();
    // The same mounted button is used again, so a cancelled question must leave it clickable.
    act(() => button()!.click());
    await act(async () => {
      answerDialog(true);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(post).toHaveBeenCalledTimes(1);
    // Enabled again after the failure: the leaving flag was cleared and the lit state kept.
    expect(button()?.disabled).toBe(false);
    expect(button()?.title).toMatch(/upload capped/);
  });
});
