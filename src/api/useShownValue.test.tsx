/*
 * Checks that a component drawing a signal through the hook stops rendering while the document
 * says it is hidden, and catches up when it shows again. Visibility is faked on the document
 * itself, and signal writes run inside `act`, so effects and renders are flushed before each
 * check.
 */
import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '../mount.fixture';
import { useShownValue } from './useShownValue';

function setPageHidden(hidden: boolean): void {
  act(() => {
    // Set before the event goes out, because the listener in visibility.ts reads `visibilityState`
    // afresh when it fires.
    Object.defineProperty(document, 'visibilityState', {
      value: hidden ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

afterEach(() => setPageHidden(false));

describe('useShownValue', () => {
  it('draws each new value while the page shows, none while it is hidden, and the latest when it shows again', () => {
    const source = signal(1);
    let renders = 0;
    function Figure() {
      renders++;
      return <output>{useShownValue(source)}</output>;
    }
    const root = mount(<Figure />);
    const shown = () => root.querySelector('output')?.textContent;
    expect(shown()).toBe('1');
    act(() => {
      source.value = 2;
    });
    expect(shown()).toBe('2');
    setPageHidden(true);
    // The count is compared as well as the text: a needless render drawing the old 2 again would
    // pass the text check.
    const hiddenAt = renders;
    act(() => {
      source.value = 3;
    });
    act(() => {
      source.value = 4;
    });
    expect(renders).toBe(hiddenAt);
    expect(shown()).toBe('2');
    setPageHidden(false);
    expect(shown()).toBe('4');
  });
});
