/*
 * Mounts sheets together with the dialog host and drives them with keys, clicks and a fake browser
 * history, to check when a sheet closes, when it asks first and where the focus lands. Open sheets
 * are portalled to document.body, so they are looked up on the document, while the host element
 * holds only the page around them. Timers are fake, so history and dialog work moves on when a
 * test calls settle. The dialog store outlives a single render, which is why the cleanup empties
 * it as well as the page.
 */
import type { ComponentChildren } from 'preact';
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeHistory, installFakeHistory } from '../backStack/fakeHistory.fixture';
import { DialogHost } from '../dialogs/DialogHost';
import { currentDialog, dismissDialog, onDialogChange } from '../dialogs/store';
import { ActionSheet, type ActionSheetProps } from './ActionSheet';
import { SheetCancel } from './SheetCancel';

let history: FakeHistory;
let host: HTMLElement;

/**
 * One call of runOnlyPendingTimers leaves out the timers that its own callbacks schedule. Five
 * rounds follow such a chain a few steps down, and a timer that keeps rescheduling itself cannot
 * hang the test.
 */
function settle() {
  for (let i = 0; i < 5; i++) vi.runOnlyPendingTimers();
}

/**
 * DialogHost sits beside the node because the discard question is a dialog of the shared store,
 * and the tests press its buttons in the page.
 */
function mount(node: ComponentChildren) {
  act(() =>
    render(
      <>
        {node}
        <DialogHost />
      </>,
      host,
    ),
  );
}

/**
 * Returns the event so that a test can read `defaultPrevented` afterwards. That needs
 * `cancelable`, as preventDefault does nothing without it, and `bubbles` carries a key pressed in
 * a field up to the overlay's handler.
 */
function key(target: EventTarget, name: string, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/**
 * In document order, so the upper of two sheets comes last. A `still` frame has neither this class
 * nor the role and is not counted.
 */
const sheets = () => [...document.querySelectorAll<HTMLElement>('.velm-overlay[role="dialog"]')];

/** A page with a button that opens a sheet, as an owner would write it. */
function Page(props: Partial<ActionSheetProps> & { onClosed?: () => void; body?: ComponentChildren }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" data-testid="opener" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && (
        <ActionSheet
          title="Move"
          {...props}
          onClose={() => {
            // This handler stands after the spread, so a test's props cannot replace it: the spy
            // is told, and the sheet is still unmounted.
            props.onClosed?.();
            setOpen(false);
          }}
        >
          {props.body ?? <input data-testid="name" />}
        </ActionSheet>
      )}
    </>
  );
}

/**
 * A scripted click does not move the focus, so the opener is focused by hand first. The sheet
 * notes the active element when it mounts and gives the focus back to it on closing.
 */
function openPage() {
  const opener = document.querySelector<HTMLButtonElement>('[data-testid="opener"]')!;
  opener.focus();
  act(() => opener.click());
  return opener;
}

/**
 * Setting `value` from a script fires no event, so both are sent by hand, in the order a browser
 * has when someone enters a field and then types.
 */
