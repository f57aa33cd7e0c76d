/*
 * Runs the picker against a mocked `api.get` that answers with the fixture's limits, then presses
 * a button, answers the dialog and compares what was called. The callbacks for busy and applied
 * write to one list, which makes their order checkable. Each press or answer is followed by
 * `flush`, because the picker's work goes on in promises after the event.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { byText, click, mount } from '../mount.fixture';
import { answerDialog, currentDialog } from '../ui/dialogs';
import { LinkProfilePicker } from './LinkProfilePicker';
import { peerLimits } from './peerLimits.fixture';
import { profileChangeLines } from './peers/store';

/**
 * Gives pending promise callbacks five turns, inside `act` so that the renders they cause are done
 * too. It waits for no timers.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

function setUp() {
  // One list for both callbacks: separate mocks would show how often each ran, but not plainly
  // which came first.
  const calls: string[] = [];
  const props = {
    onBusy: vi.fn((busy: boolean) => calls.push(`busy ${busy}`)),
    onApplied: vi.fn(async () => {
      calls.push('applied');
    }),
    onCustom: vi.fn(),
  };
  return { calls, props };
}

beforeEach(() => {
  vi.spyOn(api, 'get').mockResolvedValue(peerLimits);
});

afterEach(() => {
  // The open dialog is held outside the mounted picker, so it is answered with no here to keep it
  // from reaching the next test.
  if (currentDialog()) answerDialog(false);
  vi.restoreAllMocks();
});

describe('profileChangeLines', () => {
  it('names each change by its label, or by its key when the label is empty', () => {
    // The fixture's first profile changes two limits; the second has no label, so its line starts
    // with the key `upload_rate`.
    expect(profileChangeLines(peerLimits.profiles[0], peerLimits)).toEqual([
      'Max memory for pieces (MiB): 1024 → 2048',
      'upload_rate: 0 → 119628',
    ]);
  });
});

describe('LinkProfilePicker', () => {
  it('applies a profile after its changes are confirmed, and stays busy until the reload is done', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ saved: true, changed: {} });
    const { calls, props } = setUp();
    mount(<LinkProfilePicker {...props} />);
    // The profile buttons are drawn from the loaded limits, so the mocked answer has to arrive
    // before one can be pressed.
    await flush();
    click(byText('1 Gbps'));
    await flush();
    expect(currentDialog()).toMatchObject({
      text: 'Apply link profile 1 Gbps? Changes:',
      ok: 'Apply',
      danger: true,
      detail: profileChangeLines(peerLimits.profiles[0], peerLimits),
    });
    // Until this answer `apply` is held at the dialog, with `busy true` already reported.
    act(() => answerDialog(true));
    await flush();
    expect(post).toHaveBeenCalledWith('perf/peers/profile', { name: '1g' });
    expect(calls).toEqual(['busy true', 'applied', 'busy false']);
  });

  // Each row gives the case's name, what the POST does (an `Error` rejects, anything else is the
  // answer), the expected calls and the alert's text. The declined row's `null` is never
  // delivered, as no POST is made.
  it.each([
    ['declined', null, ['busy true', 'busy false'], ''],
    [
      'refused',
      new HttpError(422, 'No such link profile: 1g'),
      ['busy true', 'busy false'],
      'No such link profile: 1g',
    ],
    ['not saved', { saved: false, changed: {} }, ['busy true', 'busy false'], 'Not saved.'],
  ])('when %s, posts no reload and ends busy', async (why, outcome, expected, shown) => {
    const post = vi.spyOn(api, 'post');
    if (outcome instanceof Error) post.mockRejectedValue(outcome);
    else post.mockResolvedValue(outcome);
    const { calls, props } = setUp();
    mount(<LinkProfilePicker {...props} />);
    await flush();
    click(byText('1 Gbps'));
    await flush();
    // Only the declined row says no; the other two must get past the dialog to reach their POST.
    act(() => answerDialog(why !== 'declined'));
    await flush();
    expect(calls).toEqual(expected);
    expect(props.onApplied).not.toHaveBeenCalled();
    if (why === 'declined') expect(post).not.toHaveBeenCalled();
    // Without a failure there is no alert element, which reads as the empty string here.
    expect(document.querySelector('[role="alert"]')?.textContent ?? '').toBe(shown);
  });

  it('hands "Custom" to its caller', async () => {
    const { props } = setUp();
    mount(<LinkProfilePicker {...props} />);
    await flush();
    click(byText('Custom'));
    expect(props.onCustom).toHaveBeenCalledOnce();
    // "Custom" goes straight to the caller and skips `apply`, so no busy span is opened.
    expect(props.onBusy).not.toHaveBeenCalled();
  });

  it('disables every button with the page', async () => {
    const { props } = setUp();
    mount(<LinkProfilePicker {...props} disabled />);
    await flush();
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="link-profiles"] button')];
    expect(buttons.map((b) => [b.textContent, b.disabled])).toEqual([
      ['1 Gbps', true],
      ['10 Gbps', true],
      ['Custom', true],
    ]);
  });
});
