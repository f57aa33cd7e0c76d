/*
 * Mounts the ask window with `api.get` and `api.post` replaced by in-memory fakes, then drives it
 * with clicks and key events. The fakes log each request in `sent` and take their replies from
 * `profile`, `stored` and `refusal`, so a test sets those before it calls `show`. After an action
 * that waits on a request, `flush` has to run before the screen is read. The checks cover what is
 * posted, what stays on screen after a failure, and the signals `askOpen` and `asksDocument`,
 * which outlive a test and are cleared after it.
 */
import { act } from 'preact/test-utils';
import { LocationProvider } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { HttpError } from '../../api/errors';
import { byTestId, mount } from '../../mount.fixture';
import type { RatingRecord } from '../askRequests';
import { askOpen, asksDocument, openAsk } from '../asks';
import { AskWindow } from './AskWindow';
import { injectAskStyles } from './askStyles';

/**
 * Gives pending promises ten microtask turns inside `act`, enough for a fake reply to pass through
 * its chained `then` calls and for the resulting state to be rendered. It runs no timers or
 * animation frames.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Method, path and body of each request in call order; the body is undefined for a GET.
 */
let sent: [string, string, unknown][];
/**
 * An `Error` here makes the profile request fail; any other value is returned as the profile.
 */
let profile: unknown;
let stored: RatingRecord | null;
let refusal: Error | null;

beforeEach(() => {
  sent = [];
  profile = { name: 'Mira', avatar: '' };
  stored = null;
  refusal = null;
  vi.spyOn(api, 'get').mockImplementation(async (path) => {
    sent.push(['GET', path, undefined]);
    if (path === 'sendrift/profile') {
      if (profile instanceof Error) throw profile;
      return { profile };
    }
    if (path === 'rating') return { rating: stored };
    // An unexpected read fails with 404 instead of quietly returning undefined.
    throw new HttpError(404, path);
  });
  vi.spyOn(api, 'post').mockImplementation((async (path: string, body?: unknown) => {
    sent.push(['POST', path, body]);
    if (path === 'rating') {
      if (refusal) throw refusal;
      return { rating: body };
    }
    return { due: [] };
  }) as typeof api.post);
  // Any query containing `reduce` matches, so `reducedMotion()` is true in these tests.
  // `configurable` lets the next `beforeEach` define the property again, since `restoreAllMocks`
  // does not undo it.
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => ({
      matches: query.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    }),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => {
    askOpen.value = null;
  });
  asksDocument.value = null;
  // The fireworks canvas is appended to the body itself, outside the rendered tree, so it has to
  // be removed by hand.
  for (const canvas of document.querySelectorAll('canvas')) canvas.remove();
});

/**
 * `openAsk` comes first because the window later calls `answerAsk` with the answer word alone: the
 * id in the posted body comes from the ask opened here.
 */
async function show(window: string, forced = false) {
  act(() => openAsk(window, forced));
  mount(
    <LocationProvider>
      <AskWindow window={window} forced={forced} />
    </LocationProvider>,
  );
  await flush();
}

const answers = () => sent.filter(([, path]) => path === 'asks/answer').map(([, , body]) => body);
/**
 * Queried afresh on each call and counted from zero: `stars()[3]` is the four-star button.
 */
