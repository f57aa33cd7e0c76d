// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { keepTabInside, tabStops } from './focus';

/**
 * The element has to be attached to the page: isShown refuses a disconnected one, so there would
 * be no stops.
 */
function windowWith(html: string): HTMLElement {
  const win = document.createElement('div');
  win.innerHTML = html;
  document.body.append(win);
  return win;
}

/**
 * Calls the trap directly, so `defaultPrevented` tells whether it moved the focus itself or left
 * that to the browser.
 */
const tab = (win: Element, shiftKey = false) => {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, cancelable: true });
  keepTabInside(event, win);
  return event;
};

afterEach(() => {
  document.body.innerHTML = '';
});

describe('tab stops', () => {
  it('leaves out what Tab never stops on', () => {
    const win = windowWith(
      `<button id="a">A</button><button disabled>off</button><input type="hidden"><button tabindex="-1">skip</button>
       <div hidden><button>hidden</button></div><div inert><a href="/">inert</a></div>
       <summary id="b">More</summary><a id="c" href="/x">x</a><a>no address</a><div tabindex="0" id="d"></div>`,
    );
    // The link without an address already fails the selector; the disabled, hidden, inert and
    // tabindex -1 elements match it and are filtered out.
    expect(tabStops(win).map((el) => el.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('the Tab trap', () => {
  const html = '<button id="first">1</button><button id="middle">2</button><button id="last">3</button>';

  it.each([
    ['Tab on the last', 'last', false, 'first'],
    ['Shift+Tab on the first', 'first', true, 'last'],
    ['Tab from outside the stops', 'outside', false, 'first'],
    ['Shift+Tab from outside the stops', 'outside', true, 'last'],
    ['Tab between stops', 'middle', false, null],
    ['Shift+Tab between stops', 'middle', true, null],
  ])('%s', (_, from, shift, to) => {
    const win = windowWith(html);
    // A button of another window: its index among the stops is -1, so Tab goes to the first stop
    // and Shift+Tab to the last.
    const outside = windowWith('<button id="outside">away</button>');
    (win.querySelector<HTMLElement>(`#${from}`) ?? outside.querySelector<HTMLElement>(`#${from}`))!.focus();
    const event = tab(win, shift);
    expect(event.defaultPrevented).toBe(to !== null);
    // With null the focus stays where it was, as a made-up key event moves nothing by itself.
    expect(document.activeElement?.id).toBe(to ?? from);
  });

  it('does nothing in a window without stops', () => {
    expect(tab(windowWith('<p>text</p>')).defaultPrevented).toBe(false);
  });
});
