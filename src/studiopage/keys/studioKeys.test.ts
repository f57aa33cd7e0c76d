// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { bindStudioKeys } from './studioKeys';

/**
 * Starts as an empty function so that it can be called before anything is bound.
 */
let stop: () => void = () => {};
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

/** Presses a key on the element; answers the commands run and whether the default was kept. */
function pressOn(html: string, key: string, code: string, audio = false, mods: KeyboardEventInit = {}) {
  // One test may press several times, so the earlier handler is unbound first. Left in place, an
  // audio handler could still prevent the default of a later film press and spoil the prevented
  // result.
  stop();
  document.body.innerHTML = html;
  const target = document.querySelector('[data-at]') ?? document.body;
  const ran: string[] = [];
  stop = bindStudioKeys((action) => ran.push(action), {
    allow: (action) => audio || action !== 'export',
    audio: () => audio,
  });
  // The event must bubble to reach a handler bound above the element, and must be cancelable or
  // defaultPrevented would stay false.
  const event = new KeyboardEvent('keydown', { key, code, bubbles: true, cancelable: true, ...mods });
  target.dispatchEvent(event);
  return { ran, prevented: event.defaultPrevented };
}

describe('the page key handler', () => {
  it.each([
    ['a range slider', '<input data-at type="range">', ['play']],
    ['a knob', '<div data-at role="slider" tabindex="0"></div>', ['play']],
    ['a text field', '<input data-at type="text">', []],
    ['a text area', '<textarea data-at></textarea>', []],
    ['a button', '<button data-at>Mute</button>', []],
    ['a button in a sheet', '<div role="dialog"><button data-at>Close</button></div>', []],
  ])('Space on %s', (_, html, ran) => {
    const result = pressOn(html, ' ', 'Space');
    expect(result.ran).toEqual(ran);
    // The default is prevented exactly when a command ran, so a refused key still types or presses
    // as usual.
    expect(result.prevented).toBe(ran.length > 0);
  });

  it('runs Q as the kind of the project asks and leaves a refused command alone', () => {
    expect(pressOn('', 'q', 'KeyQ').ran).toEqual(['trim-start']);
    expect(pressOn('', 'q', 'KeyQ', true).ran).toEqual(['loop']);
    const exportKeys = { ctrlKey: true, shiftKey: true };
    // Export is refused by the allow callback for films, and the browser then keeps the key.
    expect(pressOn('', 'E', 'KeyE', false, exportKeys)).toEqual({ ran: [], prevented: false });
    expect(pressOn('', 'E', 'KeyE', true, exportKeys).ran).toEqual(['export']);
  });

  it('stops listening when told', () => {
    const { ran } = pressOn('', ' ', 'Space');
    stop();
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', code: 'Space', bubbles: true }));
    // The handler pushes into this same array, so a listener still bound would have added a second
    // play.
    expect(ran).toEqual(['play']);
  });
});