const stars = () => [...byTestId('ask-stars').querySelectorAll<HTMLButtonElement>('button')];
const press = (key: string) =>
  act(() => {
    // The event goes to the focused element and bubbles, so a handler on the surrounding group
    // sees it too. A test must focus a star first.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('closing an ask', () => {
  it.each([
    ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['the backdrop', () => document.querySelector<HTMLElement>('.velm-ask-scrim')!.click()],
    ['Not now', () => byTestId('ask-later').click()],
  ])('by %s answers "later", never a rating', async (_, close) => {
    await show('rating');
    // Five stars are picked before closing, so the test proves that a choice made but not sent is
    // dropped.
    act(() => stars()[4].click());
    act(close);
    expect(askOpen.value).toBeNull();
    expect(answers()).toEqual([{ window: 'rating', answer: 'later' }]);
    expect(sent.some(([method, path]) => method === 'POST' && path === 'rating')).toBe(false);
  });

  it.each([
    ['ask-done', 'done'],
    ['ask-never', 'never'],
  ])('%s answers "%s"', async (testid, answer) => {
    await show('support');
    act(() => byTestId(testid).click());
    expect(answers()).toEqual([{ window: 'support', answer }]);
  });

  it('Escape on the thank-you view answers "later", not "done"', async () => {
    await show('rating');
    act(() => stars()[3].click());
    act(() => byTestId('ask-send').click());
    // The phase becomes `sent` only after the post resolves, so without this wait Escape would
    // close the form instead of the thank-you view.
    await flush();
    byTestId('ask-sent');
    act(() => {
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    expect(answers()).toEqual([{ window: 'rating', answer: 'later' }]);
  });
});

describe('the rating', () => {
  it('sends the stars, text, topics and language, and takes the rating off the due list', async () => {
    await show('rating');
    // Two asks are due, so the last check can tell removing `rating` from emptying the list.
    asksDocument.value = { due: ['rating', 'support'] };
    act(() => stars()[3].click());
    const chips = [...document.querySelectorAll<HTMLButtonElement>('.velm-ask-chip')];
    // Topics are kept in click order: chip 2 (`phone`) and then chip 0 (`speed`) give `['phone',
    // 'speed']`, not the order on screen.
    act(() => chips[2].click());
    act(() => chips[0].click());
    act(() => byTestId('ask-send').click());
    await flush();
    expect(sent.find(([method, path]) => method === 'POST' && path === 'rating')?.[2]).toEqual({
      stars: 4,
      text: '',
      topics: ['phone', 'speed'],
      lang: 'en',
      signer: false,
    });
    expect(asksDocument.value).toMatchObject({ rated: true, due: ['support'] });
  });

  // The word is read from `reason` first, then from `data.reason`. A word that is not a key of
  // `ratingErrors`, such as `bogus`, and a null body both end as `hub`.
  it.each([
    [{ reason: 'rate' }, 'Too many ratings came from this network today'],
    [{ data: { reason: 'token' } }, 'already holds a rating from this NAS'],
    [{ reason: 'bogus' }, 'The ratings server did not answer'],
    [null, 'The ratings server did not answer'],
  ])('a refusal with %j keeps what was entered and says why', async (body, words) => {
    refusal = new HttpError(422, 'refused', body as never);
    await show('rating');
    act(() => stars()[1].click());
    act(() => byTestId('ask-send').click());
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(words);
    expect(byTestId('ask-send').textContent).toBe('Try again');
    expect(stars()[1].getAttribute('aria-checked')).toBe('true');
  });

  it('a network failure shows the hub words', async () => {
    // A `TypeError` has no `body`, so `refusalWord` finds no reason and returns `hub`.
    refusal = new TypeError('Failed to fetch');
    await show('rating');
    act(() => stars()[0].click());
    act(() => byTestId('ask-send').click());
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toContain(
      'The ratings server did not answer',
    );
  });

  it('opened by hand shows the stored rating signed, and sends the signer off when the profile failed', async () => {
    stored = { stars: 5, text: 'Fast', topics: ['speed'], signer: { name: 'Mira' } };
    // The stored signer turns the switch on, but the failed request leaves the profile null. The
    // value sent is `signer && profile !== null`, here true and false, hence `signer: false`.
    profile = new Error('offline');
    await show('rating', true);
    expect(stars()[4].getAttribute('aria-checked')).toBe('true');
    expect(document.querySelector<HTMLTextAreaElement>('#velm-ask-text')?.value).toBe('Fast');
    expect(document.querySelector('[data-testid="ask-signer"]')).toBeNull();
    expect(document.querySelector('.velm-ask-star.heart')).not.toBeNull();
    expect(document.querySelector('canvas')).toBeNull();
    act(() => byTestId('ask-send').click());
    await flush();
    expect(sent.find(([method, path]) => method === 'POST' && path === 'rating')?.[2]).toMatchObject({
      signer: false,
      stars: 5,
    });
    // A window opened by hand tells the server nothing.
    expect(sent.filter(([, path]) => path.startsWith('asks/'))).toEqual([]);
  });

  it('opened by hand keeps what is typed before the stored rating comes, and takes the rest of it', async () => {
    stored = { stars: 4, text: 'Fast', topics: ['speed'], signer: null };
    // A promise runs its executor at once, so this placeholder is already replaced by the resolver
    // when the test calls `answer`.
    let answer = (_: unknown) => {};
    const asked = new Promise((done) => {
      answer = done;
    });
    // The stored rating is answered only once the user has typed.
    const served = vi.mocked(api.get).getMockImplementation();
    // Only the rating read is held back; other paths go straight to the earlier fake. That fake
    // was fetched before this override, or the call would run into itself.
    vi.mocked(api.get).mockImplementation(async (path, ...rest) => {
      if (path === 'rating') await asked;
      return served?.(path, ...rest);
    });
    await show('rating', true);
    const field = document.querySelector<HTMLTextAreaElement>('#velm-ask-text');
    if (!field) throw new Error('no text field');
    act(() => {
      field.value = 'Mine';
      // Setting `value` from script fires no event, so the component hears of the text only
      // through this one.
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    answer(null);
    await flush();
    // Each field is merged on its own: the text is no longer empty and stays, while the stars are
    // still 0 and become the stored 4.
    expect(field.value).toBe('Mine');
    expect(stars()[3].getAttribute('aria-checked')).toBe('true');
  });

  // Two slashes start an address on another host, and URL parsers read a slash and a backslash the
  // same way, so a leading slash alone does not prove an own address.
  it.each([
    ['/avatars/mira.png', '/avatars/mira.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['//tracker.example/pixel.gif', null],
    ['/\\tracker.example/pixel.gif', null],
    ['https://tracker.example/pixel.gif', null],
    ['javascript:alert(1)', null],
  ])('draws the avatar %s as %s', async (avatar, drawn) => {
    profile = { name: 'Mira', avatar };
    await show('rating');
    byTestId('ask-signer');
    // With no picture the query yields undefined, which `?? null` turns into the null of the
    // table. The signer row is expected even then.
    expect(document.querySelector('[data-testid="ask-signer"] img')?.getAttribute('src') ?? null).toBe(drawn);
  });

  it('moves through the stars with the arrow keys, within 1 to 5', async () => {
    await show('rating');
    // With nothing chosen the value is 0, and ArrowLeft lands on 1, the lower bound; ArrowRight at
    // 5 stays at 5.
    act(() => stars()[0].focus());
    press('ArrowLeft');
    expect(stars()[0].getAttribute('aria-checked')).toBe('true');
    act(() => stars()[4].click());
    press('ArrowRight');
    expect(stars()[4].getAttribute('aria-checked')).toBe('true');
  });

  it('shows hearts at once for five stars under reduced motion, with no sparks', async () => {
    await show('rating');
    act(() => stars()[4].click());
    expect(document.querySelectorAll('.velm-ask-star.heart')).toHaveLength(5);
    expect(document.querySelector('canvas')).toBeNull();
  });
});

describe('the frame', () => {
  it('is a labelled modal sheet in the body, with its style sheet added once', async () => {
    // This id is neither `rating` nor `support`, so the benchmark view is drawn.
    await show('tessmark');
    const sheet = document.querySelector('[role="dialog"]')!;
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    // The sheet names its heading by id, so the `h2` of the view inside must carry `velm-ask-t`.
    expect(document.getElementById(sheet.getAttribute('aria-labelledby')!)?.textContent).toBe(
      "Test your NAS's CPU and memory",
    );
    expect(byTestId('ask-tessmark')).toBeTruthy();
    // A further call has to find the marked element and add nothing.
    injectAskStyles();
    expect(document.head.querySelectorAll('style[data-velm="asks"]')).toHaveLength(1);
  });
});
