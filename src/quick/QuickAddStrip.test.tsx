/*
 * Tests the inline add form through the DOM of a mounted strip, and the joining of pasted lines on
 * its own. The API client's `get` and `postForm` are replaced before each test, so no request
 * leaves; the fake post records its links in `added` and answers by `refuse`. A test mounts with
 * `open`, lets pending work finish with `settle`, then acts through the toggle, the field and the
 * submit button.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { magnetOf } from '../add/model/addCases.fixture';
import { markSignedIn, markSignedOut } from '../api/auth';
import { api } from '../api/client';
import { mount } from '../mount.fixture';
import { joinPastedLines } from './pastedLines';
import { type AddOffer, QuickAddStrip } from './QuickAddStrip';

// A lazily loaded part's first import loads a module, which on a busy machine takes longer
// than the default second of vi.waitFor.
const LAZY_LOAD_WAIT = { timeout: 10_000 };

/**
 * Six timer turns, each inside `act`, let chained promises and the renders they set off finish
 * before a test looks at the page.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};

/**
 * Signing in first makes the sign-out start from the same state whatever the last test left
 * behind.
 */
const signOut = () => {
  markSignedIn('someone');
  markSignedOut();
};

/**
 * One entry for each post, holding the links of that post.
 */
let added: string[][] = [];
/**
 * Read when the post is answered, so a test has to set it before it submits.
 */
let refuse = false;
const onAdded = vi.fn();

beforeEach(() => {
  signOut();
  added = [];
  refuse = false;
  onAdded.mockReset();
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    if (path === 'torrents/categories') {
      // The tv pattern wants s, two digits, e and two digits as a word of their own, which "Show
      // S01E01" has when case is ignored.
      return {
        categories: [
          { slug: 'tv', any: ['\\bs\\d\\de\\d\\d\\b'] },
          { slug: 'other', fallback: true },
        ],
      };
    }
    // A request the tests don't foresee fails with its path instead of getting an empty answer.
    throw new Error(`unexpected GET ${path}`);
  });
  vi.spyOn(api, 'postForm').mockImplementation(async (_path, body) => {
    const form = body as FormData;
    const links = String(form.get('magnet') ?? '')
      .split('\n')
      .filter(Boolean);
    added.push(links);
    const label = String(form.get('label'));
    // The name comes from the link's `dn` part, decoded; a link without one is named by its whole
    // text.
    const names = links.map((link) => decodeURIComponent(/dn=([^&]+)/.exec(link)?.[1] ?? link));
    if (refuse)
      return {
        ok: false,
        added: [],
        errors: names.map((name) => ({ name, kind: 'magnet', error: 'refused' })),
      };
    return { ok: true, added: names.map((name) => ({ name, label, started: true })), errors: [] };
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  signOut();
});

const toggle = () =>
  document.querySelector<HTMLButtonElement>('[data-testid="quick-add-toggle"]') as HTMLButtonElement;
/**
 * Null while the form is closed, which the tests use to tell that it has closed.
 */
const field = () => document.querySelector<HTMLInputElement>('[data-testid="quick-add-magnets"]');
const submit = () =>
  document.querySelector<HTMLButtonElement>('[data-testid="quick-add-submit"]') as HTMLButtonElement;
const type = (text: string) =>
  act(() => {
    const input = field() as HTMLInputElement;
    // Setting the value fires no event, so the input event is sent by hand for `onInput` to run.
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });

/**
 * Mounts the strip only; without an offer the form stays closed until the toggle is clicked.
 */
function open(offer?: AddOffer) {
  mount(<QuickAddStrip onAdded={onAdded} rest={<span data-testid="rest">controls</span>} offer={offer} />);
}

describe('the inline add form of Quick access', () => {
  it("shows the page's controls until it opens, then the form in their place", async () => {
    open();
    await settle();
    expect(document.querySelector('[data-testid="rest"]')).not.toBeNull();
    act(() => toggle().click());
    expect(document.querySelector('[data-testid="rest"]')).toBeNull();
    expect(toggle().getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(field());
  });

  it('counts the links in the field, adds them, closes and tells how many went in', async () => {
    open();
    await settle();
    act(() => toggle().click());
    type(`${magnetOf('Show S01E01')} ${magnetOf('Show S01E02')}`);
    expect(submit().textContent).toContain('Add 2');
    await act(async () => submit().click());
    await settle();
    // Both links travel in a single post: one entry in `added`, with two links in it.
    expect(added).toHaveLength(1);
    expect(added[0]).toHaveLength(2);
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(field()).toBeNull();
    expect(document.querySelector('[role="status"].sr-only')?.textContent).toBe('2 added');
    // The field that had the focus is gone, so the focus has to be back on the toggle.
    expect(document.activeElement).toBe(toggle());
  });

  it('keeps the form open with the queue and the refusals when the server refuses', async () => {
    refuse = true;
    open();
    await settle();
    act(() => toggle().click());
    type(magnetOf('Show S01E01'));
    await act(async () => submit().click());
    // A function, since the panel appears only after the refusal and has to be looked up anew on
    // each try.
    const queue = () => document.querySelector('[data-testid="quick-add-queue"]');
    // The queue's code and the outcome's come with the first form that shows them.
    await vi.waitFor(async () => {
      await settle();
      expect(queue()?.querySelector('[role="alert"]')?.textContent).toContain('Show S01E01 — refused');
    }, LAZY_LOAD_WAIT);
    expect(queue()?.textContent).toContain('Failed ones stay in the queue.');
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('closes on Escape and forgets what was typed', async () => {
    open();
    await settle();
    act(() => toggle().click());
    type(magnetOf('Show S01E01'));
    act(() => {
      // The key has to bubble, as the Escape handler sits on the strip's outer element and not on
      // the field.
      field()?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(field()).toBeNull();
    act(() => toggle().click());
    expect(field()?.value).toBe('');
  });

  it('opens with offered links queued under their guessed categories', async () => {
    open({ text: magnetOf('Show S01E01'), at: 1 });
    await vi.waitFor(async () => {
      await settle();
      const item = document.querySelector('[data-testid="add-queue-item"]');
      expect(item?.getAttribute('data-category')).toBe('tv');
    }, LAZY_LOAD_WAIT);
    // An offer only fills the queue; nothing is posted until the user submits.
    expect(added).toEqual([]);
  });
});

describe('joinPastedLines', () => {
  // The cases cover all three kinds of line break, blank lines, spaces around a line and a text of
  // breaks only, which becomes empty.
  it.each([
    ['a\nb', 'a b'],
    [' a \r\n\r\n  b\rc ', 'a b c'],
    ['\n\n', ''],
  ])('%j becomes %j', (text, line) => {
    expect(joinPastedLines(text)).toBe(line);
  });
});
