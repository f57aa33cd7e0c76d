// Driving the sharing screens in component tests: typing, pasting, pressing and waiting.
import { act } from 'preact/test-utils';
import { vi } from 'vitest';
import type { LanFile, ShareRecord } from './requests';
import type { SendriftStatus } from './status';

/** Every request of the sharing service, as mocks; `vi.mock('../requests', () => sendriftRequests)`. */
export function requestMocks() {
  return {
    getSendriftStatus: vi.fn(
      async (): Promise<SendriftStatus> => ({
        enrolled: true,
        reach: { v4: { checked: true } },
        connected: true,
      }),
    ),
    createShare: vi.fn(async (_item: unknown, _expires: string, _password?: string) => ({
      link: 'https://sendrift.link/s/x#y',
    })),
    listShares: vi.fn(async () => ({ shares: [] as ShareRecord[] })),
    revokeShare: vi.fn(async (_id: string) => ({})),
    getFromLink: vi.fn(async (link: string, _dest?: unknown, _password?: string) => ({
      job: { id: `job-${link.slice(-4)}`, op: 'sendrift', state: 'queued' },
    })),
    lanLinks: vi.fn(async (_link: string, _password?: string) => ({ files: [] as LanFile[] })),
    pauseTransfer: vi.fn(async (_id: string) => ({})),
    resumeTransfer: vi.fn(async (_id: string, _password?: string) => ({})),
    removeTransfer: vi.fn(async (_id: string) => ({})),
    setJobTarget: vi.fn(async (_id: string, _dest: string) => ({})),
    sendriftProfile: vi.fn(async (): Promise<Record<string, unknown>> => ({ ask: false })),
    sendriftProfileSave: vi.fn(async (_card: unknown) => ({})),
    sendriftProfileSkip: vi.fn(async () => ({})),
  };
}

/**
 * Lets pending promises and the renders they cause run out. One round is often too few, since an
 * answer can set state whose effect starts the next promise; raise `rounds` for longer chains.
 */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await act(() => Promise.resolve());
}

export { typeInto, until } from '../dialogs.fixture';

/** A paste as the browser does it: the paste event, then (unless stopped) the text and an input event. */
export async function pasteInto(field: HTMLInputElement, text: string): Promise<void> {
  await act(() => {
    // `cancelable` matters: without it a handler's preventDefault would leave `defaultPrevented`
    // false and the text would be inserted anyway.
    const event = new Event('paste', { bubbles: true, cancelable: true });
    // A plain Event has no `clipboardData`, so it is defined by hand; its getData returns the same
    // text whatever format is asked for.
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    field.dispatchEvent(event);
    if (event.defaultPrevented) return;
    // The text goes to the end of the value, not to the caret: "12" with "34" pasted becomes
    // "1234". The input event below is what tells the component, as setting `value` from code
    // fires none.
    field.value = field.value + text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * Throws on a missing element, so a lookup that found nothing fails the test here instead of
 * passing as a press without effect. A disabled button gets no click event from click(), which
 * tests of disabled buttons rely on.
 */
export async function press(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to press');
  await act(() => (el as HTMLElement).click());
}

/** The button whose text (trimmed) is the label. */
export function button(label: string): HTMLButtonElement | undefined {
  // The `aria-label` also counts, so icon-only buttons are found. The first match in document
  // order wins, and none gives undefined, which lets a test assert that a button is absent.
  return [...document.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
  );
}

/**
 * Covers the whole body, dialogs included, but not what is typed into inputs, because a field's
 * value is not part of `textContent`.
 */
export const bodyText = (): string => document.body.textContent ?? '';
