/*
 * Mounts a small scene and checks what the player shows under reduced motion and how it waits for
 * a stage with a width. The browser features it relies on are stubbed, so each test decides the
 * motion preference and the moment of a resize.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../../mount.fixture';
import { ScenePlayer } from './ScenePlayer';

function scene() {
  return mount(
    <ScenePlayer mark="A99" end={1000} caption="Caption" alt="A drawing" steps={['First.', 'Second.']} run={(t) => t.show('part', 100)}>
      <span data-s="part">part</span>
    </ScenePlayer>,
  );
}

const control = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('button');

function preferReducedMotion(on: boolean) {
  // Only queries that contain 'reduce' can match. The listeners do nothing, so the preference
  // stays fixed for the whole test.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
}

// Without this, one test's stubs would leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('ScenePlayer', () => {
  it('under reduced motion tells the steps in words and offers no control', () => {
    preferReducedMotion(true);
    const root = scene();
    expect([...root.querySelectorAll('[data-testid="welcome-steps"] li')].map((li) => li.textContent)).toEqual(['First.', 'Second.']);
    expect(control(root)).toBeNull();
    expect(root.textContent).toContain('Demonstration. Nothing changes on your NAS.');
  });

  it('plays nothing on a stage with no width, and shows the last frame once the width grows past 12 px', () => {
    preferReducedMotion(false);
    let resized: () => void = () => {};
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          // Keeps the player's callback, so the test can report a resize by hand.
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    const root = scene();
    expect(root.querySelector('[data-scene="A99"]')).not.toBeNull();
    expect(control(root)?.textContent).toBe('Pause');
    const stage = root.querySelector('[role="img"]') as HTMLElement;
    // Has to be configurable, because the width is defined again as 300 below and a second
    // definition would otherwise throw.
    Object.defineProperty(stage, 'clientWidth', { configurable: true, value: 12 });
    act(() => resized());
    expect(control(root)?.textContent).toBe('Pause');
    Object.defineProperty(stage, 'clientWidth', { configurable: true, value: 300 });
    act(() => resized());
    expect(control(root)?.textContent).toBe('Show again');
  });
});
