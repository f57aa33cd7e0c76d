/*
 * Checks the place list through the real DOM: which focus calls its rows send, which row is
 * marked, and how the cities open and close. The tests mount the list with one shared swarm
 * answer, and a mock stands in for the owner of the focus.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';
import { PlaceList } from './PlaceList';
import { swarmAnswer } from './swarm.fixture';

const answer = swarmAnswer();

/**
 * Focus stays what the test passed in, since the mock does not feed it back into the list.
 */
function setUp(focus: string | null = null) {
  const onFocus = vi.fn();
  mount(<PlaceList s={answer.summary} places={answer.places} focus={focus} onFocus={onFocus} />);
  return onFocus;
}

/**
 * Found by aria-expanded, not by its text, because the text changes when the list opens.
 */
const toggle = () => [...document.querySelectorAll<HTMLButtonElement>('button[aria-expanded]')][0] ?? null;

describe('PlaceList', () => {
  it('focuses a country while the pointer or the keyboard is on it', () => {
    const onFocus = setUp();
    const germany = byLabel('Peers by country')?.querySelector('button') as HTMLButtonElement;
    act(() => {
      germany.dispatchEvent(new MouseEvent('mouseenter'));
      germany.dispatchEvent(new MouseEvent('mouseleave'));
      // Moved by the keyboard: with preact/compat loaded anywhere in the page, its focus
      // handlers listen for focusin and focusout, which a real focus change sends too.
      germany.focus();
      germany.blur();
    });
    click(germany);
    // Two pairs come from the pointer and the keyboard. The last 'de' is the click, which is not
    // followed by a null.
    expect(onFocus.mock.calls).toEqual([['de'], [null], ['de'], [null], ['de']]);
  });

  it('shades the focused row, and keeps the local network a plain row', () => {
    setUp('fr');
    const list = byLabel('Peers by country') as HTMLElement;
    expect(
      [...list.querySelectorAll('button')].map((b) => [b.textContent, b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['DEGermany · Berlin7', 'false'],
      ['FRFrance · Paris3', 'true'],
    ]);
    // The local network is missing from the buttons above but present in the text, so it is a row
    // without a button.
    expect(list.textContent).toContain('local network2');
  });

  it('opens every country with its cities and closes again', () => {
    setUp();
    expect(toggle()?.textContent).toBe('All places');
    click(toggle());
    expect(toggle()?.getAttribute('aria-expanded')).toBe('true');
    const cities = [...document.querySelectorAll('[aria-label="Peers by city"]')].map((ul) => ul.textContent);
    // The cities of a country add up to its own count: Berlin's 4 and the other 3 make Germany's
    // 7.
    expect(cities).toEqual(['Berlin4Other places3', 'Paris3']);
    click(toggle());
    expect(toggle()?.textContent).toBe('All places');
    expect(document.querySelector('[aria-label="Peers by city"]')).toBeNull();
  });
});
