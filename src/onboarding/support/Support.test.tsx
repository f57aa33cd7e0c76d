/*
 * Mounts the Support page against a mocked api and checks what the user sees together with what is
 * sent and stored. The post mock logs its calls in posts and answers as the server would, so a
 * click can be followed from the button through the request to supportDocument. Document signals
 * and the ask switch live outside the page and outlast a test, hence the reset after each one.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { byTestId, mount } from '../../mount.fixture';
import { applySupport, askSwitch, asksDocument, supportDocument } from '../asks';
import { Support } from './Support';

let posts: string[];

beforeEach(() => {
  posts = [];
  localStorage.clear();
  // Only an explicit supporter: false counts as switching off; a call without a body counts as on.
  // The answer mirrors the request: off gives due: true and supporter: false.
  vi.spyOn(api, 'post').mockImplementation((async (path: string, body?: { supporter?: boolean }) => {
    const on = body?.supporter !== false;
    posts.push(on ? path : `${path} off`);
    return { due: !on, supporter: on };
  }) as typeof api.post);
  vi.spyOn(api, 'get').mockResolvedValue({ rating: null });
});

afterEach(() => {
  vi.restoreAllMocks();
  supportDocument.value = null;
  asksDocument.value = null;
  askSwitch.on = false;
});

/**
 * Matches the whole text of a button within one group. A wrong name yields undefined, and the test
 * then fails at the click.
 */
const button = (group: string, name: string) =>
  [...byTestId(group).querySelectorAll('button')].find((b) => b.textContent === name)!;
/**
 * Reads the names meant for screen readers, which hold the full price in one string, unlike the
 * split-up visible one.
 */
const amounts = () => [...byTestId('support-tiers').querySelectorAll('.sr-only')].map((s) => s.textContent);

describe('the Support page', () => {
  it('"I already do" switches the reminder off on the server; "Yes, thank you" switches it on there again', async () => {
    applySupport({ due: true, supporter: false });
    mount(<Support />);
    act(() => byTestId('support-already').click());
    // Gives the mocked answer a turn to settle before the checks.
    await act(async () => Promise.resolve());
    expect(posts).toEqual(['support/supporter']);
    expect(byTestId('support-reminder').textContent).toBe('The reminder is off on this NAS.');
    expect(supportDocument.value).toEqual({ due: false, supporter: true });
    act(() => byTestId('support-already').click());
    await act(async () => Promise.resolve());
    expect(posts).toEqual(['support/supporter', 'support/supporter off']);
    expect(supportDocument.value).toEqual({ due: true, supporter: false });
    expect(byTestId('support-already').textContent).toBe('I already do');
    expect(byTestId('support-reminder').textContent).toBe(
      'Turns the reminder off on this NAS. The panel checks nothing.',
    );
  });

  it('shows every month in EUR as three cards and remembers the currency', () => {
    mount(<Support />);
    expect(amounts()).toEqual(['$5', '$12', '$25', '$60']);
    act(() => button('support-kind', 'Every month').click());
    act(() => button('support-currency', 'EUR').click());
    expect(amounts()).toEqual(['€3 / month', '€5 / month', '€10 / month']);
    expect(localStorage.getItem('velm_support_currency')).toBe('EUR');
    for (const link of byTestId('support-tiers').querySelectorAll('a')) {
      expect(link.getAttribute('rel')).toBe('noreferrer noopener');
      expect(link.hasAttribute('data-velm-payment')).toBe(true);
    }
  });

  // Relies on askSwitch.on being false, the state afterEach restores.
  it('has no rating card with the asks switched off', () => {
    mount(<Support />);
    expect(document.querySelector('[data-testid="your-rating"]')).toBeNull();
  });

  it.each([
    [null, 'Rate Velmora'],
    [{ stars: 4, text: 'Quick', topics: [], signer: null }, '★★★★★Change rating'],
    [{ stars: 9, text: '', topics: [], signer: null }, '★★★★★Change rating'],
  ])('with the asks switched on shows the rating %j', async (rating, text) => {
    // Has to be set before the mount, because the card fetches its rating in its first effect.
    vi.mocked(api.get).mockResolvedValue({ rating });
    askSwitch.on = true;
    mount(<Support />);
    // The answer passes through several promise steps before the card leaves its empty state; five
    // turns are enough for them here.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // textContent joins bright and muted stars: a rating of 4 gives 4 + 1, and 9 is held to 5 and
    // gives 5 + 0, so both rows read as five stars.
    expect(byTestId('your-rating').textContent).toContain(text);
  });
});