function type(field: HTMLInputElement, value: string) {
  act(() => {
    field.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    field.value = value;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  history = installFakeHistory();
  // The tests count from one entry at index 0, so one open sheet means length 2 and index 1.
  history.reset();
  host = document.createElement('div');
  document.body.append(host);
});

// The order matters: a question left open lives in the store, not in the tree, so it is dismissed
// before the unmount. settle has to run before the real timers return, since it steps the fake
// ones.
afterEach(() => {
  act(() => {
    while (currentDialog()) dismissDialog();
  });
  act(() => render(null, host));
  settle();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('ActionSheet', () => {
  it('is a labelled modal dialog that holds one history entry, given back when it closes', () => {
    mount(<Page />);
    openPage();
    const [sheet] = sheets();
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe('Move');
    // The starting entry plus the sheet's own. After closing, the index is checked instead,
    // because stepping back in a browser history moves the index and leaves the length as it was.
    expect(history.length).toBe(2);
    act(() => document.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click());
    settle();
    expect(sheets()).toHaveLength(0);
    expect(history.index).toBe(0);
  });

  it('focus returns to the opener when the sheet closes', () => {
    mount(<Page />);
    const opener = openPage();
    // The header's X comes earlier in the document but is barred from the first focus, so the
    // field gets it.
    expect(document.activeElement).toBe(document.querySelector('[data-testid="name"]'));
    key(document.activeElement!, 'Escape');
    expect(sheets()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
  });

  describe('two sheets open', () => {
    // Plain spies that unmount nothing: both sheets stay open, and a call shows which one was
    // asked to close.
    const lower = vi.fn();
    const upper = vi.fn();
    beforeEach(() => {
      lower.mockReset();
      upper.mockReset();
      mount(
        <>
          <ActionSheet title="Lower" onClose={lower}>
            <input data-testid="lower-field" />
          </ActionSheet>
          <ActionSheet title="Upper" onClose={upper}>
            <input data-testid="upper-field" />
          </ActionSheet>
        </>,
      );
    });

    it('each holds its own history entry', () => {
      expect(history.length).toBe(3);
    });

    it('Back closes only the upper one', () => {
      act(() => {
        history.pressBack();
        settle();
      });
      expect(upper).toHaveBeenCalledOnce();
      expect(lower).not.toHaveBeenCalled();
    });

    it('Escape closes only the upper one, even when pressed in the lower', () => {
      // The focus is in the upper sheet, but the key is sent to the lower field. The lower
      // overlay's handler sees that it is not the last modal and returns, and the document
      // listener stays out because the focus is not adrift.
      key(document.querySelector('[data-testid="lower-field"]')!, 'Escape');
      expect(upper).not.toHaveBeenCalled();
      expect(lower).not.toHaveBeenCalled();
      key(document.querySelector('[data-testid="upper-field"]')!, 'Escape');
      expect(upper).toHaveBeenCalledOnce();
      expect(lower).not.toHaveBeenCalled();
    });

    it('Tab wraps inside the upper one', () => {
      const [, top] = sheets();
      // Two stops: the header's X first, the field last. The X is refused as the starting focus
      // but does belong to the Tab trap.
      const stops = [...top.querySelectorAll<HTMLElement>('button, input')];
      stops[stops.length - 1].focus();
      expect(key(stops[stops.length - 1], 'Tab').defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(stops[0]);
      expect(key(stops[0], 'Tab', { shiftKey: true }).defaultPrevented).toBe(true);
      expect(document.activeElement).toBe(stops[stops.length - 1]);
    });
  });

  describe('the discard question', () => {
    it('asks "Discard changes?" when a field was edited; "Keep editing" keeps sheet and entry', async () => {
      const closed = vi.fn();
      mount(<Page onClosed={closed} />);
      openPage();
      const field = document.querySelector<HTMLInputElement>('[data-testid="name"]')!;
      type(field, 'Films');
      key(field, 'Escape');
      expect(currentDialog()).toMatchObject({ text: 'Discard changes?', ok: 'Discard', danger: true });
      const keep = document.querySelector('[data-testid="dialog-buttons"] button') as HTMLButtonElement;
      expect(keep.textContent).toContain('Keep editing');
      expect(document.activeElement).toBe(keep);
      // The act is awaited because requestClose goes on only after the promise of the question
      // resolves; the checks below would otherwise run before the answer was handled.
      await act(async () => keep.click());
      settle();
      expect(closed).not.toHaveBeenCalled();
      expect(sheets()).toHaveLength(1);
      // Index 1 is the sheet's own entry, still held after the question has gone.
      expect(history.index).toBe(1);
      expect(document.activeElement).toBe(field);
    });

    it('"Discard" closes the sheet', async () => {
      const closed = vi.fn();
      mount(<Page onClosed={closed} />);
      openPage();
      type(document.querySelector<HTMLInputElement>('[data-testid="name"]')!, 'Films');
      // The X takes the same route as Escape: both call requestClose, so both ask.
      act(() => document.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click());
      await act(async () => document.querySelector<HTMLButtonElement>('[data-testid="dialog-ok"]')!.click());
      expect(closed).toHaveBeenCalledOnce();
      expect(sheets()).toHaveLength(0);
    });

    // The first Back uses up the sheet's entry, so "Keep editing" has to bring the index back to
    // 1, or the second Back would have no entry of the sheet to take. The second question also
    // shows that the `asking` flag was cleared after the first answer.
    it('Back on an edited sheet asks, and after "Keep editing" Back works again', async () => {
      const closed = vi.fn();
      mount(<Page onClosed={closed} />);
      openPage();
      type(document.querySelector<HTMLInputElement>('[data-testid="name"]')!, 'Films');
      act(() => {
        history.pressBack();
        settle();
      });
      expect(currentDialog()?.text).toBe('Discard changes?');
      const keep = document.querySelector('[data-testid="dialog-buttons"] button') as HTMLButtonElement;
      await act(async () => keep.click());
      act(() => settle());
      expect(history.index).toBe(1);
      act(() => {
        history.pressBack();
        settle();
      });
      expect(currentDialog()?.text).toBe('Discard changes?');
      expect(closed).not.toHaveBeenCalled();
    });

    it('two quick Escapes ask once', () => {
      mount(<Page />);
      openPage();
      const field = document.querySelector<HTMLInputElement>('[data-testid="name"]')!;
      type(field, 'Films');
      const asked = vi.fn();
      const stop = onDialogChange(asked);
      // Both keys go out in one act, so the second arrives while the first is still waiting for
      // its answer. The `asking` flag in requestClose turns it away, and the store reports one
      // change.
      act(() => {
        for (let i = 0; i < 2; i++) {
          field.dispatchEvent(
            new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
          );
        }
      });
      stop();
      expect(asked).toHaveBeenCalledOnce();
    });

    // The prop is joined to the field tracker with `??`, so an explicit false counts as an answer:
    // the sheet closes without asking although "Films" was typed.
    it.each([
      ['dirty false', { dirty: false }, false],
      ['dirty true without edits', { dirty: true }, true],
    ])('with %s the question is asked: %s', (_name, props, asks) => {
      mount(<Page {...props} />);
      openPage();
      type(document.querySelector<HTMLInputElement>('[data-testid="name"]')!, 'Films');
      if (props.dirty) {
        // undo the edit: the owner's word alone decides
        type(document.querySelector<HTMLInputElement>('[data-testid="name"]')!, '');
      }
      key(document.activeElement!, 'Escape');
      expect(currentDialog() != null).toBe(asks);
      expect(sheets().length).toBe(asks ? 1 : 0);
    });
  });

  it.each([
    ['without hold', false, 0],
    ['with hold', true, 1],
  ])('a click on the scrim %s leaves %i sheets; a click on the frame never closes', (_name, hold, left) => {
    mount(<Page hold={hold} />);
    openPage();
    // This click bubbles up to the overlay, which ignores it because the target is not the overlay
    // itself. The next one lands on the overlay directly, as real clicks on the scrim do, since
    // the scrim takes no pointer events.
    act(() => document.querySelector<HTMLElement>('.velm-sheet')!.click());
    expect(sheets()).toHaveLength(1);
    act(() => sheets()[0].click());
    expect(sheets()).toHaveLength(left);
  });

  it('SheetCancel closes the sheet it sits in', () => {
    // The element is created outside the sheet, but a context is resolved where the element is
    // rendered, so it finds this sheet's close function.
    mount(<Page footer={<SheetCancel />} />);
    openPage();
    act(() => document.querySelector<HTMLButtonElement>('[data-testid="sheet-cancel"]')!.click());
    expect(sheets()).toHaveLength(0);
  });

  // Each body puts something before the target that must be passed over. The help trigger is
  // usable but excluded by its class, and the marked textarea beats an earlier input because
  // marked elements are tried first.
  it.each([
    [
      'a disabled first button and a hidden first input',
      <>
        <button type="button" disabled>
          a
        </button>
        <input type="hidden" />
        <input data-testid="target" />
      </>,
    ],
    [
      'controls inside hidden, inert or display none',
      <>
        <div hidden>
          <input />
        </div>
        <div inert>
          <button type="button">b</button>
        </div>
        <input style="display: none" />
        <button type="button" class="velm-help-trigger">
          ?
        </button>
        <button type="button" data-testid="target">
          c
        </button>
      </>,
    ],
    [
      'an element marked data-autofocus after the inputs',
      <>
        <input />
        <textarea data-autofocus data-testid="target" />
      </>,
    ],
  ])('with %s the first usable control takes the focus', (_name, body) => {
    mount(<Page body={body} />);
    openPage();
    expect(document.activeElement).toBe(document.querySelector('[data-testid="target"]'));
  });

  it('with no usable control the sheet itself takes the focus', () => {
    mount(<Page body={<p>Nothing to press</p>} />);
    openPage();
    // The X is there but may not take the first focus. The overlay can, because its tabIndex of -1
    // makes it focusable from a script.
    expect(document.activeElement).toBe(sheets()[0]);
  });

  it('shows the kind icon before the title', () => {
    mount(<Page kind="warning" />);
    openPage();
    expect(document.querySelector<HTMLElement>('[data-testid="sheet-kind"]')!.dataset.sev).toBe('warning');
  });

  it('still renders the frame in place, without overlay or history', () => {
    mount(
      <ActionSheet title="Picture" still testId="pic">
        <input />
      </ActionSheet>,
    );
    expect(sheets()).toHaveLength(0);
    // The test id is on the frame here; an open sheet carries it on the overlay instead.
    expect(host.querySelector('[data-testid="pic"]')?.classList.contains('velm-sheet')).toBe(true);
    expect(history.length).toBe(1);
  });
});
